import { describe, it, before } from 'node:test';
import assert from 'node:assert/strict';
import { demo } from '../test-support/demo.mjs';

describe('paged lists', () => {
  const { tokenFor, call } = demo();
  /** @type {string} */
  let token;
  before(async () => {
    token = await tokenFor();
  });
  /** @param {string} url */
  const get = async (url) => (await call('GET', url, { token })).json();

  const pages = [
    { url: '/api/residence', page: '1', count: '45', pages: '3', items: 20 },
    { url: '/api/residence?limit=20&page=3', page: '3', count: '45', pages: '3', items: 5 },
    { url: '/api/residence?page=4', page: '4', count: '45', pages: '3', items: 0 },
    { url: '/api/residence?limit=45', page: '1', count: '45', pages: '1', items: 45 },
    { url: '/api/residence?limit=7&page=7', page: '7', count: '45', pages: '7', items: 3 },
    { url: '/api/fiche?idappart=1&limit=20&page=3', page: '3', count: '45', pages: '3', items: 5 },
    { url: '/api/cage?idres=1&limit=20&page=2', page: '2', count: '25', pages: '2', items: 5 },
    { url: '/api/cage?idres=5&limit=20&page=1', page: '1', count: '0', pages: '0', items: 0 },
    { url: '/api/appart?idcage=1&limit=20&page=2', page: '2', count: '25', pages: '2', items: 5 },
    { url: '/api/epaper?appart_id=1', page: '1', count: '2', pages: '1', items: 2 },
  ];
  for (const { url, page, count, pages: total, items } of pages) {
    it(`counts ${url}`, async () => {
      const { error, data } = await get(url);
      assert.equal(error, 0);
      assert.deepEqual(Object.keys(data), ['_page', '_count', '_pages', 'list']);
      assert.deepEqual([data._page, data._count, data._pages, data.list.length], [page, count, total, items]);
    });
  }

  it('splits a list into pages that neither overlap nor leave anything out', async () => {
    const all = (await get('/api/fiche?idappart=1&limit=45')).data.list.map((/** @type {any} */ f) => f.id);
    const paged = [];
    for (const page of ['1', '2', '3']) {
      paged.push(
        ...(await get(`/api/fiche?idappart=1&limit=20&page=${page}`)).data.list.map(
          (/** @type {any} */ f) => f.id,
        ),
      );
    }
    assert.deepEqual(paged, all);
    assert.equal(new Set(all).size, 45);
  });

  const bad = [
    ['limit', '0'],
    ['limit', '-5'],
    ['limit', 'abc'],
    ['limit', '2.5'],
    ['limit', ''],
    ['page', '0'],
    ['page', '1e2'],
    ['page', ' 1'],
  ];
  for (const [field, value] of bad) {
    it(`refuses ${field}=${JSON.stringify(value)}`, async () => {
      const reply = await get(`/api/residence?${new URLSearchParams({ [field]: value })}`);
      assert.equal(reply.error, 1);
      assert.equal(reply.code, 'BAD_REQUEST');
      assert.ok(reply.message);
      assert.deepEqual(Object.keys(reply.form), [field]);
      assert.ok(reply.form[field].msg);
    });
  }

  it('names both fields when both are bad', async () => {
    const reply = await get('/api/residence?limit=x&page=y');
    assert.deepEqual(Object.keys(reply.form).sort(), ['limit', 'page']);
  });
});

describe('number of residences', () => {
  const { tokenFor, call } = demo({ residences: 120 });

  it('follows the server setting and a reset that asks for another total', async () => {
    const token = await tokenFor();
    const count = async () => (await call('GET', '/api/residence?limit=50&page=3', { token })).json().data;
    assert.deepEqual(await count().then((d) => [d._count, d._pages, d.list.length]), ['120', '3', 20]);

    await call('POST', '/__test/reset', { json: { residences: 0 } });
    assert.deepEqual(await count().then((d) => [d._count, d._pages, d.list.length]), ['0', '0', 0]);

    await call('POST', '/__test/reset', { json: {} });
    assert.equal((await count())._count, '120', 'a plain reset goes back to the configured total');
  });
});
