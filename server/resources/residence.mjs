// @ts-check
import { ok } from '../lib/envelope.mjs';
import { bodyFields } from '../lib/fields.mjs';
import { lengthErrors } from '../lib/limits.mjs';
import { say } from '../lib/messages.mjs';
import { pageOf } from '../lib/pager.mjs';
import { assertForm, assignPresent, isBlank, rowOf } from '../lib/records.mjs';

/** @type {Record<string, import('../lib/limits.mjs').TextKind>} */
const TEXTS = { nom: 'name', adresse: 'address', liberale: 'code' };

/** Residences, their details and the update state of their central units. */
/** @type {import('./index.mjs').Resource} */
export default async function residence(api, { store }) {
  const residences = () => store.table('residences');

  api.get('/residence', async (request) => pageOf(residences().all(), request));

  api.get('/residence/:id', async (request) => ok(rowOf(request, residences())));

  // Only the name, the address and the carried `liberale` change; the kind is fixed.
  api.post('/residence/:id', async (request) => {
    const row = rowOf(request, residences());
    const saved = assignPresent({ ...row }, bodyFields(request), ['nom', 'adresse', 'liberale']);
    assertForm({
      ...lengthErrors(request, saved, TEXTS),
      ...(isBlank(saved.nom) ? { nom: say(request, 'required') } : {}),
    });
    return ok(Object.assign(row, saved));
  });

  api.get('/residence/:id/status', async (request) => {
    const { id } = rowOf(request, residences());
    const maj = store.table('statuses').get(id)?.maj;
    return ok(maj === undefined ? {} : { maj });
  });
}
