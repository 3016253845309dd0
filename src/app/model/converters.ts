import { JsonConverter, JsonCustomConvert } from 'json2typescript';
import dayjs from 'dayjs/esm';
import customParseFormat from 'dayjs/esm/plugin/customParseFormat';

dayjs.extend(customParseFormat);

/** The service sends every value as text; a missing or null member, or an empty text, is no value. */
function isNone(value: unknown): value is null | undefined | '' {
  return value === undefined || value === null || value === '';
}

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

@JsonConverter
export class StringNumberConverter implements JsonCustomConvert<number | undefined> {
  deserialize(value: unknown): number | undefined {
    if (typeof value === 'number') return value;
    if (isNone(value)) return undefined;
    const text = String(value).trim();
    if (text === '') return undefined;
    return DECIMAL.test(text) ? Number(text) : NaN;
  }

  /** No value stays no value, so that the field is left out of the request. */
  serialize(value: number | undefined | null): string | undefined {
    return value === undefined || value === null ? undefined : String(value);
  }
}

@JsonConverter
export class StringBooleanConverter implements JsonCustomConvert<boolean> {
  deserialize(value: unknown): boolean {
    return value === '1';
  }

  serialize(value: boolean | undefined | null): string {
    return value === true ? '1' : '0';
  }
}

const DATE_PATTERN = 'YYYY-MM-DD';
const DATE_TIME_PATTERN = 'YYYY-MM-DD HH:mm:ss';

/** Dates travel as local calendar dates; "0000-00-00" and impossible days are no date. */
@JsonConverter
export class StringDateConverter implements JsonCustomConvert<Date | undefined> {
  deserialize(value: unknown): Date | undefined {
    if (typeof value !== 'string') return undefined;
    const pattern = value.length > DATE_PATTERN.length ? DATE_TIME_PATTERN : DATE_PATTERN;
    const parsed = dayjs(value, pattern, true);
    return parsed.isValid() ? parsed.toDate() : undefined;
  }

  serialize(value: Date | undefined | null): string {
    return value instanceof Date && !isNaN(value.getTime())
      ? dayjs(value).format(DATE_PATTERN)
      : '0000-00-00';
  }
}

/**
 * A text field. The service means to send text, but a member that came as a number is shown as its
 * digits, and one that came as an object, a list or a boolean holds nothing: a screen draws what it
 * can rather than failing on one odd field. A text goes back unchanged, the empty one included.
 */
@JsonConverter
export class StringTextConverter implements JsonCustomConvert<string | undefined> {
  deserialize(value: unknown): string | undefined {
    if (typeof value === 'string') return value;
    return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
  }

  serialize(value: string | undefined | null): string | undefined {
    return value ?? undefined;
  }
}

const NO_TIME = '00:00';

@JsonConverter
export class StringTimeConverter implements JsonCustomConvert<string | undefined> {
  deserialize(value: unknown): string | undefined {
    if (isNone(value) || value === NO_TIME) return undefined;
    return String(value);
  }

  serialize(value: string | undefined | null): string {
    return isNone(value) ? NO_TIME : value;
  }
}

/** A picture name of the service becomes the app's own image file; it is never sent back. */
@JsonConverter
export class StringImageNameConverter implements JsonCustomConvert<string | undefined> {
  deserialize(value: unknown): string | undefined {
    return isNone(value) ? undefined : `${String(value)}_little.png`;
  }

  serialize(): undefined {
    return undefined;
  }
}
