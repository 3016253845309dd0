import { Any, JsonObject, JsonProperty } from 'json2typescript';
import { StringNumberConverter } from './converters';
import { dataListOf } from './data-list';

/** An apartment of a building. The last six fields are carried and sent back unchanged. */
@JsonObject('Apartment')
export class Apartment {
  /** No value while the apartment is not yet added. */
  @JsonProperty('id', StringNumberConverter) id?: number = undefined;
  @JsonProperty('idcage', StringNumberConverter) idcage?: number = undefined;
  @JsonProperty('nom', Any) nom?: string = undefined;
  /** Below 0 a basement level, 0 the ground floor, 1 to 30 the upper floors. */
  @JsonProperty('etage', StringNumberConverter) etage?: number = undefined;
  @JsonProperty('type', StringNumberConverter) type?: number = undefined;
  @JsonProperty('comments', Any) comments?: string = undefined;
  @JsonProperty('ghost', Any) ghost?: string = undefined;
  @JsonProperty('bal', Any) bal?: string = undefined;
  @JsonProperty('liberale', Any) liberale?: string = undefined;
  @JsonProperty('idplgliberale', Any) idplgliberale?: string = undefined;
  @JsonProperty('loc', Any) loc?: string = undefined;
  @JsonProperty('modif', Any) modif?: string = undefined;
}

export const ApartmentDataList = dataListOf(Apartment, 'ApartmentDataList');
export type ApartmentDataList = InstanceType<typeof ApartmentDataList>;
