// @ts-check
import { ok } from '../lib/envelope.mjs';
import { pageOf } from '../lib/pager.mjs';
import { parentOf, rowOf } from '../lib/records.mjs';

/** Buildings of a residence. */
/** @type {import('./index.mjs').Resource} */
export default async function cage(api, { store }) {
  const cages = () => store.table('cages');
  const residences = () => store.table('residences');
  // The residence's name is joined on every read so that a renamed residence shows at once.
  /** @param {import('../data/store.mjs').Row} row */
  const view = (row) => ({ ...row, residence: residences().get(row.idres)?.nom ?? '' });

  api.get('/cage', async (request) => {
    const owner = parentOf(request, 'idres', residences(), 'unknownResidence');
    return pageOf(cages().where('idres', owner.id).map(view), request);
  });

  api.get('/cage/:id', async (request) => ok(view(rowOf(request, cages()))));
}
