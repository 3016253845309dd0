/*
 * Checks the demo data twice: as tables straight from `buildSeed`, then as records read and
 * changed through the API. The first group needs no server and pins the counts and special cases
 * found in the seed. The second shares one token, and its `get` and `post` return parsed bodies,
 * so refusals show in `error`, `code` and `form`. Several tests there save records and read them
 * again, and they rely on the seeded ids and names.
 */
import { describe, it, before } from 'node:test';
import assert from 'node:assert/strict';
import { buildSeed } from '../data/seed.mjs';
import { demo, form } from '../test-support/demo.mjs';

/**
 * The order matters: the tests compare it with the first six keys of a new apartment.
 */
const APARTMENT_FIELDS = ['id', 'idcage', 'nom', 'etage', 'type', 'comments'];
/**
 * The seed has to show each of these as absent, empty and set, because an edit must send every
 * state back as it was.
 */
const CARRIED = ['ghost', 'bal', 'liberale', 'idplgliberale', 'loc', 'modif'];

describe('seed', () => {
  const { tables } = buildSeed();
  /** @param {string} id */
  const cagesOf = (id) => tables.cages.filter((c) => c.idres === id);
  /** @param {string} id */
  const appartsOf = (id) => tables.apparts.filter((a) => a.idcage === id);

  it('holds only texts, as the service sends them', () => {
    for (const [name, rows] of Object.entries(tables)) {
      for (const row of rows) {
        // Ids and numbers are texts too, such as '1'. A null or undefined value would also fail,
        // so a field without a value is either '' or has no key.
        for (const [field, value] of Object.entries(row))
          assert.equal(typeof value, 'string', `${name}.${field}`);
      }
    }
  });

  it('is the same on every build', () => {
    // Two separate builds are compared, so a random value anywhere in the seed would show.
    assert.deepEqual(buildSeed(), buildSeed());
  });

  it('has the residences the screens need', () => {
    const kinds = new Set(tables.residences.map((r) => r.simple));
    // Both ways: each of the four kinds occurs, and no other does.
    assert.deepEqual([...kinds].sort(), ['0', '1', '2', '3']);
    assert.equal(cagesOf('1').length, 25);
    assert.equal(appartsOf('1').length, 25);
    assert.equal(tables.fiches.filter((f) => f.idappart === '1').length, 45);
    // An unknown name gives undefined, and reading a property of it then fails the test.
    const byName = (/** @type {string} */ nom) =>
      /** @type {any} */ (tables.residences.find((r) => r.nom === nom));
    assert.deepEqual(
      [byName('Résidence Le Clos Fleuri').simple, cagesOf(byName('Résidence Le Clos Fleuri').id).length],
      ['1', 0],
    );
    const hortensias = byName('Villa Les Hortensias');
    assert.deepEqual(
      [hortensias.simple, cagesOf(hortensias.id).length, appartsOf(cagesOf(hortensias.id)[0].id).length],
      ['2', 1, 0],
    );
    assert.deepEqual(
      [byName('Maison du Moulin').simple, cagesOf(byName('Maison du Moulin').id).length],
      ['2', 0],
    );
    // Residences of kind '1' may have no building, as Le Clos Fleuri shows, so those are filtered
    // out; the others must have exactly one.
    for (const r of tables.residences.filter((r) => r.simple === '1' && cagesOf(r.id).length > 0)) {
      assert.equal(cagesOf(r.id).length, 1, r.nom);
    }
    // Kind '2' allows one apartment at most in the first building; Les Hortensias, with a building
    // and no apartment, passes as 0 <= 1.
    for (const r of tables.residences.filter((r) => r.simple === '2' && cagesOf(r.id).length > 0)) {
      assert.ok(appartsOf(cagesOf(r.id)[0].id).length <= 1, r.nom);
    }
  });

  it('spreads floors, types and carried fields', () => {
    const floors = new Set(tables.apparts.map((a) => a.etage));
    // These floors must occur, and others may as well; the list covers below ground, ground level
    // and two digits.
    for (const floor of ['-3', '-2', '0', '1', '12']) assert.ok(floors.has(floor), floor);
    const types = new Set(tables.apparts.map((a) => a.type));
    for (const type of ['0', '1', '2', '3', '4', '5', '6', '7']) assert.ok(types.has(type), type);
    for (const field of CARRIED) {
      const states = new Set(
        tables.apparts.map((a) => (!(field in a) ? 'absent' : a[field] === '' ? 'empty' : 'set')),
      );
      // Three distinct states mean that some apartment lacks the field, some has it empty and some
      // has it filled.
      assert.equal(states.size, 3, field);
    }
    const liberale = new Set(
      tables.residences.map((r) => (!('liberale' in r) ? 'absent' : r.liberale === '' ? 'empty' : 'set')),
    );
    assert.equal(liberale.size, 3);
  });
});

