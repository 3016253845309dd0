import { JsonObject, JsonProperty } from 'json2typescript';
import { AccessShort } from './acces';
import { StringNumberConverter, StringTextConverter } from './converters';
import { dataListOf } from './data-list';
import { listOf } from './model-mapper';

/** A keypad code of an entrance. `code` stays a text, so that leading zeros are kept. */
@JsonObject('Keypad')
export class Keypad {
  @JsonProperty('id', StringNumberConverter) id?: number = undefined;
  /** The entrance on which the code was created. */
  @JsonProperty('idacces', StringNumberConverter) idaccess?: number = undefined;
  @JsonProperty('code', StringTextConverter) code?: string = undefined;
  @JsonProperty('commentaire', StringTextConverter) coments?: string = undefined;
  /** -1 for no time slot. */
  @JsonProperty('idplage', StringNumberConverter) idplage?: number = undefined;
  /** The entrances that the code opens; no value when the reply leaves it out. */
  @JsonProperty('access', listOf(AccessShort)) access?: AccessShort[] = [];
}

/** The codes of one entrance, in one reply; its paging fields are not read. */
export const KeypadDataList = dataListOf(Keypad, 'KeypadDataList');
export type KeypadDataList = InstanceType<typeof KeypadDataList>;

/** The fields of a code as they are posted: a `Keypad` without its entrances. */
@JsonObject('AddKeypad')
export class AddKeypad {
  @JsonProperty('id', StringNumberConverter) id?: number = undefined;
  @JsonProperty('idacces', StringNumberConverter) idaccess?: number = undefined;
  @JsonProperty('code', StringTextConverter) code?: string = undefined;
  @JsonProperty('commentaire', StringTextConverter) coments?: string = undefined;
  @JsonProperty('idplage', StringNumberConverter) idplage?: number = undefined;

  static from(keypad: Keypad): AddKeypad {
    const { id, idaccess, code, coments, idplage } = keypad;
    return Object.assign(new AddKeypad(), { id, idaccess, code, coments, idplage });
  }
}
