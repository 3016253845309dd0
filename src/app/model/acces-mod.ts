import { Any, JsonObject, JsonProperty } from 'json2typescript';
import { StringNumberConverter } from './converters';

export type AccesModSet = 'add' | 'del';

/** One membership change: grant ("add") or withdraw ("del") the entrance, residence or building `id`. */
@JsonObject('AccesMod')
export class AccesMod {
  @JsonProperty('id', StringNumberConverter) id: number;
  @JsonProperty('set', Any) set: AccesModSet;

  constructor(id: number = 0, set: AccesModSet = 'add') {
    this.id = id;
    this.set = set;
  }
}

/** A change list; the service leaves every membership that the list does not name as it is. */
@JsonObject('ModAccesParam')
export class ModAccesParam {
  @JsonProperty('mode', Any) mode = 'set';
  @JsonProperty('list', Any) list: AccesMod[] = [];

  /**
   * The JSON body as posted. Built by hand: the mapper would turn the ids into texts, and the
   * service takes only numbers.
   */
  toBody(): { mode: string; list: { id: number; set: AccesModSet }[] } {
    return { mode: this.mode, list: this.list.map(({ id, set }) => ({ id: Number(id), set })) };
  }
}
