/*
 * Checks the values and labels of the floor and type choices, with a lookup that makes the
 * requested key visible.
 */
import { addModeFloors, apartmentTypes } from './apartment-choices';

/** A catalogue lookup that shows which key was asked. */
const text = (key: string) => `<${key}>`;

describe('apartment choices', () => {
  describe('floors of a new apartment', () => {
    const floors = addModeFloors(text);

    // Three basements, the ground floor and thirty floors make 34; index 0 maps to -3 and index 33
    // to 30.
    it('offers 34 floors from basement 3 up to floor 30, in rising order', () => {
      expect(floors.map((floor) => floor.value)).toEqual(Array.from({ length: 34 }, (_, i) => i - 3));
    });

    it.each([
      { value: -3, label: '<under_ground> 3' },
      { value: -2, label: '<under_ground> 2' },
      { value: -1, label: '<under_ground> 1' },
      { value: 0, label: '<ground_floor>' },
      { value: 1, label: '<floor_number> 1' },
      { value: 2, label: '<floor_number> 2' },
      { value: 30, label: '<floor_number> 30' },
    ])('labels floor $value "$label"', ({ value, label }) => {
      expect(floors.find((floor) => floor.value === value)?.label).toBe(label);
    });
  });

  // Compared as pairs because the digit in a label is not always the stored code: deriving one
  // from the other would save T4 as 4 instead of 6.
  it('offers the type codes the service stores, T4 and T5 being 6 and 7', () => {
    expect(apartmentTypes(text).map(({ value, label }) => [value, label])).toEqual([
      [0, '<none>'],
      [1, 'T1'],
      [2, 'T2'],
      [3, 'T3'],
      [6, 'T4'],
      [7, 'T5'],
    ]);
  });
});
