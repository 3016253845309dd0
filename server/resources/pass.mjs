// @ts-check
import { changeListOf } from '../lib/change-list.mjs';
import { failure, ok, Refusal } from '../lib/envelope.mjs';
import { bodyFields } from '../lib/fields.mjs';
import { lengthErrors } from '../lib/limits.mjs';
import { say } from '../lib/messages.mjs';
import { pageOf } from '../lib/pager.mjs';
import { assertForm, assignPresent, isBlank, notFound } from '../lib/records.mjs';
import { serialRefusal } from '../lib/serials.mjs';
import { loginOf } from '../lib/session.mjs';

/** @typedef {import('../data/store.mjs').Row} Row */
/** @typedef {import('fastify').FastifyRequest} Request */

const MOBILE = '-1';
/** A key as the app reads it, in its field order. */
const PASS_FIELDS = [
  'id',
  'nom',
  'categorie',
  'categorie_name',
  'serialgrave',
  'serialflash',
  'serialtag',
  'type',
  'couleur',
  'hf',
  'apb',
  'code',
  'indice',
  'etat',
  'dateend',
  'mode',
  'idplage',
];
/** A mobile key as `passmobil` takes and gives it; `tel` is the key's `serialgrave`. */
const MOBIL_FIELDS = ['categorie', 'dateend', 'etat', 'id', 'idgest', 'idplage', 'mode', 'nom', 'tel'];
/**
 * Every stored text but the checked date and slot; a mobile key's phone number is its `serialgrave`.
 * @type {Record<string, import('../lib/limits.mjs').TextKind>}
 */
const TEXTS = {
  ...Object.fromEntries(
    PASS_FIELDS.slice(1)
      .filter((name) => name !== 'dateend' && name !== 'idplage')
      .map((name) => [name, /** @type {const} */ ('code')]),
  ),
  nom: 'name',
  categorie_name: 'name',
};
const NO_DATE = '0000-00-00';
const DATE = /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/;
const SLOT = /^(-1|[1-9]\d*)$/;

/** @param {Row} row @param {readonly string[]} names */
const pick = (row, names) => Object.fromEntries(names.map((name) => [name, row[name] ?? '']));
/** @param {Row} row */
const passView = (row) => pick(row, PASS_FIELDS);
/** @param {Row} row */
const mobilView = (row) => pick({ ...row, tel: row.serialgrave }, MOBIL_FIELDS);

/**
 * The three kinds of rights of a key: the table of memberships, the table of the members and how
 * a member reads as a right. A right on a member that is gone reads with its id alone.
 * @typedef {{ table: string, members: string, view: (id: string, member: Row | undefined,
 *   store: import('../data/store.mjs').Store) => Record<string, string> }} RightKind
 * @type {Record<string, RightKind>}
 */
const RIGHT_KINDS = {
  residence: {
    table: 'pass_residences',
    members: 'residences',
    view: (id, residence) => ({ res_id: id, res_nom: residence?.nom ?? '' }),
  },
  cage: {
    table: 'pass_cages',
    members: 'cages',
    view: (id, cage, store) => ({
      res_id: cage?.idres ?? '',
      res_nom: store.table('residences').get(cage?.idres ?? '')?.nom ?? '',
      cag_id: id,
      cag_nom: cage?.nom ?? '',
    }),
  },
  acces: {
    table: 'pass_acces',
    members: 'acces',
    view: (id, acces, store) => ({
      res_id: acces?.idres ?? '',
      res_nom: store.table('residences').get(acces?.idres ?? '')?.nom ?? '',
      cag_id: acces?.idcag ?? '',
      cag_nom: store.table('cages').get(acces?.idcag ?? '')?.nom ?? '',
      acc_id: id,
      acc_nom: acces?.nom ?? '',
    }),
  },
};

