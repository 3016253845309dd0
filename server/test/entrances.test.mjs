import { describe, it, before } from 'node:test';
import assert from 'node:assert/strict';
import { buildSeed } from '../data/seed.mjs';
import { demo, form } from '../test-support/demo.mjs';

describe('entrance seed', () => {
  const { tables } = buildSeed();
  const pageOf = (/** @type {string} */ id) => Math.ceil(Number(id) / 20);

  it('spreads one residence over pages 1 and 3 and fills two of its buildings', () => {
    const towers = tables.acces.filter((a) => a.residence === 'Résidence Le Parc Monceau');
    assert.deepEqual([...new Set(towers.map((a) => pageOf(a.id)))], [1, 3]);
    assert.equal(new Set(towers.map((a) => a.idcag)).size, 2);
  });

  it('stands every entrance in a building of its own residence', () => {
    const cages = new Map(tables.cages.map((c) => [c.id, c]));
    for (const entrance of tables.acces)
      assert.equal(cages.get(entrance.idcag)?.idres, entrance.idres, `${entrance.residence} ${entrance.nom}`);
  });

  it('holds every flag combination the entrance screen tells apart, and every picture kind', () => {
    const flags = new Set(tables.acces.map((a) => `${a.clav === '1' ? '1' : 'x'}/${a.rw}`));
    for (const combination of ['1/0', '1/1', '1/2', 'x/0', 'x/1', 'x/'])
      assert.ok(flags.has(combination), combination);
    const pictures = new Set(tables.acces.map((a) => a.imgpicto));
    for (const name of [
      'audio_intercom',
      'board',
      'eject',
      'hf',
      'intercom',
      'key_safe',
      'keypad',
      'proximity_reader',
      '',
      undefined,
      'turnstile',
    ]) {
      assert.ok(pictures.has(name), String(name));
    }
  });

  it('links entrances through units of every state', () => {
    const states = tables.accesLinks.map((l) => tables.centrales.find((c) => c.id === l.centrale_id)?.maj);
    assert.deepEqual([...new Set(states)].sort(), [
      '',
      'error',
      'inprogress',
      'maintenance',
      'needupdate',
      'ok',
    ]);
  });
});

describe('entrances and keypad codes', () => {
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
  /** @param {string} url @param {object} json */
  const postJson = async (url, json) => (await call('POST', url, { token, json })).json();

  it('lists every entrance of the account in pages, or those of one building', async () => {
    const counts = [];
    for (const page of [1, 2, 3])
      counts.push((await get(`/api/acces?all=1&limit=20&page=${page}`)).data.list.length);
    assert.deepEqual(counts, [20, 20, 5]);
    const building = (await get('/api/acces?idres=2&idcag=27&limit=20&page=1')).data.list;
    assert.deepEqual(
      building.map((/** @type {any} */ a) => a.nom),
      ['Entrée B', 'Interphone B'],
    );
  });

  it('saves a name with "+", "&" and "=" as sent, keeping the picture', async () => {
    const nom = 'Portail + Cour & Jardin = A';
    const reply = await post('/api/acces/1', form({ id: '1', nom, idplage: '-1' }));
    assert.equal(reply.error, 0);
    const read = (await get('/api/acces/1')).data;
    assert.deepEqual([read.nom, read.idplage, read.imgpicto], [nom, '-1', 'keypad']);
  });

  for (const body of [
    { nom: '  ', idplage: '-1' },
    { nom: 'Hall', idplage: 'x' },
  ]) {
    it(`refuses the entrance ${JSON.stringify(body)} field by field and keeps it`, async () => {
      const before = (await get('/api/acces/5')).data;
      const reply = await post('/api/acces/5', form(body));
      assert.deepEqual(Object.keys(reply.form), [body.nom.trim() ? 'idplage' : 'nom']);
      assert.deepEqual((await get('/api/acces/5')).data, before);
    });
  }

  it('names each linked entrance and its unit', async () => {
    const { list } = (await get('/api/acces/1/links')).data;
    assert.deepEqual(list[0], {
      access_id: '1',
      res_id: '3',
      access_name: list[0].access_name,
      connector: '2',
      centrale_id: '5',
    });
    assert.equal(list.length, 4);
    assert.deepEqual((await get('/api/acces/8/links')).data.list, []);
  });

  it('adds a code that opens its own entrance, grants and withdraws others, and deletes it', async () => {
    const added = await post('/api/keypad', 'idacces=8&code=0007&idplage=-1');
    assert.equal(added.error, 0);
    assert.equal(added.data.code, '0007');
    const id = added.data.id;
    const changed = await postJson(`/api/keypad/${id}/acces`, {
      mode: 'set',
      list: [
        { id: 5, set: 'add' },
        { id: 8, set: 'del' },
      ],
    });
    assert.deepEqual(
      changed.data.access.map((/** @type {any} */ a) => a.id),
      ['5'],
    );
    assert.ok((await get('/api/keypad?idacces=8')).data.list.some((/** @type {any} */ k) => k.id === id));
    assert.equal((await call('DELETE', `/api/keypad/${id}`, { token }).then((r) => r.json())).error, 0);
    assert.equal(
      (await call('DELETE', `/api/keypad/${id}`, { token }).then((r) => r.json())).code,
      'NOT_FOUND',
    );
  });

  for (const [body, field] of [
    ['idacces=8&code=1&idplage=-1', 'code'],
    ['idacces=8&code=123456789&idplage=-1', 'code'],
    ['idacces=999&code=1234&idplage=-1', 'idacces'],
  ]) {
    it(`refuses the code ${body}`, async () => {
      assert.deepEqual(Object.keys((await post('/api/keypad', body)).form), [field]);
    });
  }

  const badLists = [
    { name: 'ids as texts', json: { mode: 'set', list: [{ id: '5', set: 'add' }] } },
    { name: 'another kind of change', json: { mode: 'set', list: [{ id: 5, set: 'on' }] } },
    { name: 'another mode', json: { mode: 'replace', list: [] } },
    { name: 'an extra member', json: { mode: 'set', list: [{ id: 5, set: 'add', nom: 'Hall' }] } },
    { name: 'members out of order', json: { list: [], mode: 'set' } },
  ];
  for (const { name, json } of badLists) {
    it(`refuses a change list with ${name}`, async () => {
      const reply = await postJson('/api/keypad/1/acces', json);
      assert.deepEqual([reply.error, reply.code, Object.keys(reply.form)], [1, 'BAD_REQUEST', ['list']]);
    });
  }

  it('refuses a change list sent as form fields, and one naming an unknown entrance', async () => {
    assert.equal((await post('/api/keypad/1/acces', 'id=5&set=add')).code, 'BAD_REQUEST');
    assert.equal(
      (await postJson('/api/keypad/1/acces', { mode: 'set', list: [{ id: 999, set: 'add' }] })).code,
      'NOT_FOUND',
    );
  });

  it('answers the event fetch only after a while, then lists the events with a day and a time', async () => {
    const started = Date.now();
    assert.equal(
      (await call('POST', '/api/acces/1/event', { token, form: '' }).then((r) => r.json())).error,
      0,
    );
    assert.ok(Date.now() - started >= 1000);
    const { list } = (await get('/api/acces/1/event')).data;
    assert.ok(list.length >= 15);
    assert.match(list[0].when, /^\d\d\/\d\d\/\d\d \d\d:\d\d:\d\d$/);
    assert.deepEqual((await get('/api/acces/8/event')).data.list, []);
  });
});
