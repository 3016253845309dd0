import { describe, it, before, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import { buildSeed } from '../data/seed.mjs';
import { demo, form } from '../test-support/demo.mjs';

describe('master-key seed', () => {
  const { tables } = buildSeed();
  const rightsOf = (/** @type {string} */ table, /** @type {string} */ id) =>
    tables[table].filter((r) => r.idpass === id).map((r) => r.member);

  it('holds 45 keys whose names and creation order test both sorts', () => {
    const names = tables.passes.map((p) => p.nom);
    assert.equal(names.length, 45);
    for (const nom of ['alpha', 'Alpha', 'Émile', '', 'zed', 'Zed']) assert.ok(names.includes(nom), nom);
    assert.notDeepEqual(names, [...names].sort());
    assert.ok(tables.passes.some((p) => p.type === '-1') && tables.passes.some((p) => p.type !== '-1'));
    assert.ok(tables.passes.some((p) => p.dateend === '0000-00-00'));
    assert.ok(tables.passes.some((p) => /^\d{4}-\d\d-\d\d$/.test(p.dateend) && p.dateend !== '0000-00-00'));
    assert.ok(tables.passes.some((p) => p.idplage === '-1') && tables.passes.some((p) => p.idplage !== '-1'));
  });

  it('gives keys every mix of rights', () => {
    const kinds = (/** @type {string} */ id) =>
      ['pass_residences', 'pass_cages', 'pass_acces'].map((t) => rightsOf(t, id).length > 0);
    assert.deepEqual(kinds('1'), [false, false, false]);
    assert.deepEqual(kinds('2'), [false, true, false]);
    assert.deepEqual(kinds('3'), [true, true, false]);
    assert.deepEqual(kinds('4'), [false, true, true]);
    assert.ok(rightsOf('pass_acces', '5').some((id) => !tables.acces?.some((a) => a.id === id)));
  });
});

describe('master keys', () => {
  const { tokenFor, call, app } = demo();
  /** @type {string} */
  let token;
  before(async () => {
    token = await tokenFor();
  });
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__test/reset', payload: {} });
  });
  /** @param {string} method @param {string} url @param {{ form?: string, json?: object }} [body] */
  const send = async (method, url, body = {}) => (await call(method, url, { token, ...body })).json();

  it('pages the keys of the signed-in account only', async () => {
    const page3 = await send('GET', '/api/pass?limit=20&page=3');
    assert.deepEqual([page3.data._page, page3.data._count, page3.data._pages], ['3', '45', '3']);
    assert.equal(page3.data.list.length, 5);
    assert.deepEqual(Object.keys(page3.data.list[0]).slice(0, 4), [
      'id',
      'nom',
      'categorie',
      'categorie_name',
    ]);
    assert.equal('login' in page3.data.list[0], false);
    const other = (await call('GET', '/api/pass', { token: await tokenFor('gardien') })).json();
    assert.deepEqual([other.data._count, other.data.list], ['0', []]);
  });

  it('adds, changes and deletes each kind under its own path only', async () => {
    const fob = await send('POST', '/api/pass', {
      form: form({ nom: 'Neuf', serialgrave: '099999', dateend: '0000-00-00' }),
    });
    assert.deepEqual([fob.error, fob.data.type, fob.data.idplage, fob.data.nom], [0, '0', '-1', 'Neuf']);
    const mobile = await send('POST', '/api/passmobil', {
      form: form({ dateend: '2030-01-31', idplage: '2', tel: '+33 6 00' }),
    });
    assert.deepEqual(Object.keys(mobile.data), [
      'categorie',
      'dateend',
      'etat',
      'id',
      'idgest',
      'idplage',
      'mode',
      'nom',
      'tel',
    ]);
    assert.deepEqual([mobile.data.tel, mobile.data.nom, mobile.data.dateend], ['+33 6 00', '', '2030-01-31']);
    const listed = (await send('GET', '/api/pass?limit=50&page=1')).data.list.at(-1);
    assert.deepEqual([listed.type, listed.serialgrave], ['-1', '+33 6 00']);

    for (const [path, id] of [
      ['pass', mobile.data.id],
      ['passmobil', fob.data.id],
    ]) {
      assert.equal(
        (await send('POST', `/api/${path}/${id}`, { form: form({ nom: 'x', tel: '1' }) })).code,
        'NOT_FOUND',
      );
      assert.equal((await send('DELETE', `/api/${path}/${id}`)).code, 'NOT_FOUND');
    }
    const renamed = await send('POST', `/api/passmobil/${mobile.data.id}`, {
      form: form({ nom: 'Tel', tel: '+33 7' }),
    });
    assert.deepEqual([renamed.data.nom, renamed.data.tel], ['Tel', '+33 7']);
    assert.equal((await send('DELETE', `/api/pass/${fob.data.id}`)).error, 0);
    assert.equal((await send('DELETE', `/api/passmobil/${mobile.data.id}`)).error, 0);
    assert.equal((await send('GET', '/api/pass')).data._count, '45');
  });

  it('refuses a key without serial, with a bad date or slot, or of another account', async () => {
    const refused = await send('POST', '/api/pass', {
      form: form({ nom: 'x', dateend: '2030-13-01', idplage: '' }),
    });
    assert.deepEqual(Object.keys(refused.form).sort(), ['dateend', 'idplage', 'serialgrave']);
    const mobile = await send('POST', '/api/passmobil', { form: form({ tel: ' ' }) });
    assert.deepEqual(Object.keys(mobile.form), ['tel']);
    const other = await call('DELETE', '/api/pass/1', { token: await tokenFor('gardien') });
    assert.equal(other.json().code, 'NOT_FOUND');
  });

  it('refuses a serial the registry does not know or another device holds, without a form', async () => {
    const seeded = (await send('GET', '/api/pass?limit=50&page=1')).data.list;
    const fob = seeded.find((/** @type {any} */ p) => p.type !== '-1');
    const mobile = seeded.find((/** @type {any} */ p) => p.type === '-1');
    const cases = [
      { url: '/api/pass', body: { serialgrave: 'A1' }, code: 'UNKNOWN_SERIAL' },
      { url: '/api/pass', body: { serialgrave: '010000' }, code: 'DEVICE_SERIAL_USED' },
      { url: '/api/pass', body: { serialgrave: fob.serialgrave }, code: 'DEVICE_SERIAL_USED' },
      { url: '/api/passmobil', body: { tel: mobile.serialgrave }, code: 'DEVICE_SERIAL_USED' },
      { url: `/api/pass/${fob.id}`, body: { serialgrave: fob.serialgrave, nom: 'Même' }, code: undefined },
    ];
    for (const { url, body, code } of cases) {
      const reply = await send('POST', url, { form: form(body) });
      assert.deepEqual([reply.code, 'form' in reply], [code, false], url + JSON.stringify(body));
    }
  });

  it('reads rights in one reply and changes them by change list', async () => {
    const cages = await send('GET', '/api/pass/2/cage');
    assert.deepEqual(
      cages.data.list.map((/** @type {any} */ r) => [r.res_id, r.cag_id, r.cag_nom]),
      [
        ['1', '1', 'Bâtiment A'],
        ['1', '2', 'Bâtiment B'],
      ],
    );
    const changed = await send('POST', '/api/pass/2/cage', {
      json: {
        mode: 'set',
        list: [
          { id: 1, set: 'del' },
          { id: 2, set: 'add' },
          { id: 7, set: 'del' },
          { id: 5, set: 'add' },
        ],
      },
    });
    assert.equal(changed.error, 0);
    const after = (await send('GET', '/api/pass/2/cage')).data.list.map((/** @type {any} */ r) => r.cag_id);
    assert.deepEqual(after, ['2', '5']);
    assert.deepEqual((await send('GET', '/api/pass/1/residence')).data, { list: [] });
  });

  const badLists = [
    { name: 'a text id', body: { mode: 'set', list: [{ id: '1', set: 'add' }] } },
    { name: 'another mode', body: { mode: 'replace', list: [] } },
    { name: 'an unknown change', body: { mode: 'set', list: [{ id: 1, set: 'put' }] } },
    { name: 'an extra member', body: { mode: 'set', list: [{ id: 1, set: 'add', nom: 'x' }] } },
    { name: 'no list', body: { mode: 'set' } },
  ];
  for (const { name, body } of badLists) {
    it(`refuses a change list with ${name} and changes nothing`, async () => {
      const reply = await send('POST', '/api/pass/1/residence', { json: body });
      assert.deepEqual([reply.error, reply.code], [1, 'BAD_REQUEST']);
      assert.deepEqual((await send('GET', '/api/pass/1/residence')).data.list, []);
    });
  }

  it('refuses rights of an unknown kind or key', async () => {
    assert.equal((await call('GET', '/api/pass/1/apartment', { token })).statusCode, 404);
    assert.equal((await send('GET', '/api/pass/999/cage')).code, 'NOT_FOUND');
  });
});
