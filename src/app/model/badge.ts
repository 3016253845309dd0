import { JsonObject, JsonProperty } from 'json2typescript';
import {
  StringDateConverter,
  StringImageNameConverter,
  StringNumberConverter,
  StringTextConverter,
} from './converters';
import { dataListOf } from './data-list';

/** The `type` of a mobile key; any other value (none included) is a key fob or a remote control. */
export const MOBILE_KEY_TYPE = -1;

/** A credential: a key fob, a remote control or a mobile key. The field order is the wire order. */
@JsonObject('Badge')
export class Badge {
  /** No value while the credential is not yet added. */
  @JsonProperty('id', StringNumberConverter) id?: number = undefined;
  @JsonProperty('idres', StringNumberConverter) idres?: number = undefined;
  /** No value for a credential added to a basic residence without choosing an apartment. */
  @JsonProperty('idappart', StringNumberConverter) idappart?: number = undefined;
  /** The engraved serial number, or a mobile key's phone number: a text, leading zeros kept. */
  @JsonProperty('serialgrave', StringTextConverter) serialgrave?: string = undefined;
  /** -1 for a mobile key; the service's own code otherwise, sent back as it came. */
  @JsonProperty('type', StringNumberConverter) type?: number = undefined;
  /** No value when the credential has no deactivation date (sent as "0000-00-00"). */
  @JsonProperty('dateend', StringDateConverter) dateend?: Date = undefined;
  @JsonProperty('idautoris', StringNumberConverter) idautoris?: number = undefined;
  /** -1 when no time slot applies; the empty text when one applies but none was chosen (sent empty). */
  @JsonProperty('idplage', StringNumberConverter) idplage?: number | '' = undefined;
  @JsonProperty('comments', StringTextConverter) comments?: string = undefined;
  /** The picture file under `assets/icon/badge/`; never sent. */
  @JsonProperty('img', StringImageNameConverter) img?: string = undefined;
  /** A colour word, shown through the catalogues. */
  @JsonProperty('tagcolor', StringTextConverter) tagcolor?: string = undefined;
}

export function isMobileKey(badge: Badge | undefined): boolean {
  return badge?.type === MOBILE_KEY_TYPE;
}

export const BadgeDataList = dataListOf(Badge, 'BadgeDataList');
export type BadgeDataList = InstanceType<typeof BadgeDataList>;
