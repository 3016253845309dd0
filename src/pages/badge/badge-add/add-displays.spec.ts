/*
 * Checks addDisplays against a table of screen states. A row gives only the members that differ
 * from a base state, and the names of the flags that come out true are compared with the expected
 * list. As the whole list is compared, a piece that shows unexpectedly fails a row just as a
 * missing one does.
 */
import { AddDisplays, AddState, addDisplays } from './add-displays';

/**
 * The base holds some residences on purpose: with 0 here, `noResidence` would show in each row
 * that leaves `residences` out.
 */
const none: AddState = {
  kind: false,
  residences: 45,
  residence: undefined,
  cages: 0,
  cage: false,
  apartments: 0,
  apartment: false,
};

type Shown = (keyof AddDisplays)[];

/** The pieces that show, in screen order. */
function shown(state: Partial<AddState>): Shown {
  const displays = addDisplays({ ...none, ...state });
  // Object.keys follows the order in which addDisplays writes its members, so an expected list
  // must keep that order: a ticked kind, a complete residence and 3 buildings give
  // `residenceSelect`, then `cageSelect`.
  return (Object.keys(displays) as (keyof AddDisplays)[]).filter((key) => displays[key]);
}

describe('addDisplays', () => {
  // `name` only feeds the test title. A row without `kind` runs with it false, which hides
  // everything except `noResidence`.
  it.each<{ name: string; state: Partial<AddState>; expected: Shown }>([
    { name: 'no kind ticked', state: {}, expected: [] },
    { name: 'no kind and no residence', state: { residences: 0 }, expected: ['noResidence'] },
    { name: 'a kind and no residence', state: { kind: true, residences: 0 }, expected: ['noResidence'] },
    { name: 'a kind ticked', state: { kind: true }, expected: ['residenceSelect'] },
    {
      name: 'a complete residence whose buildings are awaited or absent',
      state: { kind: true, residence: 'complete' },
      expected: ['residenceSelect', 'noCage'],
    },
    {
      name: 'a complete residence without a chosen building',
      state: { kind: true, residence: 'complete', cages: 3 },
      expected: ['residenceSelect', 'cageSelect'],
    },
    {
      name: 'a building chosen whose apartments are empty',
      state: { kind: true, residence: 'complete', cages: 3, cage: true },
      expected: ['residenceSelect', 'cageSelect', 'noApartment'],
    },
    {
      name: 'an apartment chosen in a complete residence',
      state: { kind: true, residence: 'complete', cages: 3, cage: true, apartments: 4, apartment: true },
      expected: ['residenceSelect', 'cageSelect', 'apartmentSelect', 'validate'],
    },
    {
      name: 'a simple residence without building',
      state: { kind: true, residence: 'simple' },
      expected: ['residenceSelect', 'noApartment'],
    },
    {
      name: 'a simple residence with its apartments',
      state: { kind: true, residence: 'simple', cages: 1, cage: true, apartments: 8 },
      expected: ['residenceSelect', 'apartmentSelect'],
    },
    {
      name: 'a basic residence',
      state: { kind: true, residence: 'basic' },
      expected: ['residenceSelect', 'validate'],
    },
    {
      name: 'a residence of another kind with its single apartment chosen',
      state: { kind: true, residence: 'other', cages: 1, cage: true, apartments: 1, apartment: true },
      expected: ['residenceSelect', 'validate'],
    },
    {
      name: 'every choice made and then the kind unticked',
      state: { residence: 'complete', cages: 3, cage: true, apartments: 4, apartment: true },
      expected: [],
    },
  ])('shows for $name: $expected', ({ state, expected }) => {
    expect(shown(state)).toEqual(expected);
  });
});
