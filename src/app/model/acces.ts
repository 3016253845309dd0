import { JsonObject, JsonProperty } from 'json2typescript';
import { StringImageNameConverter, StringNumberConverter, StringTextConverter } from './converters';
import { dataListOf } from './data-list';

/** An entrance of a residence. Field order is the order in which an update sends them. */
@JsonObject('Acces')
export class Acces {
  @JsonProperty('id', StringNumberConverter) id?: number = undefined;
  @JsonProperty('idres', StringNumberConverter) idres?: number = undefined;
  @JsonProperty('idcag', StringNumberConverter) idcag?: number = undefined;
  /** The name of its residence. */
  @JsonProperty('residence', StringTextConverter) residence?: string = undefined;
  @JsonProperty('nom', StringTextConverter) nom?: string = undefined;
  // Carried unchanged back to the service.
  @JsonProperty('idmatos', StringTextConverter) idmatos?: string = undefined;
  @JsonProperty('lect', StringTextConverter) lect?: string = undefined;
  @JsonProperty('hf', StringTextConverter) hf?: string = undefined;
  /** "1" when the entrance has a keypad. */
  @JsonProperty('clav', StringTextConverter) clav?: string = undefined;
  /** "1" read-only, "0" open to changes. */
  @JsonProperty('rw', StringTextConverter) rw?: string = undefined;
  @JsonProperty('vigik', StringTextConverter) vigik?: string = undefined;
  @JsonProperty('code', StringTextConverter) code?: string = undefined;
  /** The free-access time slot; -1 for none. */
  @JsonProperty('idplage', StringNumberConverter) idplage?: number = undefined;
  /** The app's picture file under `assets/icon/acces/`; never sent. */
  @JsonProperty('imgpicto', StringImageNameConverter) imgpicto?: string = undefined;
}

export const AccesDataList = dataListOf(Acces, 'AccesDataList');
export type AccesDataList = InstanceType<typeof AccesDataList>;

/** An entrance as another record names it. */
@JsonObject('AccessShort')
export class AccessShort {
  @JsonProperty('id', StringNumberConverter) id?: number = undefined;
  @JsonProperty('nom', StringTextConverter) nom?: string = undefined;
}

/** An entrance linked to another one through a central unit. */
@JsonObject('AccesLink')
export class AccesLink {
  @JsonProperty('access_id', StringNumberConverter) id?: number = undefined;
  @JsonProperty('res_id', StringNumberConverter) idres?: number = undefined;
  @JsonProperty('access_name', StringTextConverter) nom?: string = undefined;
  @JsonProperty('connector', StringNumberConverter) connector?: number = undefined;
  /** The central unit that links it. */
  @JsonProperty('centrale_id', StringNumberConverter) idcentrale?: number = undefined;
}

export const AccesLinkDataList = dataListOf(AccesLink, 'AccesLinkDataList');
export type AccesLinkDataList = InstanceType<typeof AccesLinkDataList>;

/** Pictures the app holds, by the service's picture name. */
export const ACCES_PICTURES = [
  'audio_intercom',
  'board',
  'eject',
  'hf',
  'intercom',
  'key_safe',
  'keypad',
  'proximity_reader',
] as const;
