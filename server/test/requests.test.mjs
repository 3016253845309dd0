/*
 * Sends broken, oversized, ordinary and unfinished requests to the service and checks the form of
 * each answer. Most tests go through `demo()`, injecting requests without a network connection and
 * sharing one token per group. The stalled requests need a real socket, so that group starts its
 * own server on a local port and writes raw HTTP text. Refusals come in two forms: an envelope
 * with an error code, or, for a text over its limit, an HTTP 200 whose body names the field.
 */
import { describe, it, before } from 'node:test';
import assert from 'node:assert/strict';
import { demo, form, loginFields, multipart } from '../test-support/demo.mjs';
import { connect } from 'node:net';
import { buildServer } from '../app.mjs';
import { TEXT_LIMITS } from '../lib/limits.mjs';

/** @param {import('light-my-request').Response} res @param {number} status @param {string} code */
function assertEnvelope(res, status, code) {
  assert.equal(res.statusCode, status);
  // The comparison is strict, so `error` must be the number 1 and not the text '1'. The wording of
  // the message is left free as long as it is not empty.
  assert.deepEqual([res.json().error, res.json().code], [1, code]);
  assert.ok(res.json().message);
}

describe('malformed requests', () => {
  const { app, tokenFor, call } = demo();
  /** @type {string} */
  let token;
  before(async () => {
    token = await tokenFor();
  });

  it('checks the token before reading the body: a huge body without a token is a 401', async () => {
    // No token is sent along with these three million characters. If the body were read first, its
    // size could decide the answer instead of the missing token.
    const res = await call('POST', '/api/residence/1', { form: `nom=${'x'.repeat(3_000_000)}` });
    assertEnvelope(res, 401, 'API_AUTHFAILED');
  });

  // The JSON stops before its value, and the multipart text opens a part but never reaches the
  // closing boundary `--xx--`.
  const bodies = [
    { name: 'JSON', type: 'application/json', payload: '{"nom": ' },
    { name: 'multipart', type: 'multipart/form-data; boundary=xx', payload: '--xx\r\nbroken' },
  ];
  for (const { name, type, payload } of bodies) {
    it(`answers a malformed ${name} body with a 400 in the envelope, with a token or on the sign-in`, async () => {
      const headers = { 'content-type': type };
      const withToken = await app.inject({
        method: 'POST',
        url: '/api/residence/1',
        headers: { ...headers, authorization: `BEARER ${token}` },
        payload,
      });
      assertEnvelope(withToken, 400, 'BAD_REQUEST');
      // Sign-in has to work without a token, so here the broken body itself is what gets refused.
      const signin = await app.inject({ method: 'POST', url: '/api/auth/login', headers, payload });
      assertEnvelope(signin, 400, 'BAD_REQUEST');
      // The same broken body gives a 401 here, because the missing token is found before the body
      // is parsed.
      const withoutToken = await app.inject({ method: 'POST', url: '/api/residence/1', headers, payload });
      assertEnvelope(withoutToken, 401, 'API_AUTHFAILED');
    });
  }

  it('refuses a JSON body that is no object with a 400, and changes nothing', async () => {
    const headers = { 'content-type': 'application/json', authorization: `BEARER ${token}` };
    const before = (await call('GET', '/api/residence/1', { token })).json().data;
    // All five are valid JSON, so parsing succeeds and the refusal has to come from a check on the
    // kind of value. An array and null are the delicate ones, since `typeof` calls both 'object'.
    for (const payload of ['[{"nom": "x"}]', '"nom=x"', '42', 'true', 'null']) {
      const res = await app.inject({ method: 'POST', url: '/api/residence/1', headers, payload });
      assertEnvelope(res, 400, 'BAD_REQUEST');
    }
    assert.deepEqual((await call('GET', '/api/residence/1', { token })).json().data, before);
    // An empty object is accepted, which shows that the refusals above are about the shape of the
    // body and not about absent fields.
    const object = await app.inject({ method: 'POST', url: '/api/residence/1', headers, payload: '{}' });
    assert.equal(object.json().error, 0);
  });

  // `%E0%A4%A` ends in a cut-off escape and a lone `%` has no digits, so none of these can be
  // decoded. The last one lies outside `/api` and still gets the envelope.
  for (const url of ['/api/residence/%E0%A4%A', '/api/%', '/%']) {
    it(`answers the malformed URL ${url} in the envelope`, async () => {
      assertEnvelope(await call('GET', url, { token }), 400, 'BAD_REQUEST');
    });
  }

  it('still signs in with a well-formed multipart body', async () => {
    const body = multipart(loginFields('admin', 'demo1234'));
    const res = await app.inject({ method: 'POST', url: '/api/auth/login', ...body });
    assert.equal(res.json().error, 0);
  });
});

