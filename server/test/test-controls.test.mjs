import { describe, it, after, before, beforeEach } from 'node:test';
import assert from 'node:assert/strict';
import { buildServer } from '../app.mjs';
import { demo, multipart, loginFields } from '../test-support/demo.mjs';

describe('request log', () => {
  const { app, tokenFor, call } = demo();

  it('records every API request in arrival order, fields as sent', async () => {
    const token = await tokenFor();
    await call('DELETE', '/__test/requests');
    await call('GET', '/api/residence/12/status?b=2&a=1&b=1', {
      token,
      headers: { 'Accept-Language': 'fr-FR' },
    });
    await call('POST', '/api/fiche/1', { token, form: 'telp=%2B33+6&nom=B&nom=A&tels=' });
    await call('POST', '/api/keypad/1/acces', {
      token,
      json: { mode: 'set', list: [{ id: 3, set: 'add' }] },
    });
    const sign = multipart(loginFields('admin', 'demo1234', [['mode', 'demo']]));
    await app.inject({
      method: 'POST',
      url: '/api/auth/login',
      headers: sign.headers,
      payload: sign.payload,
    });
    await call('GET', '/assets/logo.png');
    await call('GET', '/__test/requests');

    const log = (await call('GET', '/__test/requests')).json();
    assert.deepEqual(
      log.map((/** @type {any} */ e) => [e.method, e.path, e.query, e.bodyType, e.body]),
      [
        [
          'GET',
          '/api/residence/12/status',
          [
            ['b', '2'],
            ['a', '1'],
            ['b', '1'],
          ],
          null,
          null,
        ],
        [
          'POST',
          '/api/fiche/1',
          [],
          'form',
          [
            ['telp', '+33 6'],
            ['nom', 'B'],
            ['nom', 'A'],
            ['tels', ''],
          ],
        ],
        ['POST', '/api/keypad/1/acces', [], 'json', { mode: 'set', list: [{ id: 3, set: 'add' }] }],
        // The password keeps its place, masked.
        ['POST', '/api/auth/login', [], 'multipart', loginFields('admin', '[masked]', [['mode', 'demo']])],
      ],
    );
    assert.equal(log[0].headers['accept-language'], 'fr-FR');
    assert.equal(log[0].headers.authorization, `BEARER ${token}`);
  });

  it('empties on request and on reset', async () => {
    await call('GET', '/api/residence');
    await call('DELETE', '/__test/requests');
    assert.deepEqual((await call('GET', '/__test/requests')).json(), []);
    await call('GET', '/api/residence');
    await call('POST', '/__test/reset', { json: {} });
    assert.deepEqual((await call('GET', '/__test/requests')).json(), []);
  });
});

