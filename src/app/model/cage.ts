import { Any, JsonObject, JsonProperty } from 'json2typescript';
import { StringNumberConverter } from './converters';
import { dataListOf } from './data-list';

/** A building (stairwell) of a residence. */
@JsonObject('Cage')
export class Cage {
  @JsonProperty('id', StringNumberConverter) id?: number = undefined;
  @JsonProperty('nom', Any) nom?: string = undefined;
  @JsonProperty('type', Any) type?: string = undefined;
  @JsonProperty('code', Any) code?: string = undefined;
  @JsonProperty('idres', StringNumberConverter) idres?: number = undefined;
  @JsonProperty('pere', Any) pere?: string = undefined;
  /** The name of its residence. */
  @JsonProperty('residence', Any) residence?: string = undefined;
}

export const CageDataList = dataListOf(Cage, 'CageDataList');
export type CageDataList = InstanceType<typeof CageDataList>;
