import { JsonObject, JsonProperty } from 'json2typescript';
import { StringNumberConverter, StringTextConverter } from './converters';
import { dataListOf } from './data-list';

/** An access profile of a residence; every credential names one in `idautoris`. */
@JsonObject('Autorisation')
export class Autorisation {
  @JsonProperty('id', StringNumberConverter) id?: number = undefined;
  @JsonProperty('nom', StringTextConverter) nom?: string = undefined;
  /** The service's own; never shown or sent. */
  @JsonProperty('btn', StringTextConverter) btn?: string = undefined;
}

export const AutorisationDataList = dataListOf(Autorisation, 'AutorisationDataList');
export type AutorisationDataList = InstanceType<typeof AutorisationDataList>;