describe('planned faults', () => {
  const { tokenFor, call } = demo();
  /** @type {string} */
  let token;
  before(async () => {
    token = await tokenFor();
  });
  beforeEach(async () => {
    await call('DELETE', '/__test/faults');
  });
  /** @param {object} fault */
  const plan = async (fault) =>
    assert.equal((await call('POST', '/__test/faults', { json: fault })).statusCode, 200);
  /** @param {string} url */
  const get = (url, method = 'GET') => call(method, url, { token });

  const answers = [
    {
      name: 'an HTTP status with an error envelope',
      fault: { path: '/api/residence', status: 500 },
      check: (/** @type {any} */ res) => {
        assert.equal(res.statusCode, 500);
        assert.deepEqual([res.json().error, res.json().code], [1, 'SERVER_ERROR']);
      },
    },
    {
      name: 'a 401 that reads as a refused token',
      fault: { path: '/api/residence', status: 401 },
      check: (/** @type {any} */ res) => {
        assert.equal(res.statusCode, 401);
        assert.equal(res.json().code, 'API_AUTHFAILED');
      },
    },
    {
      name: 'a body that is not JSON',
      fault: { path: '/api/residence', rawBody: '<html><body>Bad gateway</body></html>' },
      check: (/** @type {any} */ res) => {
        assert.equal(res.statusCode, 200);
        assert.match(res.headers['content-type'], /^text\/html/);
        assert.equal(res.body, '<html><body>Bad gateway</body></html>');
      },
    },
    {
      name: 'a given envelope',
      fault: { path: '/api/residence', envelope: { error: 1, code: 'API_AUTHFAILED', message: 'gone' } },
      check: (/** @type {any} */ res) => {
        assert.equal(res.statusCode, 200);
        assert.deepEqual(res.json(), { error: 1, code: 'API_AUTHFAILED', message: 'gone' });
      },
    },
  ];
  for (const { name, fault, check } of answers) {
    it(`answers with ${name}, once`, async () => {
      await plan(fault);
      check(await get('/api/residence'));
      assert.equal((await get('/api/residence')).json().error, 0, 'the next request is served normally');
    });
  }

  it('applies to the number of requests asked, after the token check', async () => {
    await plan({ path: '/api/residence', status: 503, times: 2 });
    const statuses = [(await call('GET', '/api/residence')).statusCode];
    for (let i = 0; i < 3; i += 1) statuses.push((await get('/api/residence')).statusCode);
    assert.deepEqual(statuses, [401, 503, 503, 200]);
  });

  it('delays and then serves the request normally', async () => {
    await plan({ path: '/api/residence', delay: 150 });
    const started = performance.now();
    const res = await get('/api/residence');
    assert.ok(performance.now() - started >= 140);
    assert.equal(res.json().data._count, '45');
  });

  it('matches only its method, exact path and query fields, and leaves others untouched', async () => {
    await plan({ method: 'post', path: '/api/fiche/1', status: 500 });
    await plan({ path: '/api/cage', query: { idres: 2 }, status: 502 });
    const statuses = [];
    statuses.push((await get('/api/fiche/1')).statusCode);
    statuses.push((await get('/api/fiche/12')).statusCode);
    statuses.push((await get('/api/cage?idres=1')).statusCode);
    statuses.push((await get('/api/cage?limit=20&idres=2&page=1')).statusCode);
    statuses.push((await call('POST', '/api/fiche/1', { token, form: 'nom=X' })).statusCode);
    assert.deepEqual(statuses, [200, 200, 200, 502, 500]);
  });

  it('patches members of the real reply, null removing one', async () => {
    await plan({ path: '/api/residence', patch: { _pages: '1000000000', _count: null }, times: 2 });
    const pages = [];
    for (const page of [2, 3]) pages.push((await get(`/api/residence?limit=20&page=${page}`)).json().data);
    assert.deepEqual(
      pages.map((data) => [data._page, data._pages, '_count' in data, data.list.length]),
      [
        ['2', '1000000000', false, 20],
        ['3', '1000000000', false, 5],
      ],
    );
    assert.equal(
      (await get('/api/residence')).json().data._pages,
      '3',
      'the next request is served normally',
    );
  });

  it('can be dropped, and is dropped by a reset', async () => {
    await plan({ path: '/api/residence', status: 500 });
    await call('DELETE', '/__test/faults');
    assert.equal((await get('/api/residence')).statusCode, 200);
    await plan({ path: '/api/residence', status: 500 });
    await call('POST', '/__test/reset', { json: {} });
    assert.equal((await get('/api/residence')).statusCode, 200);
  });

  const invalid = [
    { path: '/api/x', hang: true, status: 500, rawBody: 'x' },
    { path: '/api/x', hang: true, drop: true },
    { path: '/api/x', drop: 'yes' },
    {},
    { path: 'api/residence' },
    { path: '/api/x', times: 0 },
    { path: '/api/x', status: 42 },
    { path: '/api/x', delay: -1 },
    { path: '/api/x', patch: ['_pages'] },
    { path: '/api/x', patch: { _pages: 3 } },
    { path: '/api/x', patch: { _pages: '3' }, status: 500 },
  ];
  for (const fault of invalid) {
    it(`refuses the fault ${JSON.stringify(fault)}`, async () => {
      const res = await call('POST', '/__test/faults', { json: fault });
      assert.equal(res.statusCode, 400);
      assert.ok(res.json().error);
    });
  }
});

