// @ts-check
import { ok, formFailure, Refusal } from '../lib/envelope.mjs';
import { sayDevice } from '../lib/device-texts.mjs';
import { bodyFields } from '../lib/fields.mjs';
import { lengthErrors } from '../lib/limits.mjs';
import { say } from '../lib/messages.mjs';
import { pageOf } from '../lib/pager.mjs';
import { assignPresent, isBlank, parentOf, rowOf } from '../lib/records.mjs';
import { deviceOf, serialRefusal } from '../lib/serials.mjs';

/** @typedef {import('../data/store.mjs').Row} Row */

/** What the app posts; `img` is the service's own and follows from the device. */
const POSTED = [
  'idres',
  'idappart',
  'serialgrave',
  'type',
  'dateend',
  'idautoris',
  'idplage',
  'comments',
  'tagcolor',
];
/** @type {Record<string, import('../lib/limits.mjs').TextKind>} */
const TEXTS = { serialgrave: 'code', type: 'code', comments: 'comment', tagcolor: 'code' };
const MOBILE_KEY = '-1';
const NO_DATE = '0000-00-00';
const LAST_DATE = '2099-12-31';
/** The context of the credentials' time slots. */
const CREDENTIAL_SLOTS = '2';

/** @param {string} text */
const isDate = (text) =>
  /^\d{4}-\d{2}-\d{2}$/.test(text) &&
  text <= LAST_DATE &&
  new Date(`${text}T00:00:00Z`).toISOString().startsWith(text);

/**
 * Credentials: key fobs and remote controls known by their engraved serial,
 * mobile keys by their phone number, each with an access profile of its
 * residence, an optional time slot and an optional deactivation date.
 * @type {import('./index.mjs').Resource}
 */
export default async function badge(api, { store }) {
  const badges = () => store.table('badges');

  /** The residence's first apartment, which holds what is added to a basic residence as a whole. */
  const firstApartment = (/** @type {string} */ idres) => {
    const cage = store.table('cages').where('idres', idres)[0];
    return cage ? (store.table('apparts').where('idcage', cage.id)[0]?.id ?? '') : '';
  };

  /** @param {import('fastify').FastifyRequest} request @param {Row} row */
  const check = (request, row) => {
    const errors = lengthErrors(request, row, TEXTS);
    const residence = store.table('residences').get(row.idres);
    if (!residence) errors.idres = say(request, 'unknownResidence');
    const appart = row.idappart ? store.table('apparts').get(row.idappart) : undefined;
    const cage = appart && store.table('cages').get(appart.idcage);
    if (row.idappart && cage?.idres !== row.idres) errors.idappart = say(request, 'unknownApartment');
    if (isBlank(row.serialgrave)) errors.serialgrave = say(request, 'required');
    const profile = store.table('autorisations').get(row.idautoris);
    if (profile?.idres !== row.idres) errors.idautoris = sayDevice(request, 'unknownProfile');
    if (row.dateend !== NO_DATE && !isDate(row.dateend)) errors.dateend = sayDevice(request, 'badDate');
    if (row.idplage === '') {
      errors.idplage = sayDevice(request, 'chooseSlot');
      throw new Refusal(formFailure(errors, { message: sayDevice(request, 'chooseSlot') }));
    }
    const slot = store.table('plages').get(row.idplage);
    if (row.idplage !== '-1' && slot?.contxt !== CREDENTIAL_SLOTS)
      errors.idplage = sayDevice(request, 'unknownSlot');
    if (Object.keys(errors).length > 0) throw new Refusal(formFailure(errors));
  };

  /** @param {import('fastify').FastifyRequest} request @param {Row} row @param {string} [id] */
  const checkSerial = (request, row, id) => {
    const refusal = serialRefusal(request, store, {
      serial: row.serialgrave,
      registered: row.type !== MOBILE_KEY,
      table: 'badges',
      id,
    });
    if (refusal) throw new Refusal(refusal);
  };

  api.get('/badge', async (request) => {
    const owner = parentOf(request, 'idappart', store.table('apparts'), 'unknownApartment');
    return pageOf(badges().where('idappart', owner.id), request);
  });

  api.get('/badge/:id', async (request) => ok(rowOf(request, badges())));

  api.post('/badge', async (request) => {
    /** @type {Row} */
    const fresh = {
      idres: '',
      idappart: '',
      serialgrave: '',
      type: '',
      dateend: NO_DATE,
      idautoris: '',
      idplage: '-1',
      comments: '',
      img: '',
      tagcolor: '',
    };
    const row = assignPresent(fresh, bodyFields(request), POSTED);
    if (!row.idappart) row.idappart = firstApartment(row.idres);
    check(request, row);
    checkSerial(request, row);
    if (row.type === MOBILE_KEY) {
      Object.assign(row, { img: 'quorvel_fob_mobil', tagcolor: '' });
    } else {
      const device = deviceOf(row.serialgrave);
      Object.assign(row, { type: device.type, img: device.img, tagcolor: device.tagcolor });
    }
    return ok(badges().insert(row));
  });

  api.post('/badge/:id', async (request) => {
    const row = rowOf(request, badges());
    const saved = assignPresent({ ...row }, bodyFields(request), POSTED);
    check(request, saved);
    if (saved.serialgrave !== row.serialgrave) checkSerial(request, saved, row.id);
    return ok(Object.assign(row, saved));
  });

  api.delete('/badge/:id', async (request) => {
    badges().remove(rowOf(request, badges()).id);
    return ok();
  });
}
