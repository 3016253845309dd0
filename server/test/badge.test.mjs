import { describe, it, before } from 'node:test';
import assert from 'node:assert/strict';
import { demo, form } from '../test-support/demo.mjs';

const BADGE_FIELDS = [
  'id',
  'idres',
  'idappart',
  'serialgrave',
  'type',
  'dateend',
  'idautoris',
  'idplage',
  'comments',
  'img',
  'tagcolor',
];

describe('credentials', () => {
  const { tokenFor, call } = demo();
  /** @type {string} */
  let token;
  before(async () => {
    token = await tokenFor();
  });
  /** @param {string} url */
  const get = async (url) => (await call('GET', url, { token })).json();
  /** @param {string} url @param {Record<string, string>} fields */
  const post = async (url, fields) => (await call('POST', url, { token, form: form(fields) })).json();

  /** A new key fob of apartment 4 (residence 1), with a profile of that residence. */
  const fob = (/** @type {Record<string, string>} */ extra = {}) => ({
    idres: '1',
    idappart: '4',
    serialgrave: '000123',
    dateend: '0000-00-00',
    idautoris: '2',
    idplage: '-1',
    comments: '',
    ...extra,
  });

  it('adds a key fob keeping its zeros and a mobile key keeping its phone, each with the device picture', async () => {
    const added = await post('/api/badge', fob());
    assert.equal(added.error, 0);
    assert.deepEqual(Object.keys(added.data), BADGE_FIELDS);
    assert.equal(added.data.serialgrave, '000123');
    assert.match(added.data.img, /^quorvel_/);
    const mobile = await post(
      '/api/badge',
      fob({ serialgrave: '+33612345678', type: '-1', idplage: '4', dateend: '2031-03-05' }),
    );
    assert.deepEqual(
      ['serialgrave', 'type', 'img', 'idplage', 'dateend'].map((f) => mobile.data[f]),
      ['+33612345678', '-1', 'quorvel_fob_mobil', '4', '2031-03-05'],
    );
    const listed = (await get('/api/badge?idappart=4&limit=20&page=1')).data.list.map(
      (/** @type {any} */ b) => b.id,
    );
    assert.ok(listed.includes(added.data.id) && listed.includes(mobile.data.id));
  });

  const refusals = [
    { name: 'an unknown serial', fields: fob({ serialgrave: '123456' }), code: 'UNKNOWN_SERIAL' },
    { name: 'a serial in use', fields: fob({ serialgrave: '010000' }), code: 'DEVICE_SERIAL_USED' },
    {
      name: 'a phone in use',
      fields: fob({ serialgrave: '+33610007919', type: '-1' }),
      code: 'DEVICE_SERIAL_USED',
    },
  ];
  for (const { name, fields, code } of refusals) {
    it(`refuses ${name} with ${code}, a message and no form`, async () => {
      const reply = await post('/api/badge', fields);
      assert.deepEqual(
        [reply.error, reply.code, 'form' in reply, typeof reply.message],
        [1, code, false, 'string'],
      );
    });
  }

  const formRefusals = [
    { name: 'an empty serial', fields: fob({ serialgrave: '' }), form: ['serialgrave'], message: false },
    { name: 'no profile', fields: fob({ idautoris: '' }), form: ['idautoris'], message: false },
    {
      name: 'a profile of another residence',
      fields: fob({ idautoris: '30' }),
      form: ['idautoris'],
      message: false,
    },
    {
      name: 'a ticked slot box without a slot',
      fields: fob({ idplage: '' }),
      form: ['idplage'],
      message: true,
    },
    { name: 'a slot of another context', fields: fob({ idplage: '1' }), form: ['idplage'], message: false },
    { name: 'a date past 2099', fields: fob({ dateend: '2100-01-01' }), form: ['dateend'], message: false },
  ];
  for (const { name, fields, form: named, message } of formRefusals) {
    it(`refuses ${name} in its form`, async () => {
      const reply = await post('/api/badge', fields);
      assert.equal(reply.error, 1);
      assert.deepEqual(Object.keys(reply.form), named);
      assert.equal(reply.message !== '', message);
    });
  }

  it('saves an edit with type and colour as posted, keeping the picture and allowing its own serial', async () => {
    const before = (await get('/api/badge/3')).data;
    const saved = await post('/api/badge/3', {
      ...before,
      img: 'ignored',
      comments: 'Portail',
      dateend: '0000-00-00',
    });
    assert.equal(saved.error, 0);
    assert.deepEqual(saved.data, { ...before, comments: 'Portail', dateend: '0000-00-00' });
    const taken = await post('/api/badge/3', { ...before, serialgrave: '010111' });
    assert.equal(taken.code, 'DEVICE_SERIAL_USED');
  });

  it('files a credential of a basic residence given without apartment under its first apartment', async () => {
    const basic = (await get('/api/residence?limit=45')).data.list.find(
      (/** @type {any} */ r) => r.nom === 'Villa Les Roses',
    );
    const cage = (await get(`/api/cage?idres=${basic.id}`)).data.list[0];
    const appart = (await get(`/api/appart?idcage=${cage.id}`)).data.list[0];
    const profile = (await get(`/api/autorisation?idres=${basic.id}`)).data.list[0];
    const fields = fob({ idres: basic.id, idautoris: profile.id, serialgrave: '000777' });
    delete fields.idappart;
    const added = await post('/api/badge', fields);
    assert.equal(added.data.idappart, appart.id);
  });

  it('deletes a credential', async () => {
    assert.equal((await call('DELETE', '/api/badge/60', { token })).json().error, 0);
    assert.equal((await get('/api/badge/60')).code, 'NOT_FOUND');
  });

  it('lists 45 credentials for the crowded apartment, none for its neighbour, and profiles by residence', async () => {
    const counts = [];
    for (const url of [
      '/api/badge?idappart=1',
      '/api/badge?idappart=2',
      '/api/autorisation?idres=1',
      '/api/autorisation?idres=2',
      '/api/autorisation?idres=3',
    ]) {
      counts.push((await get(url)).data._count);
    }
    assert.deepEqual(counts, ['45', '0', '23', '1', '0']);
  });
});
