import { describe, it, before } from 'node:test';
import assert from 'node:assert/strict';
import { demo } from '../test-support/demo.mjs';

const FICHE_FIELDS = [
  'id',
  'idappart',
  'nom',
  'prenom',
  'telp',
  'tels',
  'video',
  'videos',
  'nappel',
  'modeaff',
  'groupe',
  'idplage',
];

describe('resident records', () => {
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

  it('keeps a phone number whose "+" was percent-encoded, and reads a bare "+" as a space', async () => {
    const added = await post(
      '/api/fiche',
      `idappart=4&nom=Dupont+Marie&prenom=&telp=${encodeURIComponent('+33 6 12 34 56 78')}&tels=+33+7&video=1&videos=0`,
    );
    assert.equal(added.error, 0);
    assert.deepEqual(Object.keys(added.data), FICHE_FIELDS);
    assert.equal(added.data.telp, '+33 6 12 34 56 78');
    assert.equal(added.data.tels, ' 33 7');
    assert.equal(added.data.nom, 'Dupont Marie');
    const read = (await get(`/api/fiche/${added.data.id}`)).data;
    assert.deepEqual(read, added.data);
    assert.ok(
      (await get('/api/fiche?idappart=4')).data.list.some((/** @type {any} */ f) => f.id === added.data.id),
    );
  });

  it('fills what the form leaves out on an add', async () => {
    const { data } = await post('/api/fiche', 'idappart=4&nom=Martin&telp=0612345678');
    assert.deepEqual(
      FICHE_FIELDS.slice(3).map((f) => data[f]),
      ['', '0612345678', '', '0', '0', '1', '0', '0', '-1'],
    );
  });

  const refused = [
    { body: 'idappart=4&nom=&telp=', fields: ['nom', 'telp'] },
    { body: 'idappart=4&telp=0612', fields: ['nom'] },
    { body: 'idappart=4&nom=%20%20&telp=0612', fields: ['nom'] },
    { body: 'idappart=4&nom=Roux&telp=+', fields: ['telp'] },
    { body: 'idappart=999&nom=Roux&telp=0612', fields: ['idappart'] },
  ];
  for (const { body, fields } of refused) {
    it(`refuses the record ${body}`, async () => {
      const reply = await post('/api/fiche', body);
      assert.equal(reply.error, 1);
      assert.deepEqual(Object.keys(reply.form).sort(), fields);
      for (const field of fields) assert.ok(reply.form[field].msg);
    });
  }

  it('refuses an edit that blanks the name and leaves the record as it was', async () => {
    const before = (await get('/api/fiche/2')).data;
    const reply = await post('/api/fiche/2', `id=2&idappart=1&nom=&telp=${encodeURIComponent(before.telp)}`);
    assert.deepEqual(Object.keys(reply.form), ['nom']);
    assert.deepEqual((await get('/api/fiche/2')).data, before);
  });

  it('edits a record, keeping what the form does not send', async () => {
    const before = (await get('/api/fiche/3')).data;
    const reply = await post(
      '/api/fiche/3',
      `id=3&idappart=1&nom=Bernard+%C3%89milie&prenom=ebernard&telp=%2B33+6+00+00+00+01&video=0&videos=1`,
    );
    assert.equal(reply.error, 0);
    assert.deepEqual(reply.data, {
      ...before,
      prenom: 'ebernard',
      telp: '+33 6 00 00 00 01',
      video: '0',
      videos: '1',
    });
  });

  it('deletes a record', async () => {
    const count = async () => (await get('/api/fiche?idappart=1')).data._count;
    assert.equal(await count(), '45');
    const reply = await call('DELETE', '/api/fiche/10', { token });
    assert.equal(reply.json().error, 0);
    assert.equal(await count(), '44');
    assert.equal((await get('/api/fiche/10')).code, 'NOT_FOUND');
    assert.equal((await call('DELETE', '/api/fiche/10', { token })).json().code, 'NOT_FOUND');
  });
});