describe('text limits', () => {
  const { tokenFor, call } = demo();
  /** @type {string} */
  let token;
  before(async () => {
    token = await tokenFor();
  });

  /** A personalised label of the first apartment, on a unit that serves labels. */
  const LABEL = { centrale_id: '1', epaper_tmpl_id: '15', mode_id: '1', appart_id: '1' };
  /** @param {number} length */
  const lines = (length) => 'ab\n'.repeat(Math.ceil(length / 3)).slice(0, length);
  /** @param {string} url @param {string[]} fields @param {object} [rest] @param {typeof lines} [text] */
  const codes = (url, fields, rest = {}, text = lines) =>
    fields.map((field) => ({ url, field, kind: 'code', rest, text }));
  // `kind` picks the limit and `rest` holds the fields sent along with the tested one. `codes`
  // makes one case per field, so ['type', 'tagcolor'] gives two. The default text contains line
  // breaks: `lines(5)` repeats 'ab\n' twice and cuts the six characters to 'ab\nab'.
  const cases = [
    { url: '/api/residence/1', field: 'nom', kind: 'name', rest: {} },
    { url: '/api/residence/1', field: 'adresse', kind: 'address', rest: {} },
    { url: '/api/appart/1', field: 'nom', kind: 'name', rest: {} },
    { url: '/api/appart/1', field: 'comments', kind: 'comment', rest: {} },
    { url: '/api/appart/1', field: 'loc', kind: 'code', rest: {} },
    { url: '/api/fiche/1', field: 'prenom', kind: 'name', rest: {} },
    { url: '/api/fiche/1', field: 'telp', kind: 'phone', rest: {} },
    { url: '/api/fiche', field: 'nom', kind: 'name', rest: { idappart: '1', telp: '0600000000' } },
    { url: '/api/acces/1', field: 'nom', kind: 'name', rest: {} },
    { url: '/api/keypad', field: 'commentaire', kind: 'comment', rest: { idacces: '8', code: '0008' } },
    { url: '/api/badge/3', field: 'comments', kind: 'comment', rest: {} },
    { url: '/api/epaper/2', field: 'line2', kind: 'name', rest: LABEL },
    { url: '/api/pass/2', field: 'nom', kind: 'name', rest: {} },
    ...codes('/api/acces/1', ['idmatos', 'lect', 'hf', 'clav', 'rw', 'vigik', 'code']),
    ...codes('/api/badge/3', ['type', 'tagcolor']),
    // A mobile key's serial is its phone number, free of the device list.
    ...codes('/api/badge/3', ['serialgrave'], { type: '-1' }),
    { url: '/api/pass/2', field: 'categorie_name', kind: 'name', rest: {} },
    ...codes('/api/pass/2', ['categorie', 'serialflash', 'serialtag', 'type', 'couleur', 'hf', 'apb']),
    ...codes('/api/pass/2', ['code', 'indice', 'etat', 'mode']),
    // Its own digits: no two devices may hold the same number.
    ...codes('/api/passmobil/4', ['tel'], {}, (length) => '7'.repeat(length)),
    ...codes('/api/epaper/2', ['epaper_tmpl_id'], LABEL),
  ];
  for (const { url, field, kind, rest, text = lines } of cases) {
    // The limit is read from the service's own table, so these cases follow a change of its
    // values.
    const max = TEXT_LIMITS[/** @type {keyof typeof TEXT_LIMITS} */ (kind)];
    it(`${url} keeps a ${field} of ${max} characters and refuses one longer as a form error`, async () => {
      // The tested field comes after the spread and so replaces a value of the same name in
      // `rest`, as `epaper_tmpl_id` does with the '15' in LABEL.
      const refused = await call('POST', url, { token, form: form({ ...rest, [field]: text(max + 1) }) });
      assert.equal(refused.statusCode, 200);
      assert.equal(refused.json().error, 1);
      // The message has to contain the limit in digits, so that the user learns how much fits.
      assert.match(refused.json().form[field].msg, new RegExp(String(max)));
      const kept = await call('POST', url, { token, form: form({ ...rest, [field]: text(max) }) });
      assert.equal(kept.json().error, 0, JSON.stringify(kept.json()));
      // Text of exactly the limit must come back unchanged, line breaks included, so neither
      // cutting nor trimming would pass.
      assert.equal(kept.json().data[field], text(max));
    });
  }
});

