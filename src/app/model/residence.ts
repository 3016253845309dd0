import { JsonObject, JsonProperty } from 'json2typescript';
import { StringNumberConverter, StringTextConverter } from './converters';
import { dataListOf } from './data-list';

/** A residence (site). */
@JsonObject('Residence')
export class Residence {
  @JsonProperty('id', StringNumberConverter) id?: number = undefined;
  @JsonProperty('nom', StringTextConverter) nom?: string = undefined;
  /** Postal address, possibly several lines. */
  @JsonProperty('adresse', StringTextConverter) adresse?: string = undefined;
  /** Its kind: one of the `ResidentType` codes, kept as it came. */
  @JsonProperty('simple', StringTextConverter) simple?: string = undefined;
  /** Carried and sent back as it came. */
  @JsonProperty('liberale', StringTextConverter) liberale?: string = undefined;
}

export const ResidenceDataList = dataListOf(Residence, 'ResidenceDataList');
export type ResidenceDataList = InstanceType<typeof ResidenceDataList>;
