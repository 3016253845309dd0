/*
 * Fixes how each converter reads wire values and writes them back, mostly as tables of input and
 * expected result. The converters differ most on missing input: numbers, dates and times read the
 * empty text as undefined, booleans read it as false, and texts keep it. Dates and times also have
 * an all-zero text that stands for no value. The date tests run once per time zone by changing TZ,
 * which they restore afterwards.
 */
import {
  StringBooleanConverter,
  StringDateConverter,
  StringImageNameConverter,
  StringNumberConverter,
  StringTextConverter,
  StringTimeConverter,
} from './converters';

/** Node re-reads TZ on every change; the dates must come out the same wherever the phone is. */
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;

describe('StringNumberConverter', () => {
  const converter = new StringNumberConverter();

  // The whole text must be numeric: "12abc" gives NaN, where parseInt would give 12. The empty
  // text gives undefined, where Number would give 0. toBe treats NaN as equal to itself, so those
  // rows can match.
  it.each<[unknown, number | undefined]>([
    ['12', 12],
    [' 12 ', 12],
    ['-1', -1],
    ['0', 0],
    ['007', 7],
    ['2.5', 2.5],
    [12, 12],
    ['abc', NaN],
    ['12abc', NaN],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('reads %j as %s', (wire, value) => {
    expect(converter.deserialize(wire)).toBe(value);
  });

  // 0 must be written as "0"; a plain truthiness test in the converter would lose it.
  it.each<[number | undefined | null, string | undefined]>([
    [12, '12'],
    [0, '0'],
    [-1, '-1'],
    [undefined, undefined],
    [null, undefined],
  ])('writes %s as %j', (value, wire) => {
    expect(converter.serialize(value)).toBe(wire);
  });
});

describe('StringBooleanConverter', () => {
  const converter = new StringBooleanConverter();

  // Only the exact text "1" is true; even the number 1 and the boolean true read as false.
  it.each<[unknown, boolean]>([
    ['1', true],
    ['0', false],
    ['true', false],
    [' 1', false],
    ['', false],
    [null, false],
    [undefined, false],
    [1, false],
    [true, false],
  ])('reads %j as %s', (wire, value) => {
    expect(converter.deserialize(wire)).toBe(value);
  });

  // No value is written like false, so the two cannot be told apart after a round trip.
  it.each<[boolean | undefined, string]>([
    [true, '1'],
    [false, '0'],
    [undefined, '0'],
  ])('writes %s as %j', (value, wire) => {
    expect(converter.serialize(value)).toBe(wire);
  });
});

// The zones lie at UTC+14, UTC-11 and UTC, so a detour through UTC would shift the day. Local
// midnight of 2099-12-31 in Kiritimati is still 10:00 on 30 December in UTC.
describe.each(['Pacific/Kiritimati', 'Pacific/Pago_Pago', 'UTC'])('StringDateConverter in %s', (zone) => {
  const converter = new StringDateConverter();
  let previous: string | undefined;

  // Set in a hook because the describe bodies for all zones run before the first test; set there,
  // the last zone would apply to every test.
  beforeAll(() => {
    previous = env['TZ'];
    env['TZ'] = zone;
  });

  afterAll(() => {
    // Assigning undefined would store the text "undefined" in the environment, so an unset TZ is
    // deleted instead.
    if (previous === undefined) delete env['TZ'];
    else env['TZ'] = previous;
  });

  // Months in the expected day count from 0, so 11 is December. 2099-02-30 must give undefined,
  // although the Date constructor would roll it over to 2 March.
  it.each<[unknown, [number, number, number] | undefined]>([
    ['2099-12-31', [2099, 11, 31]],
    ['2024-02-29', [2024, 1, 29]],
    ['2000-01-01', [2000, 0, 1]],
    ['0000-00-00', undefined],
    ['2099-02-30', undefined],
    ['2099-13-01', undefined],
    ['31/12/2099', undefined],
    ['2099-12-31x', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('reads %j as the local day %j', (wire, day) => {
    const date = converter.deserialize(wire);
    if (day === undefined) {
      expect(date).toBeUndefined();
    } else {
      expect(date).toEqual(new Date(day[0], day[1], day[2]));
    }
  });

  // Local times are built inside each test, once the zone is in force.
  it.each<[number[] | undefined | null, string]>([
    [[2099, 11, 31], '2099-12-31'],
    [[2099, 11, 31, 23, 59], '2099-12-31'],
    [[2026, 0, 5, 0, 0, 1], '2026-01-05'],
    [[NaN], '0000-00-00'],
    [undefined, '0000-00-00'],
    [null, '0000-00-00'],
  ])('writes the local time %j as %j', (local, wire) => {
    // Undefined and null pass through as they are, while [NaN] becomes an invalid Date; all three
    // are written as "0000-00-00".
    const value = local && new Date(...(local as [number, number, number]));
    expect(converter.serialize(value)).toBe(wire);
  });

  it('reads back what it wrote', () => {
    expect(converter.serialize(converter.deserialize('2031-07-14'))).toBe('2031-07-14');
  });
});

describe('StringTimeConverter', () => {
  const converter = new StringTimeConverter();

  // "00:00" means no time, so midnight itself cannot be read as a value.
  it.each<[unknown, string | undefined]>([
    ['08:30', '08:30'],
    ['23:59', '23:59'],
    ['00:01', '00:01'],
    ['00:00', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('reads %j as %j', (wire, value) => {
    expect(converter.deserialize(wire)).toBe(value);
  });

  it.each<[string | undefined | null, string]>([
    ['08:30', '08:30'],
    [undefined, '00:00'],
    [null, '00:00'],
    ['', '00:00'],
  ])('writes %j as %j', (value, wire) => {
    expect(converter.serialize(value)).toBe(wire);
  });
});

describe('StringImageNameConverter', () => {
  const converter = new StringImageNameConverter();

  // The suffix is added only to a name that is present; an empty one must not become
  // "_little.png".
  it.each<[unknown, string | undefined]>([
    ['badge_red', 'badge_red_little.png'],
    ['porte', 'porte_little.png'],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('reads %j as %j', (wire, value) => {
    expect(converter.deserialize(wire)).toBe(value);
  });

  it('never writes the picture back', () => {
    expect(converter.serialize()).toBeUndefined();
  });
});

describe('StringTextConverter', () => {
  const converter = new StringTextConverter();

  // Numbers are turned into text, 0 included, but booleans, objects and arrays give undefined
  // rather than a text such as "[object Object]".
  it.each<[unknown, string | undefined]>([
    ['1 rue A\n75001 Paris', '1 rue A\n75001 Paris'],
    ['', ''],
    [75001, '75001'],
    [2.5, '2.5'],
    [0, '0'],
    [true, undefined],
    [{ ligne: '1 rue A' }, undefined],
    [['1 rue A'], undefined],
    [null, undefined],
    [undefined, undefined],
  ])('reads %j as %j', (wire, value) => {
    expect(converter.deserialize(wire)).toBe(value);
  });

  // The empty text is written as it is, which keeps a cleared field distinct from one without a
  // value.
  it.each<[string | undefined | null, string | undefined]>([
    ['Martin', 'Martin'],
    ['', ''],
    [undefined, undefined],
    [null, undefined],
  ])('writes %j as %j', (value, wire) => {
    expect(converter.serialize(value)).toBe(wire);
  });
});
