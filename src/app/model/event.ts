import { JsonObject, JsonProperty } from 'json2typescript';
import { StringNumberConverter, StringTextConverter } from './converters';
import { dataListOf } from './data-list';

/** One event of an entrance's log. */
@JsonObject('EventModel')
export class EventModel {
  @JsonProperty('id', StringNumberConverter) id?: number = undefined;
  /** The day written dd/MM/yy, a blank, then the time of day; shown as received. */
  @JsonProperty('when', StringTextConverter) when?: string = undefined;
  @JsonProperty('information', StringTextConverter) information?: string = undefined;
  /** In seconds. */
  @JsonProperty('during', StringTextConverter) during?: string = undefined;
  /** The element type's shortcut. */
  @JsonProperty('object', StringTextConverter) object?: string = undefined;
  /** "open", "close" or "error", which counts as "close". */
  @JsonProperty('open', StringTextConverter) open?: string = undefined;
  @JsonProperty('subject', StringTextConverter) subject?: string = undefined;
}

export const EventModelDataList = dataListOf(EventModel, 'EventModelDataList');
export type EventModelDataList = InstanceType<typeof EventModelDataList>;
