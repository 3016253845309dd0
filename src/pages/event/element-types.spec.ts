/*
 * Checks the filtering of log events and the lookup of an element's table row. Filter cases run on
 * one small list and compare the ids kept, while lookup cases compare the picture, state and
 * shortcut found. One case goes through the model mapper first, to show that rows with odd field
 * types can still be filtered.
 */
import { EventModel, EventModelDataList } from '../../app/model/event';
import { modelMapper } from '../../app/model/model-mapper';
import { BLANK_ICON, elementOf, ELEMENT_TYPES, eventFilter, FILTER_TYPES } from './element-types';

const event = (fields: Partial<EventModel>) => Object.assign(new EventModel(), fields);

describe('event filters', () => {
  // The rows differ in small ways that the comparisons must notice: lower case in 2, a four-digit
  // year and a trailing space in 4, and no day or subject in 5. For 30 December the day text is
  // "30/12/26", so 2 and 3 match while "30/12/2026" in 4 does not.
  const events = [
    event({ id: 1, when: '29/12/26 08:02:11', object: 'fobs', subject: 'Martin Paul' }),
    event({ id: 2, when: '30/12/26 09:00:00', object: 'fobs', subject: 'martin paul' }),
    event({ id: 3, when: '30/12/26 10:00:00', object: 'keypad', subject: 'Martin Paul' }),
    event({ id: 4, when: '30/12/2026 11:00:00', object: 'fobs', subject: 'Martin Paul ' }),
    event({ id: 5, when: undefined, object: 'pb', subject: undefined }),
  ];
  // Months count from 0, so 11 is December; noon keeps the date well inside the local day.
  const noon = (day: number) => new Date(2026, 11, day, 12);
  const ids = (list: EventModel[]) => list.map((e) => e.id);

  it.each([
    { name: 'no criterion', criteria: { shortcut: '', subject: '' }, kept: [1, 2, 3, 4, 5] },
    {
      name: 'a day, written dd/MM/yy',
      criteria: { date: noon(30), shortcut: '', subject: '' },
      kept: [2, 3],
    },
    {
      name: 'the first minute of a local day',
      criteria: { date: new Date(2026, 11, 29, 0, 0), shortcut: '', subject: '' },
      kept: [1],
    },
    { name: 'an element', criteria: { shortcut: 'fobs', subject: '' }, kept: [1, 2, 4] },
    {
      name: 'a subject, whole and with its case',
      criteria: { shortcut: '', subject: 'Martin Paul' },
      kept: [1, 3],
    },
    { name: 'part of a subject', criteria: { shortcut: '', subject: 'Martin' }, kept: [] },
    { name: 'an element and a subject', criteria: { shortcut: 'fobs', subject: 'Martin Paul' }, kept: [1] },
    {
      name: 'every criterion',
      criteria: { date: noon(30), shortcut: 'keypad', subject: 'Martin Paul' },
      kept: [3],
    },
  ])('keeps, for $name, the events that meet it', ({ criteria, kept }) => {
    expect(ids(eventFilter(events, criteria))).toEqual(kept);
  });
  it('filters a log whose days came as numbers or records, keeping the rows that read', () => {
    // The mapper turns the numbers into text and the record and the array into undefined, as the
    // last expectation spells out.
    const log = modelMapper.read(EventModelDataList, {
      list: [
        { id: '1', when: '30/12/26 09:00:00', object: 'fobs' },
        { id: '2', when: 301226, object: 7 },
        { id: '3', when: { day: '30/12/26' }, subject: ['Martin'] },
      ],
    });
    const list = log?.list ?? [];
    // A missing day is treated as empty text and "301226" has no slashes, so only row 1 equals
    // "30/12/26".
    expect(ids(eventFilter(list, { date: noon(30), shortcut: '', subject: '' }))).toEqual([1]);
    expect(list.map((e) => [e.when, e.object, e.subject])).toEqual([
      ['30/12/26 09:00:00', 'fobs', undefined],
      ['301226', '7', undefined],
      [undefined, undefined, undefined],
    ]);
  });
});

describe('element of an event', () => {
  it('holds three rows per element and offers the filter rows as choices', () => {
    // 8 elements times the 3 rows "open", "close" and "filter".
    expect(ELEMENT_TYPES).toHaveLength(24);
    // The order counts as well as the content: the event list finds the chosen type by its index
    // in this table.
    expect(FILTER_TYPES.map((row) => row.shortcut)).toEqual([
      'fobs',
      'phone_call',
      'keysafe',
      'keypad',
      'pb',
      'tr',
      'vigik',
      'other',
    ]);
  });

  it.each([
    { object: 'fobs', open: 'open', icon: 'assets/icon/eventstate/badge.png' },
    { object: 'fobs', open: 'error', icon: 'assets/icon/eventstate/badge-off.png', state: 'close' },
    { object: 'tr', open: 'close', icon: 'assets/icon/eventstate/plage-horaire-off.png' },
    { object: 'other', open: 'error', icon: BLANK_ICON, state: 'close' },
    { object: 'other', open: 'open', icon: BLANK_ICON },
  ])('gives $object in $open the picture $icon', ({ object, open, icon, state }) => {
    const row = elementOf(event({ object, open }));
    // state is given where the row's state differs from the event's: "error" finds the "close"
    // row. Elsewhere the event's own state is expected.
    expect([row.icon, row.open, row.shortcut]).toEqual([icon, state ?? open, object]);
  });

  it('gives an element the app does not know the blank picture and its own text', () => {
    // No row has the shortcut "lift", so the fallback uses that text as the name.
    expect(elementOf(event({ object: 'lift', open: 'open' }))).toEqual(
      expect.objectContaining({ name: 'lift', icon: BLANK_ICON }),
    );
    // Without an object the name is empty text rather than undefined.
    expect(elementOf(event({}))).toEqual(expect.objectContaining({ name: '', icon: BLANK_ICON }));
  });
});