describe('security headers', () => {
  const { app, tokenFor, call } = demo();
  // No token is sent and the status is not checked: the headers are due on refusals as much as on
  // pages.
  for (const url of ['/api/residence', '/api/unknown', '/index.html', '/__test/requests']) {
    it(`${url} is answered with the content policy and nosniff`, async () => {
      const res = await call('GET', url);
      assert.equal(res.headers['x-content-type-options'], 'nosniff');
      assert.match(String(res.headers['content-security-policy']), /frame-ancestors 'none'/);
      assert.doesNotMatch(String(res.headers['content-security-policy']), /unsafe-eval/);
    });
  }

  it('no answer names its page to another site, and no API answer is kept by a cache', async () => {
    const token = await tokenFor();
    // Each key is the URL requested; the loop below uses it both to tell API answers from pages
    // and to label a failure.
    const answers = {
      '/api/residence': await call('GET', '/api/residence', { token }),
      '/api/unknown': await call('GET', '/api/unknown', { token }),
      '/api/auth/login': await app.inject({
        method: 'POST',
        url: '/api/auth/login',
        ...multipart(loginFields('admin', 'demo1234')),
      }),
      '/index.html': await call('GET', '/index.html'),
      '/site/demo/password/': await call('GET', '/site/demo/password/'),
    };
    for (const [url, res] of Object.entries(answers)) {
      assert.equal(res.headers['referrer-policy'], 'no-referrer', url);
      // Comparing two booleans tests both directions: an API answer must carry `no-store`, and any
      // other answer must not.
      assert.equal(res.headers['cache-control'] === 'no-store', url.startsWith('/api/'), url);
    }
  });

  it('the forgotten-password site, framed by the app, has no policy of the app', async () => {
    const res = await call('GET', '/site/demo/password/');
    assert.equal(res.headers['x-content-type-options'], 'nosniff');
    // A policy with `frame-ancestors 'none'` would forbid every page to frame this one, the app
    // included.
    assert.equal(res.headers['content-security-policy'], undefined);
  });
});

describe('stalled requests', () => {
  /** Sends `text` and never more; resolves with the time the service took to close the connection. */
  async function closedAfter(/** @type {string} */ text) {
    // Short limits keep the test quick, and port 0 lets the system pick a free port.
    const app = buildServer({ headersTimeoutMs: 300, requestTimeoutMs: 600 });
    await app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = /** @type {import('node:net').AddressInfo} */ (app.server.address());
    const started = Date.now();
    try {
      return await new Promise((resolve, reject) => {
        // The text is written once and the socket is never ended, so the service keeps waiting for
        // the rest.
        const socket = connect(port, '127.0.0.1', () => socket.write(text));
        // A connection reset arrives as an 'error' event, which Node throws when nobody listens.
        // The 'close' event that follows settles the promise.
        socket.on('error', () => undefined);
        // Read what the service says (a 408), else the end of the stream is never seen.
        socket.resume();
        socket.on('close', () => resolve(Date.now() - started));
        // If the connection closed in time, this late reject has no effect, and `unref` keeps the
        // timer from holding up the end of the run.
        setTimeout(() => reject(new Error('the connection stayed open')), 5000).unref();
      });
    } finally {
      await app.close();
    }
  }

  // The first text stops inside a header value, before the blank line that ends the headers. The
  // second announces 100 bytes of body and sends 8.
  const cases = [
    { name: 'headers', text: 'GET /api/residence HTTP/1.1\r\nHost: demo\r\nX-Slow: ' },
    {
      name: 'body',
      text: 'POST /api/auth/login HTTP/1.1\r\nHost: demo\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"user":',
    },
  ];
  for (const { name, text } of cases) {
    it(`closes a connection whose ${name} never finish`, async () => {
      const waited = await closedAfter(text);
      // Closing before 300 ms, the shorter of the two limits, would mean that something other than
      // a timeout ended the connection, such as a parse error.
      assert.ok(waited >= 300, `closed after ${waited} ms`);
    });
  }
});
