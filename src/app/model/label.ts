import { JsonObject, JsonProperty } from 'json2typescript';
import { StringNumberConverter, StringTextConverter } from './converters';
import { dataListOf } from './data-list';

/** An e-paper name label of an apartment's letterbox. */
@JsonObject('Label')
export class Label {
  /** No value for a label that is being added. */
  @JsonProperty('id', StringNumberConverter) id?: number = undefined;
  /** The id of the central unit that serves it. */
  @JsonProperty('centrale_id', StringNumberConverter) centraleId?: number = undefined;
  /** Its model and alignment as one number, 11 to 19. */
  @JsonProperty('epaper_tmpl_id', StringNumberConverter) epaperTmpId?: number = undefined;
  /** Ten characters once complete. */
  @JsonProperty('serial', StringTextConverter) serial?: string = undefined;
  /** 1 text typed by the user, 2 a resident record. */
  @JsonProperty('mode_id', StringNumberConverter) modeId?: number = undefined;
  /** 0 for typed text, else the id of the resident record it shows. */
  @JsonProperty('element_id', StringNumberConverter) elementId?: number = undefined;
  @JsonProperty('appart_id', StringNumberConverter) appartId?: number = undefined;
  @JsonProperty('line1', StringTextConverter) line1?: string = undefined;
  @JsonProperty('line2', StringTextConverter) line2?: string = undefined;
  /** An empty text when the label shows no third line. */
  @JsonProperty('line3', StringTextConverter) line3?: string = undefined;
}

export const LabelDataList = dataListOf(Label, 'LabelDataList');
export type LabelDataList = InstanceType<typeof LabelDataList>;

/** One label as `epaper/<id>` sends it, read as it comes. */
/** A label template as the service describes it, read as it comes. */
export interface EpaperTemplateDetail {
  /** The first entry's `max_characters` is the most characters a line of the template may hold. */
  text?: { max_characters?: string | number | null }[] | null;
}

export interface LabelDetail {
  centrale_id?: string | number | null;
  epaper_tmpl_id?: string | number | null;
  line1?: string | null;
  line2?: string | null;
  line3?: string | null;
  /** The first entry's `element_id` is the resident record shown, "0" for typed text. */
  elements?: { element_id?: string | number | null }[] | null;
}
