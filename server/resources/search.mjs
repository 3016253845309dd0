// @ts-check
import { ok } from '../lib/envelope.mjs';
import { queryFields } from '../lib/fields.mjs';

/** The most hits of each kind that one reply carries; `_count` still says how many there are. */
const MOST_HITS = 20;

/**
 * Rows of which one of `fields` holds `term`, compared as plain text without case.
 * @param {import('../data/store.mjs').Row[]} rows @param {string[]} fields @param {string} term
 */
function matching(rows, fields, term) {
  const wanted = term.toLowerCase();
  const hits = rows.filter((row) =>
    fields.some((field) => (row[field] ?? '').toLowerCase().includes(wanted)),
  );
  return { _page: '1', _count: String(hits.length), _pages: '1', list: hits.slice(0, MOST_HITS) };
}

/** One search across resident records, credentials and residences. */
/** @type {import('./index.mjs').Resource} */
export default async function search(api, { store }) {
  api.get('/search', async (request) => {
    const term = queryFields(request).get('q') ?? '';
    const table = (/** @type {string} */ name) => (term === '' ? [] : store.table(name).all());
    return ok({
      residence: matching(table('residences'), ['nom', 'adresse'], term),
      fiche: matching(table('fiches'), ['nom', 'prenom', 'telp'], term),
      badge: matching(table('badges'), ['serialgrave', 'comments'], term),
    });
  });
}
