import { JsonObject, JsonProperty } from 'json2typescript';
import { StringBooleanConverter, StringNumberConverter, StringTextConverter } from './converters';
import { dataListOf } from './data-list';

/** A resident record of an apartment. */
@JsonObject('Fiche')
export class Fiche {
  /** No value while the record is not yet added. */
  @JsonProperty('id', StringNumberConverter) id?: number = undefined;
  @JsonProperty('idappart', StringNumberConverter) idappart?: number = undefined;
  @JsonProperty('nom', StringTextConverter) nom?: string = undefined;
  /** Shown and entered as the username. */
  @JsonProperty('prenom', StringTextConverter) prenom?: string = undefined;
  @JsonProperty('telp', StringTextConverter) telp?: string = undefined;
  /** Left out of the request while it has no value. */
  @JsonProperty('tels', StringTextConverter) tels?: string = undefined;
  @JsonProperty('video', StringBooleanConverter) video = false;
  @JsonProperty('videos', StringBooleanConverter) videos = false;
  // The call settings below belong to the service: read as they come, never sent back.
  nappel?: unknown = undefined;
  modeaff?: unknown = undefined;
  groupe?: unknown = undefined;
  idplage?: unknown = undefined;
}

export const FicheDataList = dataListOf(Fiche, 'FicheDataList');
export type FicheDataList = InstanceType<typeof FicheDataList>;
