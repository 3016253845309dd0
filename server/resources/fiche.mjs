// @ts-check
import { ok } from '../lib/envelope.mjs';
import { bodyFields } from '../lib/fields.mjs';
import { lengthErrors } from '../lib/limits.mjs';
import { say } from '../lib/messages.mjs';
import { pageOf } from '../lib/pager.mjs';
import { assertForm, assignPresent, isBlank, parentOf, rowOf } from '../lib/records.mjs';

/** What the app posts; the call settings (`nappel`, `modeaff`, ...) are the service's own. */
const POSTED = ['idappart', 'nom', 'prenom', 'telp', 'tels', 'video', 'videos'];

/** @type {Record<string, import('../lib/limits.mjs').TextKind>} */
const TEXTS = { nom: 'name', prenom: 'name', telp: 'phone', tels: 'phone', video: 'code', videos: 'code' };

/** Resident records of an apartment. Phone numbers are kept exactly as sent. */
/** @type {import('./index.mjs').Resource} */
export default async function fiche(api, { store }) {
  const fiches = () => store.table('fiches');
  const apparts = () => store.table('apparts');

  /** @param {import('fastify').FastifyRequest} request @param {import('../data/store.mjs').Row} row */
  const check = (request, row) => {
    /** @type {Record<string, string>} */
    const errors = lengthErrors(request, row, TEXTS);
    if (!apparts().get(row.idappart ?? '')) errors.idappart = say(request, 'unknownApartment');
    if (isBlank(row.nom)) errors.nom = say(request, 'required');
    if (isBlank(row.telp)) errors.telp = say(request, 'required');
    assertForm(errors);
  };

  api.get('/fiche', async (request) => {
    const owner = parentOf(request, 'idappart', apparts(), 'unknownApartment');
    return pageOf(fiches().where('idappart', owner.id), request);
  });

  api.get('/fiche/:id', async (request) => ok(rowOf(request, fiches())));

  api.post('/fiche', async (request) => {
    const fresh = { idappart: '', nom: '', prenom: '', telp: '', tels: '', video: '0', videos: '0' };
    const settings = { nappel: '1', modeaff: '0', groupe: '0', idplage: '-1' };
    const row = assignPresent({ ...fresh, ...settings }, bodyFields(request), POSTED);
    check(request, row);
    return ok(fiches().insert(row));
  });

  api.post('/fiche/:id', async (request) => {
    const row = rowOf(request, fiches());
    const saved = assignPresent({ ...row }, bodyFields(request), POSTED);
    check(request, saved);
    return ok(Object.assign(row, saved));
  });

  api.delete('/fiche/:id', async (request) => {
    fiches().remove(rowOf(request, fiches()).id);
    return ok();
  });
}