describe('faults on the wire', () => {
  const { app, tokenFor, call } = demo();
  /** @type {string} */
  let base;
  /** @type {string} */
  let token;
  before(async () => {
    base = await app.listen({ host: '127.0.0.1', port: 0 });
    token = await tokenFor();
  });
  after(() => app.close());

  /** @param {AbortSignal} [signal] */
  const fetchList = (signal) =>
    fetch(`${base}/api/residence`, { headers: { authorization: `BEARER ${token}` }, signal });

  it('a drop closes the connection halfway through the reply', async () => {
    await call('POST', '/__test/faults', { json: { path: '/api/residence', drop: true } });
    await assert.rejects(fetchList().then((res) => res.text()));
    assert.equal((await fetchList()).status, 200);
  });

  it('a hang answers nothing until the client gives up, or until a reset', async () => {
    await call('POST', '/__test/faults', { json: { path: '/api/residence', hang: true, times: 2 } });
    await assert.rejects(fetchList(AbortSignal.timeout(300)), { name: 'TimeoutError' });
    const held = fetchList();
    await new Promise((resolve) => setTimeout(resolve, 100));
    await call('POST', '/__test/reset', { json: {} });
    await assert.rejects(held);
    assert.equal((await fetchList()).status, 200);
  });
});

describe('test controls take JSON only', () => {
  const { call } = demo();
  const bodies = [
    { name: 'plain text', headers: { 'content-type': 'text/plain' }, payload: '{}' },
    { name: 'a form', headers: { 'content-type': 'application/x-www-form-urlencoded' }, payload: 'a=1' },
    { name: 'no body', headers: {}, payload: undefined },
  ];
  for (const { name, headers, payload } of bodies) {
    it(`refuses ${name}`, async () => {
      const { app } = demo();
      for (const url of ['/__test/reset', '/__test/faults', '/__test/expire-tokens']) {
        const res = await app.inject({ method: 'POST', url, headers, payload });
        assert.equal(res.statusCode, 415, url);
      }
    });
  }
  it('accepts JSON', async () => {
    assert.equal((await call('POST', '/__test/reset', { json: {} })).statusCode, 200);
  });
});

describe('request log limits', () => {
  it('keeps the newest requests only', async () => {
    const app = buildServer({ testControls: true, testLogLimit: 3 });
    for (const page of [1, 2, 3, 4, 5])
      await app.inject({ method: 'GET', url: `/api/residence?page=${page}` });
    const log = (await app.inject({ method: 'GET', url: '/__test/requests' })).json();
    assert.deepEqual(
      log.map((/** @type {any} */ entry) => entry.query[0][1]),
      ['3', '4', '5'],
    );
  });
});

describe('reset', () => {
  const { tokenFor, call } = demo();
  it('undoes every change to the data', async () => {
    const token = await tokenFor();
    const before = (await call('GET', '/api/fiche?idappart=1&limit=50', { token })).json();
    await call('DELETE', '/api/fiche/1', { token });
    await call('POST', '/api/residence/1', { token, form: 'nom=Autre' });
    await call('POST', '/__test/reset', { json: {} });
    assert.deepEqual((await call('GET', '/api/fiche?idappart=1&limit=50', { token })).json(), before);
    assert.equal(
      (await call('GET', '/api/residence/1', { token })).json().data.nom,
      'Résidence Les Tilleuls',
    );
  });
});

describe('reset with a text', () => {
  const { tokenFor, call } = demo();
  it('adds the text to every shown text, after the row own text, and a plain reset takes it away', async () => {
    const token = await tokenFor();
    const text = '<b onclick=x>A & B</b>';
    assert.equal((await call('POST', '/__test/reset', { json: { text } })).statusCode, 200);
    const residence = (await call('GET', '/api/residence/1', { token })).json().data;
    assert.deepEqual(
      [residence.nom, residence.adresse],
      [`Résidence Les Tilleuls ${text}`, `12 rue des Lilas\n69003 Lyon ${text}`],
    );
    const fiche = (await call('GET', '/api/fiche/1', { token })).json().data;
    assert.deepEqual(
      [fiche.nom, fiche.prenom, fiche.telp],
      [`Dupont Marie ${text}`, text, '+33 6 12 34 56 78'],
    );
    await call('POST', '/__test/reset', { json: {} });
    assert.equal(
      (await call('GET', '/api/residence/1', { token })).json().data.nom,
      'Résidence Les Tilleuls',
    );
  });

  it('refuses a text that is not one', async () => {
    assert.equal((await call('POST', '/__test/reset', { json: { text: 42 } })).statusCode, 400);
  });
});

describe('without test mode', () => {
  it('has no test controls', async () => {
    const app = buildServer();
    for (const [method, url] of [
      ['GET', '/__test/requests'],
      ['POST', '/__test/reset'],
      ['POST', '/__test/expire-tokens'],
    ]) {
      const res = await app.inject({ method: /** @type {any} */ (method), url });
      assert.equal(res.statusCode, 404, url);
    }
  });
});
