import { Any, JsonObject, JsonProperty } from 'json2typescript';
import { StringNumberConverter } from './converters';
import { dataListOf } from './data-list';

/** One event of an entrance's log. */
@JsonObject('EventModel')
export class EventModel {
  @JsonProperty('id', StringNumberConverter) id?: number = undefined;
  /** The day written dd/MM/yy, a blank, then the time of day; shown as received. */
  @JsonProperty('when', Any) when?: string = undefined;
  @JsonProperty('information', Any) information?: string = undefined;
  /** In seconds. */
  @JsonProperty('during', Any) during?: string = undefined;
  /** The element type's shortcut. */
  @JsonProperty('object', Any) object?: string = undefined;
  /** "open", "close" or "error", which counts as "close". */
  @JsonProperty('open', Any) open?: string = undefined;
  @JsonProperty('subject', Any) subject?: string = undefined;
}

export const EventModelDataList = dataListOf(EventModel, 'EventModelDataList');
export type EventModelDataList = InstanceType<typeof EventModelDataList>;
