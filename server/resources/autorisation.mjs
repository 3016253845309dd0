// @ts-check
import { ok } from '../lib/envelope.mjs';
import { pageOf } from '../lib/pager.mjs';
import { parentOf, rowOf } from '../lib/records.mjs';

/** The access profiles of a residence; read only. */
/** @type {import('./index.mjs').Resource} */
export default async function autorisation(api, { store }) {
  // Asks the store on every call instead of keeping the table, so a handler works on what `store`
  // holds at that moment.
  const autorisations = () => store.table('autorisations');

  api.get('/autorisation', async (request) => {
    // The residence is resolved first, and its own id, not the raw query text, selects the
    // profiles.
    const owner = parentOf(request, 'idres', store.table('residences'), 'unknownResidence');
    return pageOf(autorisations().where('idres', owner.id), request);
  });

  api.get('/autorisation/:id', async (request) => ok(rowOf(request, autorisations())));
}