describe('site records', () => {
  const { tokenFor, call } = demo();
  /** @type {string} */
  let token;
  before(async () => {
    token = await tokenFor();
  });
  /** @param {string} url */
  const get = async (url) => (await call('GET', url, { token })).json();
  /** @param {string} url @param {string} body */
  const post = async (url, body) => (await call('POST', url, { token, form: body })).json();

  it('answers an unknown record with NOT_FOUND inside the envelope', async () => {
    // An id that is no number, like 'abc', is treated as an unknown record. The HTTP status stays
    // 200 and the refusal is in the body, unlike an unknown path, which gets a real 404.
    for (const url of [
      '/api/residence/999',
      '/api/residence/abc',
      '/api/residence/999/status',
      '/api/cage/999',
      '/api/appart/999',
      '/api/fiche/999',
      '/api/centrale/999',
    ]) {
      const res = await call('GET', url, { token });
      assert.equal(res.statusCode, 200, url);
      assert.deepEqual([res.json().error, res.json().code], [1, 'NOT_FOUND'], url);
      assert.ok(res.json().message, url);
    }
  });

  it('answers an unknown path with HTTP 404 in the envelope', async () => {
    const res = await call('GET', '/api/nowhere/1', { token });
    assert.equal(res.statusCode, 404);
    assert.equal(res.json().code, 'NOT_FOUND');
  });

  it('lists the children of unknown or missing parents as refusals', async () => {
    // A parent that does not exist is NOT_FOUND, while a request that names no parent is a
    // BAD_REQUEST with a message on the absent parameter.
    assert.equal((await get('/api/cage?idres=999')).code, 'NOT_FOUND');
    assert.equal((await get('/api/appart?idcage=999')).code, 'NOT_FOUND');
    const missing = await get('/api/fiche');
    assert.equal(missing.code, 'BAD_REQUEST');
    assert.ok(missing.form.idappart.msg);
  });

  it('saves a residence and joins its new name into its buildings', async () => {
    const before = (await get('/api/residence/2')).data;
    // The whole record is posted back with two fields changed, and the answer must differ from the
    // loaded one in those two alone.
    const saved = await post(
      '/api/residence/2',
      form({ ...before, nom: 'Résidence Le Parc', adresse: '1 rue Neuve\n75008 Paris' }),
    );
    assert.equal(saved.error, 0);
    assert.deepEqual(saved.data, {
      ...before,
      nom: 'Résidence Le Parc',
      adresse: '1 rue Neuve\n75008 Paris',
    });
    // Reading again shows that the change was stored and not just echoed.
    assert.deepEqual((await get('/api/residence/2')).data, saved.data);
    const cages = (await get('/api/cage?idres=2')).data.list;
    // A copy of the name made when the building was created would still show the old one here.
    // `every` also passes on an empty list, but reading the keys of `cages[0]` below would then
    // throw.
    assert.ok(cages.every((/** @type {any} */ c) => c.residence === 'Résidence Le Parc'));
    assert.deepEqual(Object.keys(cages[0]), ['id', 'nom', 'type', 'code', 'idres', 'pere', 'residence']);
  });

  // Three spaces count as empty, so a check for '' alone would let the second name through.
  for (const nom of ['', '   ']) {
    it(`refuses a residence named ${JSON.stringify(nom)} and keeps the old name`, async () => {
      const reply = await post('/api/residence/3', form({ id: '3', nom, adresse: 'x', simple: '1' }));
      assert.equal(reply.error, 1);
      // The fault belongs to one field, so the general message stays empty and the text sits under
      // `form.nom`.
      assert.equal(reply.message, '');
      assert.deepEqual(Object.keys(reply.form), ['nom']);
      assert.ok(reply.form.nom.msg);
      assert.equal((await get('/api/residence/3')).data.nom, 'Résidence Les Jardins de Flore');
    });
  }

  it('reads each status as seeded, absent ones included', async () => {
    const statuses = [];
    // Awaiting one request at a time keeps the answers in the order of the ids, which the
    // comparison below needs.
    for (const id of ['1', '2', '3', '5', '6', '7'])
      statuses.push((await get(`/api/residence/${id}/status`)).data);
    // Residence 6 has no status and gives an empty object, and the capital 'OK' of residence 7 is
    // passed on unchanged.
    assert.deepEqual(statuses, [
      { maj: 'ok' },
      { maj: 'inprogress' },
      { maj: 'needupdate' },
      { maj: 'error' },
      {},
      { maj: 'OK' },
    ]);
  });

  it('puts a residence in progress when an update is asked', async () => {
    // The test above reads residence 3 as 'needupdate', so this one, which changes it, comes
    // after.
    const reply = await post('/api/centrale/update', 'idres=3');
    assert.equal(reply.error, 0);
    assert.equal(reply.data.maj, 'inprogress');
    assert.deepEqual((await get('/api/residence/3/status')).data, { maj: 'inprogress' });
    // The id in the reply leads to the same state by a second path.
    assert.deepEqual((await get(`/api/centrale/${reply.data.idcentrale}`)).data, {
      idcentrale: reply.data.idcentrale,
      maj: 'inprogress',
    });

    const unknown = await post('/api/centrale/update', 'idres=999');
    assert.equal(unknown.error, 1);
    assert.ok(unknown.message);
  });

  it('adds an apartment with the fields the form posts', async () => {
    // In a form body `+` stands for a space, so the name arrives as 'Appartement 9'. Floor -2 and
    // the empty comment are valid values.
    const reply = await post('/api/appart', 'idcage=2&nom=Appartement+9&etage=-2&type=0&comments=');
    assert.equal(reply.error, 0);
    assert.deepEqual(Object.keys(reply.data).slice(0, 6), APARTMENT_FIELDS);
    // `slice(1)` leaves out the id, which the request does not send.
    assert.deepEqual(
      APARTMENT_FIELDS.slice(1).map((f) => reply.data[f]),
      ['2', 'Appartement 9', '-2', '0', ''],
    );
    const list = (await get('/api/appart?idcage=2&limit=50')).data.list;
    // New apartments go to the end of the list.
    assert.deepEqual(list.at(-1), reply.data);
  });

  // `fields` is written in alphabetical order, because the reply's keys are sorted before the
  // comparison. The name `%20` decodes to a single space and counts as missing, and every faulty
  // field is reported at once rather than just the first.
  const refusedApartments = [
    { body: 'idcage=1&nom=&etage=0&type=0', fields: ['nom'] },
    { body: 'idcage=1&etage=0&type=0', fields: ['nom'] },
    { body: 'idcage=999&nom=A&etage=0&type=0', fields: ['idcage'] },
    { body: 'nom=%20&etage=0&type=0', fields: ['idcage', 'nom'] },
    { body: 'idcage=1&nom=A&etage=haut&type=-1', fields: ['etage', 'type'] },
  ];
  for (const { body, fields } of refusedApartments) {
    it(`refuses the apartment ${body}`, async () => {
      const reply = await post('/api/appart', body);
      assert.equal(reply.error, 1);
      assert.deepEqual(Object.keys(reply.form).sort(), fields);
    });
  }

  it('edits an apartment keeping the carried fields as sent', async () => {
    const loaded = (await get('/api/appart/3')).data;
    // `bal` is emptied and `modif` gets a fixed time: the service must store both as sent and not
    // put its own time in `modif`.
    const sent = { ...loaded, nom: 'Appartement 3 bis', bal: '', modif: '2025-01-02 03:04:05' };
    const reply = await post('/api/appart/3', form(sent));
    assert.equal(reply.error, 0);
    assert.deepEqual(reply.data, sent);
    assert.deepEqual((await get('/api/appart/3')).data, sent);
    // An absent field must not come back as '', which would be a different state.
    assert.ok(!('ghost' in reply.data), 'a field the seed leaves out stays out');
  });

  it('lists the labels of an apartment with their record fields', async () => {
    const [label] = (await get('/api/epaper?appart_id=1')).data.list;
    assert.deepEqual(Object.keys(label), [
      'id',
      'centrale_id',
      'epaper_tmpl_id',
      'serial',
      'mode_id',
      'element_id',
      'appart_id',
      'line1',
      'line2',
      'line3',
    ]);
    assert.equal(label.serial.length, 10);
    // Apartment 4 has no labels and gives an empty list, not a refusal.
    assert.equal((await get('/api/epaper?appart_id=4')).data.list.length, 0);
  });
});
