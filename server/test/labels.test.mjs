import { describe, it, before, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import { buildSeed } from '../data/seed.mjs';
import { demo, form } from '../test-support/demo.mjs';

describe('letterbox labels', () => {
  const { tokenFor, call, app } = demo();
  /** @type {string} */
  let token;
  before(async () => {
    token = await tokenFor();
  });
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__test/reset', payload: {} });
  });
  /** @param {string} url */
  const get = async (url) => (await call('GET', url, { token })).json();
  /** @param {string} url @param {Record<string, string>} body */
  const post = async (url, body) => (await call('POST', url, { token, form: form(body) })).json();

  const personalised = {
    centrale_id: '1',
    epaper_tmpl_id: '15',
    serial: 'ABC1234XYZ',
    mode_id: '1',
    element_id: '0',
    line1: 'Famille Test',
    line2: '',
    line3: '',
    appart_id: '3',
  };

  it('pages an apartment with many labels by 10 when no limit is sent', async () => {
    const { data } = await get('/api/epaper?appart_id=5&page=1');
    assert.deepEqual([data._page, data._count, data._pages, data.list.length], ['1', '12', '2', 10]);
  });

  it('sends a label in detail with its template id as a number and its element', async () => {
    const { data } = await get('/api/epaper/3');
    assert.equal(data.epaper_tmpl_id, 11);
    assert.deepEqual(data.elements, [{ element_id: data.element_id }]);
    assert.notEqual(data.element_id, '0');
  });

  it('adds a personalised label, and a resident record label with the record names', async () => {
    const added = await post('/api/epaper', personalised);
    assert.equal(added.error, 0);
    assert.equal(added.data.line1, 'Famille Test');
    const fiche = (await get('/api/fiche?idappart=1&limit=1')).data.list[0];
    const { line1: _1, line2: _2, ...rest } = personalised;
    const fromRecord = await post('/api/epaper', {
      ...rest,
      serial: 'K7Q2M9P4W1',
      mode_id: '2',
      element_id: fiche.id,
      appart_id: '1',
    });
    assert.equal(fromRecord.error, 0);
    assert.deepEqual([fromRecord.data.line1, fromRecord.data.line2], [fiche.nom, fiche.prenom]);
  });

  const refusals = [
    { name: 'an unknown serial', body: { serial: 'ZZZ0000ZZZ' }, code: 'UNKNOWN_SERIAL' },
    { name: 'a serial on another label', body: { serial: 'SN00001LBL' }, code: 'DEVICE_SERIAL_USED' },
  ];
  for (const { name, body, code } of refusals) {
    it(`refuses ${name} without a form`, async () => {
      const reply = await post('/api/epaper', { ...personalised, ...body });
      assert.equal(reply.error, 1);
      assert.equal(reply.code, code);
      assert.ok(reply.message);
      assert.ok(!('form' in reply));
    });
  }

  it('lets a label keep its own serial, refuses another label of the same serial, and moves it', async () => {
    const own = await get('/api/epaper/2');
    assert.equal(
      (await post('/api/epaper/2', { ...personalised, serial: own.data.serial, appart_id: '1' })).error,
      0,
    );
    const taken = await post('/api/epaper/2', { ...personalised, serial: 'SN00003LBL', appart_id: '1' });
    assert.equal(taken.code, 'DEVICE_SERIAL_USED');
    assert.equal((await post('/api/epaper/2', { appart_id: '4' })).data.appart_id, '4');
  });

  it('refuses, with a form, a module of another residence', async () => {
    const reply = await post('/api/epaper', { ...personalised, centrale_id: '3' });
    assert.ok(reply.form?.centrale_id);
  });

  it('lists the units that serve labels of a residence in one reply', async () => {
    const counts = [];
    for (const idres of ['1', '3', '4']) {
      counts.push((await get(`/api/centrale?idres=${idres}&lora=compatible`)).data.list.length);
    }
    assert.deepEqual(counts, [2, 1, 0]);
  });
});

describe('search', () => {
  const { tokenFor, call } = demo();
  /** @type {string} */
  let token;
  before(async () => {
    token = await tokenFor();
  });
  /** @param {string} q */
  const search = async (q) =>
    (await call('GET', `/api/search?q=${encodeURIComponent(q)}`, { token })).json().data;

  it('counts every hit and sends at most 20 of each kind', async () => {
    const found = await search('vasseur');
    assert.deepEqual([found.fiche._count, found.fiche.list.length], ['57', 20]);
    assert.deepEqual([found.badge._count, found.residence._count], ['0', '0']);
  });

  it('places the searched residents one per apartment, from the first of Le Clos Saint-Martin on', () => {
    const { tables } = buildSeed();
    const hits = tables.fiches.filter((f) => f.nom.startsWith('Vasseur '));
    assert.equal(new Set(hits.map((f) => f.idappart)).size, 57);
    const apartment = tables.apparts.find((a) => a.id === hits[0].idappart);
    const cage = tables.cages.find((c) => c.id === apartment?.idcage);
    const residence = tables.residences.find((r) => r.id === cage?.idres);
    assert.equal(residence?.nom, 'Résidence Le Clos Saint-Martin');
    assert.equal(tables.cages.find((c) => c.idres === residence?.id)?.id, cage?.id);
  });

  it('matches the text literally, pattern characters included', async () => {
    for (const q of ['.*', '(', 'zzz-nothing']) {
      const found = await search(q);
      assert.deepEqual([found.fiche._count, found.badge._count, found.residence._count], ['0', '0', '0'], q);
    }
    assert.equal((await search('BDG')).badge._count, '4');
  });
});
