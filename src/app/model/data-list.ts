import { Any, JsonObject, JsonProperty } from 'json2typescript';
import { StringNumberConverter } from './converters';
import { listOf, ModelClass } from './model-mapper';

/** The base of every paged list reply. */
@JsonObject('DataList')
export class DataList<T = unknown> {
  @JsonProperty('_page', StringNumberConverter) _page?: number = undefined;
  @JsonProperty('_count', StringNumberConverter) _count?: number = undefined;
  @JsonProperty('_pages', StringNumberConverter) _pages?: number = undefined;
  @JsonProperty('list', Any) list?: T[] = undefined;
}

/** The paged list type of one record type. */
export function dataListOf<T extends object>(item: ModelClass<T>, name: string): ModelClass<DataList<T>> {
  @JsonObject(name)
  class ItemDataList extends DataList<T> {
    @JsonProperty('list', listOf(item)) override list?: T[] = undefined;
  }
  return ItemDataList;
}
