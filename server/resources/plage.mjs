// @ts-check
import { slotWithWeek } from '../data/plages.mjs';
import { ok } from '../lib/envelope.mjs';
import { queryFields } from '../lib/fields.mjs';
import { pageOf } from '../lib/pager.mjs';
import { rowOf } from '../lib/records.mjs';

/** Weekly time slots, listed by context; read only. */
/** @type {import('./index.mjs').Resource} */
export default async function plage(api, { store }) {
  const plages = () => store.table('plages');

  api.get('/plage', async (request) => {
    const contxt = queryFields(request).get('contxt');
    return pageOf(contxt ? plages().where('contxt', contxt) : plages().all(), request);
  });

  api.get('/plage/:id', async (request) =>
    ok(slotWithWeek(rowOf(request, plages()), store.table('semaines'), store.table('jours'))),
  );
}
