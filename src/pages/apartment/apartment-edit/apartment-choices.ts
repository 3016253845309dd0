import { Floor } from '../../../app/model/floor';

/** Looks a catalogue key up in the language in force. */
export type TextLookup = (key: string) => string;

const DEEPEST_BASEMENT = 3;
const TOP_FLOOR = 30;

/** The floors offered for a new apartment: basements 3 to 1, the ground floor, then floors 1 to 30. */
export function addModeFloors(text: TextLookup): Floor[] {
  const floors: Floor[] = [];
  for (let level = DEEPEST_BASEMENT; level >= 1; level--) {
    floors.push(new Floor(-level, `${text('under_ground')} ${level}`));
  }
  floors.push(new Floor(0, text('ground_floor')));
  for (let value = 1; value <= TOP_FLOOR; value++) {
    floors.push(new Floor(value, `${text('floor_number')} ${value}`));
  }
  return floors;
}

/** One apartment type: the code the service stores and the text shown. */
export interface ApartmentType {
  value: number;
  label: string;
}

/** The types offered; the service's codes 4 and 5 are not used, T4 is 6 and T5 is 7. */
export function apartmentTypes(text: TextLookup): ApartmentType[] {
  return [
    { value: 0, label: text('none') },
    { value: 1, label: 'T1' },
    { value: 2, label: 'T2' },
    { value: 3, label: 'T3' },
    { value: 6, label: 'T4' },
    { value: 7, label: 'T5' },
  ];
}
