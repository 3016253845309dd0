/*
 * Reads time slots through the HTTP API of a demo service, first as pages per context, then one by
 * one. The tests share one token, fetched before the first of them, and `get` hands back the
 * parsed body without looking at the HTTP status. Single slots are found by name in a list answer,
 * whose id then builds the URL of the full record.
 */
import { describe, it, before } from 'node:test';
import assert from 'node:assert/strict';
import { demo } from '../test-support/demo.mjs';

describe('time slots', () => {
  const { tokenFor, call } = demo();
  /** @type {string} */
  let token;
  before(async () => {
    token = await tokenFor();
  });
  /** @param {string} url */
  const get = async (url) => (await call('GET', url, { token })).json();

  it('lists each context on its own, in pages', async () => {
    const counts = [];
    for (const contxt of ['1', '2', '3', '4']) {
      const { data } = await get(`/api/plage?limit=20&page=1&contxt=${contxt}`);
      assert.ok(data.list.every((/** @type {any} */ p) => p.contxt === contxt && !('semaine' in p)));
      counts.push([data._count, data._pages]);
    }
    // Counts come back as texts. With 20 a page, 23 slots make '2' pages, and a context without
    // slots has '0' pages rather than one empty page.
    assert.deepEqual(counts, [
      ['3', '1'],
      ['23', '2'],
      ['0', '0'],
      ['3', '1'],
    ]);
    // The last page holds the remainder: 23 - 20 = 3.
    assert.equal((await get('/api/plage?limit=20&page=2&contxt=2')).data.list.length, 3);
  });

  it('reads a slot with its week, leaving out a missing day, and a slot without a week', async () => {
    // A limit of 40 is above the 23 slots of this context, so one page holds every name looked up
    // below.
    const list = (await get('/api/plage?limit=40&contxt=2')).data.list;
    const named = (/** @type {string} */ nom) => list.find((/** @type {any} */ p) => p.nom === nom).id;

    const evening = (await get(`/api/plage/${named('Soirée')}`)).data;
    // A day without data has no key at all, so the keys go straight from 'sam' to 'fer'.
    assert.deepEqual(Object.keys(evening.semaine), ['id', 'lun', 'mar', 'mer', 'jeu', 'ven', 'sam', 'fer']);
    assert.deepEqual(
      ['deb1', 'fin1', 'deb2', 'fin2'].map((f) => evening.semaine.lun[f]),
      ['18:00', '00:00', '00:00', '00:00'],
    );
    assert.equal('semaine' in (await get(`/api/plage/${named('Sans semaine')}`)).data, false);
    assert.equal((await get('/api/plage/999')).code, 'NOT_FOUND');
  });
});
