import { JsonObject, JsonProperty } from 'json2typescript';
import { StringNumberConverter, StringTextConverter } from './converters';

/** The update state of one central unit. */
@JsonObject('Central')
export class Central {
  @JsonProperty('idcentrale', StringNumberConverter) id?: number = undefined;
  /** As a rule one of "ok", "inprogress", "needupdate" and "error". */
  @JsonProperty('maj', StringTextConverter) maj?: string = undefined;
}
