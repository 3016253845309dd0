/*
 * Checks both list orders through `sortPasses`, where the text "alpha" picks the order by name and
 * every other text falls through to newest first. Rows of id and name become `Pass` objects, and
 * each table compares just the names or the ids that come out.
 */
import { Pass } from '../../../app/model/pass';
import { sortPasses } from './pass-order';

const keys = (...rows: [id: number | undefined, nom: string | undefined][]): Pass[] =>
  rows.map(([id, nom]) => Object.assign(new Pass(), { id, nom }));

describe('master-key orders', () => {
  it.each([
    {
      name: 'by name: empty first, upper case before lower case, accents after plain letters',
      order: 'alpha',
      list: keys([1, 'zed'], [2, 'Émile'], [3, 'alpha'], [4, ''], [5, 'Zed'], [6, 'Alpha'], [7, 'Émile']),
      names: ['', 'Alpha', 'Zed', 'alpha', 'zed', 'Émile', 'Émile'],
    },
    {
      name: 'by name: a missing name counts as empty, a shorter prefix first',
      order: 'alpha',
      list: keys([1, 'ab'], [2, undefined], [3, 'a'], [4, 'B']),
      names: ['', 'B', 'a', 'ab'],
    },
  ])('$name', ({ order, list, names }) => {
    // A missing name is read as '' here, so an undefined name and an empty one look the same in
    // the expected list.
    expect(sortPasses(list, order).map((key) => key.nom ?? '')).toEqual(names);
  });

  it.each([
    { order: 'date', ids: [7, 12, 9], sorted: [12, 9, 7] },
    // Numbers, not texts: 100 is newer than 99.
    { order: 'date', ids: [99, 100, 5], sorted: [100, 99, 5] },
    { order: 'anything else', ids: [1, 3, 2], sorted: [3, 2, 1] },
  ])('newest first for "$order": $ids gives $sorted', ({ order, ids, sorted }) => {
    const list = keys(...ids.map((id): [number, string] => [id, `k${id}`]));
    expect(sortPasses(list, order).map((key) => key.id)).toEqual(sorted);
    // Both orders sort a copy; sorting in place would turn the caller's 7, 12, 9 into 12, 9, 7.
    expect(list.map((key) => key.id)).toEqual(ids);
  });
});
