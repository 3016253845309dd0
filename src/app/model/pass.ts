import { JsonObject, JsonProperty } from 'json2typescript';
import { StringDateConverter, StringNumberConverter, StringTextConverter } from './converters';
import { dataListOf } from './data-list';

/** The `type` of a mobile master key; any other value is a key fob or remote control. */
export const MOBILE_PASS_TYPE = -1;

/**
 * A master key of the account. Fields are sent in this order; the ones the app neither shows nor
 * changes travel back as they came, and into a duplicate.
 */
@JsonObject('Pass')
export class Pass {
  /** No value until the key is added; a higher id is a more recently created key. */
  @JsonProperty('id', StringNumberConverter) id?: number = undefined;
  @JsonProperty('nom', StringTextConverter) nom?: string = undefined;
  @JsonProperty('categorie', StringTextConverter) categorie?: string = undefined;
  @JsonProperty('categorie_name', StringTextConverter) categorieName?: string = undefined;
  /** The engraved serial number, or the phone number of a mobile key. */
  @JsonProperty('serialgrave', StringTextConverter) serialgrave?: string = undefined;
  @JsonProperty('serialflash', StringTextConverter) serialflash?: string = undefined;
  @JsonProperty('serialtag', StringTextConverter) serialtag?: string = undefined;
  @JsonProperty('type', StringNumberConverter) type?: number = undefined;
  @JsonProperty('couleur', StringTextConverter) couleur?: string = undefined;
  @JsonProperty('hf', StringTextConverter) hf?: string = undefined;
  @JsonProperty('apb', StringTextConverter) apb?: string = undefined;
  @JsonProperty('code', StringTextConverter) code?: string = undefined;
  @JsonProperty('indice', StringTextConverter) indice?: string = undefined;
  @JsonProperty('etat', StringTextConverter) etat?: string = undefined;
  /** The deactivation date; no value means none. */
  @JsonProperty('dateend', StringDateConverter) dateend?: Date = undefined;
  @JsonProperty('mode', StringTextConverter) mode?: string = undefined;
  /** -1 means no time slot. */
  @JsonProperty('idplage', StringNumberConverter) idplage?: number = undefined;
}

export const PassDataList = dataListOf(Pass, 'PassDataList');
export type PassDataList = InstanceType<typeof PassDataList>;

/** A mobile master key as the `passmobil` resource takes it: the resource itself marks it mobile. */
@JsonObject('Passmobil')
export class Passmobil {
  @JsonProperty('categorie', StringTextConverter) categorie?: string = undefined;
  @JsonProperty('dateend', StringDateConverter) dateend?: Date = undefined;
  @JsonProperty('etat', StringTextConverter) etat?: string = undefined;
  @JsonProperty('id', StringNumberConverter) id?: number = undefined;
  /** The app never gives it a value, so it is never sent. */
  @JsonProperty('idgest', StringTextConverter) idgest?: string = undefined;
  @JsonProperty('idplage', StringNumberConverter) idplage?: number = undefined;
  @JsonProperty('mode', StringTextConverter) mode?: string = undefined;
  @JsonProperty('nom', StringTextConverter) nom?: string = undefined;
  /** The phone number: the `serialgrave` of the key. */
  @JsonProperty('tel', StringTextConverter) tel?: string = undefined;
}

/** A value worth copying into a new record: neither absent, an empty text nor 0. */
export function isFilled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

/** Copies each named field that `from` fills onto `to`. */
export function copyFilled<S extends object, T extends object>(
  to: T,
  from: S,
  names: readonly (keyof S & keyof T)[],
): T {
  for (const name of names) {
    if (isFilled(from[name])) to[name] = from[name] as unknown as T[typeof name];
  }
  return to;
}
