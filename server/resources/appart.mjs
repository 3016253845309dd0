// @ts-check
import { ok } from '../lib/envelope.mjs';
import { bodyFields } from '../lib/fields.mjs';
import { lengthErrors } from '../lib/limits.mjs';
import { say } from '../lib/messages.mjs';
import { pageOf } from '../lib/pager.mjs';
import { assertForm, assignPresent, isBlank, parentOf, rowOf } from '../lib/records.mjs';

const EDITABLE = ['idcage', 'nom', 'etage', 'type', 'comments'];
/** Fields the app carries without reading them; they are stored as sent. */
const CARRIED = ['ghost', 'bal', 'liberale', 'idplgliberale', 'loc', 'modif'];
/** @type {Record<string, import('../lib/limits.mjs').TextKind>} */
const TEXTS = {
  nom: 'name',
  comments: 'comment',
  ...Object.fromEntries(CARRIED.map((name) => [name, /** @type {const} */ ('code')])),
};
/**
 * A leading minus admits floors below ground, such as `-1`; an empty text, `+1` or `1.5` fails.
 */
const FLOOR = /^-?[0-9]+$/;
const TYPE = /^[0-9]+$/;

/** @param {number} ms */
function timestamp(ms) {
  // ISO text is in UTC whatever the server's time zone; keeping 19 characters cuts the
  // milliseconds and the `Z`, so 0 becomes `1970-01-01 00:00:00`.
  return new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
}

/** Apartments of a building. */
/** @type {import('./index.mjs').Resource} */
export default async function appart(api, { store, now }) {
  const apparts = () => store.table('apparts');
  const cages = () => store.table('cages');

  /** @param {import('fastify').FastifyRequest} request @param {import('../data/store.mjs').Row} row */
  const check = (request, row) => {
    /** @type {Record<string, string>} */
    const errors = lengthErrors(request, row, TEXTS);
    // From here on, a failed rule replaces a length error already noted for the same field, so
    // each field has one message. All rules run before `assertForm`, which gets the failures
    // together.
    if (!cages().get(row.idcage ?? '')) errors.idcage = say(request, 'unknownBuilding');
    if (isBlank(row.nom)) errors.nom = say(request, 'required');
    if (!FLOOR.test(row.etage)) errors.etage = say(request, 'badFloor');
    if (!TYPE.test(row.type)) errors.type = say(request, 'badType');
    assertForm(errors);
  };

  api.get('/appart', async (request) => {
    const owner = parentOf(request, 'idcage', cages(), 'unknownBuilding');
    return pageOf(apparts().where('idcage', owner.id), request);
  });

  api.get('/appart/:id', async (request) => ok(rowOf(request, apparts())));

  api.post('/appart', async (request) => {
    // The `'0'` defaults match `FLOOR` and `TYPE`, so a post may leave out `etage` and `type`;
    // `nom` starts blank and has to be sent.
    const fresh = { idcage: '', nom: '', etage: '0', type: '0', comments: '' };
    const carried = {
      ghost: '0',
      bal: '1',
      liberale: '0',
      idplgliberale: '-1',
      loc: '0',
      modif: timestamp(now()),
    };
    // Posted fields are laid over the defaults, so a `modif` sent by the app takes the place of
    // the server's timestamp.
    const row = assignPresent({ ...fresh, ...carried }, bodyFields(request), [...EDITABLE, ...CARRIED]);
    check(request, row);
    return ok(apparts().insert(row));
  });

  api.post('/appart/:id', async (request) => {
    const row = rowOf(request, apparts());
    // Changes go onto a copy and reach the stored row only after `check` passes; editing `row`
    // directly would keep the values of a refused update. `modif` is not renewed here: it changes
    // only when posted.
    const saved = assignPresent({ ...row }, bodyFields(request), [...EDITABLE, ...CARRIED]);
    check(request, saved);
    return ok(Object.assign(row, saved));
  });
}
