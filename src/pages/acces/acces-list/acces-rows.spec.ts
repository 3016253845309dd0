/*
 * Runs entrancesOf over one fixed page of five entrances, and accesPicture over single ones. The
 * page mixes two residences and several buildings, so each case shows what is dropped as well as
 * that the page order survives.
 */
import { Acces } from '../../../app/model/acces';
import { accesPicture, entrancesOf } from './acces-rows';

const acces = (id: number, idres: number, idcag: number, imgpicto?: string) =>
  Object.assign(new Acces(), { id, idres, idcag, imgpicto });

describe('entrance rows', () => {
  // Residence 2 holds entrances 2, 3 and 5, with 3 alone in building 27; residence 3 holds 1 and
  // 4.
  const page = [acces(1, 3, 29), acces(2, 2, 26), acces(3, 2, 27), acces(4, 3, 30), acces(5, 2, 26)];
  const ids = (list: Acces[]) => list.map((a) => a.id);

  it.each([
    { name: 'a residence', residence: { id: 2 }, cage: undefined, kept: [2, 3, 5] },
    { name: 'one of its buildings', residence: { id: 2 }, cage: { id: 26 }, kept: [2, 5] },
    {
      name: 'a residence with text ids, as the search gives',
      residence: { id: '3' },
      cage: undefined,
      kept: [1, 4],
    },
    { name: 'a building with text ids', residence: { id: '2' }, cage: { id: '27' }, kept: [3] },
    { name: 'a residence without entrances', residence: { id: 5 }, cage: undefined, kept: [] },
    { name: 'a residence without id', residence: {}, cage: undefined, kept: [] },
  ])('keeps, in order, the entrances of $name', ({ residence, cage, kept }) => {
    expect(ids(entrancesOf(page, residence, cage))).toEqual(kept);
  });

  // The turnstile name is not among the known pictures, so it falls back to the blank one, while a
  // missing name gives no path at all.
  it.each([
    { imgpicto: 'keypad_little.png', picture: 'assets/icon/acces/keypad_little.png' },
    { imgpicto: 'proximity_reader_little.png', picture: 'assets/icon/acces/proximity_reader_little.png' },
    { imgpicto: 'turnstile_little.png', picture: 'assets/icon/acces/blank_little.png' },
    { imgpicto: undefined, picture: undefined },
  ])('shows $imgpicto as $picture', ({ imgpicto, picture }) => {
    expect(accesPicture(acces(1, 1, 1, imgpicto))).toBe(picture);
  });
});