/** Master keys of the signed-in account, key fobs and remotes apart from mobile keys, and their rights. */
/** @type {import('./index.mjs').Resource} */
export default async function pass(api, { store }) {
  const passes = () => store.table('passes');
  /** @param {Request} request */
  const keysOf = (request) => passes().where('login', loginOf(request));

  /**
   * The key named by the route, of the signed-in account; `mobile` limits it to one kind.
   * @param {Request} request @param {boolean} [mobile]
   */
  const keyOf = (request, mobile) => {
    const { id } = /** @type {{ id: string }} */ (request.params);
    const row = passes().get(id);
    const kindFits = mobile === undefined || (row?.type === MOBILE) === mobile;
    if (!row || row.login !== loginOf(request) || !kindFits) throw notFound(request);
    return row;
  };

  /**
   * The form first, then the serial: a key fob's must be a known device, and no other device may
   * hold the same serial or phone number.
   * @param {Request} request @param {Row} row @param {string} serialField
   */
  const check = (request, row, serialField) => {
    const { serialgrave: serialTooLong, ...errors } = lengthErrors(request, row, TEXTS);
    if (serialTooLong) errors[serialField] = serialTooLong;
    if (isBlank(row.serialgrave)) errors[serialField] = say(request, 'required');
    if (row.dateend !== NO_DATE && !DATE.test(row.dateend ?? '')) errors.dateend = say(request, 'badRequest');
    if (!SLOT.test(row.idplage ?? '')) errors.idplage = say(request, 'badRequest');
    assertForm(errors);
    const refusal = serialRefusal(request, store, {
      serial: row.serialgrave,
      registered: row.type !== MOBILE,
      table: 'passes',
      id: row.id,
    });
    if (refusal) throw new Refusal(refusal);
  };

  /** What a mobile post holds, under the key's own names. */
  /** @param {Request} request */
  const mobilFields = (request) => {
    const fields = bodyFields(request);
    const tel = fields.get('tel');
    return { fields, extra: tel === undefined ? {} : { serialgrave: tel } };
  };

  const fresh = () => ({
    ...Object.fromEntries(PASS_FIELDS.slice(1).map((name) => [name, ''])),
    type: '0',
    dateend: NO_DATE,
    idplage: '-1',
  });

  api.get('/pass', async (request) => pageOf(keysOf(request).map(passView), request));

  api.post('/pass', async (request) => {
    const row = assignPresent(fresh(), bodyFields(request), PASS_FIELDS.slice(1));
    if (row.type === MOBILE) row.type = '0';
    check(request, row, 'serialgrave');
    return ok(passView(passes().insert({ login: loginOf(request), ...row })));
  });

  api.post('/pass/:id', async (request) => {
    const row = keyOf(request, false);
    const saved = assignPresent({ ...row }, bodyFields(request), PASS_FIELDS.slice(1));
    if (saved.type === MOBILE) saved.type = row.type;
    check(request, saved, 'serialgrave');
    return ok(passView(Object.assign(row, saved)));
  });

  api.post('/passmobil', async (request) => {
    const { fields, extra } = mobilFields(request);
    const row = { ...assignPresent(fresh(), fields, MOBIL_FIELDS.slice(0, 3)), type: MOBILE };
    Object.assign(assignPresent(row, fields, ['idplage', 'mode', 'nom']), extra);
    check(request, row, 'tel');
    return ok(mobilView(passes().insert({ login: loginOf(request), ...row })));
  });

  api.post('/passmobil/:id', async (request) => {
    const row = keyOf(request, true);
    const { fields, extra } = mobilFields(request);
    const saved = {
      ...assignPresent({ ...row }, fields, ['categorie', 'dateend', 'etat', 'idplage', 'mode', 'nom']),
      ...extra,
    };
    check(request, saved, 'tel');
    return ok(mobilView(Object.assign(row, saved)));
  });

  /** @param {Request} request @param {Row} row */
  const remove = (request, row) => {
    passes().remove(row.id);
    for (const kind of Object.values(RIGHT_KINDS)) {
      const table = store.table(kind.table);
      for (const right of table.where('idpass', row.id)) table.remove(right.id);
    }
    return ok();
  };
  api.delete('/pass/:id', async (request) => remove(request, keyOf(request, false)));
  api.delete('/passmobil/:id', async (request) => remove(request, keyOf(request, true)));

  /** @param {Request} request */
  const kindOf = (request) => {
    const { kind } = /** @type {{ kind: string }} */ (request.params);
    if (!Object.hasOwn(RIGHT_KINDS, kind)) {
      throw new Refusal(failure('NOT_FOUND', say(request, 'noRoute')), 404);
    }
    return RIGHT_KINDS[kind];
  };

  api.get('/pass/:id/:kind', async (request) => {
    const kind = kindOf(request);
    const key = keyOf(request);
    const members = store.table(kind.members);
    const list = store
      .table(kind.table)
      .where('idpass', key.id)
      .map((right) => kind.view(right.member, members.get(right.member), store));
    return ok({ list });
  });

  // "add" of a member and "del" of a non-member change nothing.
  api.post('/pass/:id/:kind', async (request) => {
    const kind = kindOf(request);
    const key = keyOf(request);
    const changes = changeListOf(request);
    const table = store.table(kind.table);
    for (const { id, set } of changes) {
      const held = table.where('idpass', key.id).find((right) => right.member === id);
      if (set === 'add' && !held) table.insert({ idpass: key.id, member: id });
      if (set === 'del' && held) table.remove(held.id);
    }
    return ok();
  });
}
