import { JsonObject, JsonProperty } from 'json2typescript';
import { StringNumberConverter, StringTextConverter } from './converters';
import { dataListOf } from './data-list';

/** An apartment of a building. The last six fields are carried and sent back unchanged. */
@JsonObject('Apartment')
export class Apartment {
  /** No value while the apartment is not yet added. */
  @JsonProperty('id', StringNumberConverter) id?: number = undefined;
  @JsonProperty('idcage', StringNumberConverter) idcage?: number = undefined;
  @JsonProperty('nom', StringTextConverter) nom?: string = undefined;
  /** Below 0 a basement level, 0 the ground floor, 1 to 30 the upper floors. */
  @JsonProperty('etage', StringNumberConverter) etage?: number = undefined;
  @JsonProperty('type', StringNumberConverter) type?: number = undefined;
  @JsonProperty('comments', StringTextConverter) comments?: string = undefined;
  @JsonProperty('ghost', StringTextConverter) ghost?: string = undefined;
  @JsonProperty('bal', StringTextConverter) bal?: string = undefined;
  @JsonProperty('liberale', StringTextConverter) liberale?: string = undefined;
  @JsonProperty('idplgliberale', StringTextConverter) idplgliberale?: string = undefined;
  @JsonProperty('loc', StringTextConverter) loc?: string = undefined;
  @JsonProperty('modif', StringTextConverter) modif?: string = undefined;
}

export const ApartmentDataList = dataListOf(Apartment, 'ApartmentDataList');
export type ApartmentDataList = InstanceType<typeof ApartmentDataList>;
