import dayjs from 'dayjs/esm';
import { EventModel } from '../../app/model/event';

/** One row of the element-type table: an element in one state, or its filter picture. */
export interface ElementType {
  /** Fixed texts, shown in every language. */
  name: string;
  icon: string;
  shortcut: string;
  open: 'open' | 'close' | 'filter';
}

// Relative to the app's base, so that the pictures load wherever the app is served from.
const ICONS = 'assets/icon/';
export const BLANK_ICON = `${ICONS}eventfiltericon/event-blank-type.png`;
export const SEARCH_ICON = `${ICONS}eventfiltericon/event-search-type.png`;

/** name, shortcut, and the pictures of its "open", "close" and "filter" rows. */
const ELEMENTS: [string, string, string, string, string][] = [
  [
    'Badge ou télécommande',
    'fobs',
    'eventstate/badge.png',
    'eventstate/badge-off.png',
    'eventfiltericon/event-phonebook-type.png',
  ],
  [
    'Appel téléphonique',
    'phone_call',
    'eventstate/appel.png',
    'eventstate/appel-off.png',
    'eventfiltericon/event-dial-type.png',
  ],
  [
    'Sarnel',
    'keysafe',
    'eventstate/sarnel.png',
    'eventstate/sarnel-off.png',
    'eventfiltericon/event-blank-type.png',
  ],
  [
    'Code clavier',
    'keypad',
    'eventstate/code-clavier.png',
    'eventstate/code-clavier-off.png',
    'eventfiltericon/event-blank-type.png',
  ],
  ['BP', 'pb', 'eventstate/bp.png', 'eventstate/bp-off.png', 'eventfiltericon/event-blank-type.png'],
  [
    'Plage horaire',
    'tr',
    'eventstate/plage-horaire.png',
    'eventstate/plage-horaire-off.png',
    'eventfiltericon/event-schedule-type.png',
  ],
  [
    'Vigik',
    'vigik',
    'eventstate/vigik.png',
    'eventstate/vigik-off.png',
    'eventfiltericon/event-blank-type.png',
  ],
  [
    'Autre',
    'other',
    'eventfiltericon/event-blank-type.png',
    'eventfiltericon/event-blank-type.png',
    'eventfiltericon/event-blank-type.png',
  ],
];

export const ELEMENT_TYPES: readonly ElementType[] = ELEMENTS.flatMap(([name, shortcut, ...pictures]) =>
  (['open', 'close', 'filter'] as const).map((open, k) => ({
    name,
    shortcut,
    open,
    icon: ICONS + pictures[k],
  })),
);

/** The options of the element-type choice. */
export const FILTER_TYPES: readonly ElementType[] = ELEMENT_TYPES.filter((row) => row.open === 'filter');

/**
 * The row of an event's element in its state ("error" counts as "close"). An element the app
 * does not know gets the blank picture and its own text as name.
 */
export function elementOf(event: EventModel): ElementType {
  const open = event.open === 'error' ? 'close' : event.open;
  const row = ELEMENT_TYPES.find((type) => type.shortcut === event.object && type.open === open);
  return row ?? { name: event.object ?? '', icon: BLANK_ICON, shortcut: event.object ?? '', open: 'close' };
}

export interface EventCriteria {
  /** The day picked, or none. */
  date?: Date;
  /** The element's shortcut, or the empty text. */
  shortcut: string;
  /** Compared whole and as typed; the empty text sets no criterion. */
  subject: string;
}

/** A day written as the events write it, in local time. */
export function eventDay(date: Date): string {
  return dayjs(date).format('DD/MM/YY');
}

/** The events that meet every criterion that is set, in their order. */
export function eventFilter(events: EventModel[], { date, shortcut, subject }: EventCriteria): EventModel[] {
  const day = date ? eventDay(date) : undefined;
  return events.filter(
    (event) =>
      (day === undefined || (event.when ?? '').split(' ')[0] === day) &&
      (shortcut === '' || event.object === shortcut) &&
      (subject === '' || event.subject === subject),
  );
}
