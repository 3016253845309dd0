// @ts-check
import { setTimeout as sleep } from 'node:timers/promises';
import { ok } from '../lib/envelope.mjs';
import { bodyFields, queryFields } from '../lib/fields.mjs';
import { lengthErrors } from '../lib/limits.mjs';
import { say } from '../lib/messages.mjs';
import { pageOf } from '../lib/pager.mjs';
import { assertForm, assignPresent, isBlank, rowOf } from '../lib/records.mjs';

/** What an update may change; the picture is the service's own. */
const POSTED = ['nom', 'idmatos', 'lect', 'hf', 'clav', 'rw', 'vigik', 'code', 'idplage'];
/** @type {Record<string, import('../lib/limits.mjs').TextKind>} */
const TEXTS = {
  nom: 'name',
  ...Object.fromEntries(
    ['idmatos', 'lect', 'hf', 'clav', 'rw', 'vigik', 'code'].map((name) => [
      name,
      /** @type {const} */ ('code'),
    ]),
  ),
};
const SLOT = /^(-1|[1-9][0-9]*)$/;
/** How long fetching the events from the installation takes. */
export const EVENT_FETCH_MS = 1200;

/** @param {number} time */
const dayOf = (time) => {
  const day = new Date(time);
  const two = (/** @type {number} */ n) => String(n).padStart(2, '0');
  return `${two(day.getDate())}/${two(day.getMonth() + 1)}/${two(day.getFullYear() % 100)}`;
};

/** The entrances of the account, their links through central units and their event logs. */
/** @type {import('./index.mjs').Resource} */
export default async function acces(api, { store, now }) {
  const entrances = () => store.table('acces');

  api.get('/acces', async (request) => {
    const query = queryFields(request);
    const idres = query.get('idres');
    const idcag = query.get('idcag');
    const rows = entrances()
      .all()
      .filter((row) => (isBlank(idres) || row.idres === idres) && (isBlank(idcag) || row.idcag === idcag));
    return pageOf(rows, request);
  });

  api.get('/acces/:id', async (request) => ok(rowOf(request, entrances())));

  api.post('/acces/:id', async (request) => {
    const row = rowOf(request, entrances());
    const saved = assignPresent({ ...row }, bodyFields(request), POSTED);
    const errors = lengthErrors(request, saved, TEXTS);
    if (isBlank(saved.nom)) errors.nom = say(request, 'required');
    if (!SLOT.test(saved.idplage ?? '')) errors.idplage = say(request, 'badRequest');
    assertForm(errors);
    return ok(Object.assign(row, saved));
  });

  api.get('/acces/:id/links', async (request) => {
    const row = rowOf(request, entrances());
    const list = store
      .table('accesLinks')
      .where('idacces', row.id)
      .map((link) => {
        const linked = entrances().get(link.access_id);
        return {
          access_id: link.access_id,
          res_id: linked?.idres ?? '',
          access_name: linked?.nom ?? '',
          connector: link.connector,
          centrale_id: link.centrale_id,
        };
      });
    return ok({ list });
  });

  // Fetching from the installation takes a while; the reply carries nothing.
  api.post('/acces/:id/event', async (request) => {
    rowOf(request, entrances());
    await sleep(EVENT_FETCH_MS);
    return ok();
  });

  // Days are kept as days before today, so the log always ends today.
  api.get('/acces/:id/event', async (request) => {
    const row = rowOf(request, entrances());
    const list = store
      .table('events')
      .where('idacces', row.id)
      .map(({ id, daysAgo, time, information, during, object, open, subject }) => ({
        id,
        when: `${dayOf(now() - Number(daysAgo) * 86_400_000)} ${time}`,
        information,
        during,
        object,
        open,
        subject,
      }));
    return ok({ list });
  });
}
