import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { SignJWT } from 'jose';
import { demo } from '../test-support/demo.mjs';

const SECRET = new TextEncoder().encode('a-secret-of-the-demo-service-for-tests');

/** @param {Uint8Array} secret @param {Record<string, unknown>} claims @param {string} alg */
const sign = (secret, claims, alg = 'HS256') =>
  new SignJWT(claims)
    .setProtectedHeader({ alg })
    .setSubject('admin')
    .setIssuedAt()
    .setExpirationTime('1h')
    .sign(secret);

describe('token check', () => {
  const { tokenFor, call } = demo({ jwtSecret: SECRET });

  it('lets a valid token through whatever the case of the scheme word', async () => {
    const token = await tokenFor();
    for (const scheme of ['BEARER', 'Bearer', 'bearer']) {
      const res = await call('GET', '/api/residence', { headers: { authorization: `${scheme} ${token}` } });
      assert.equal(res.statusCode, 200);
      assert.equal(res.json().error, 0);
    }
  });

  const refused = [
    { name: 'no header', header: async () => undefined },
    { name: 'no token after the scheme', header: async () => 'BEARER ' },
    { name: 'another scheme', header: async () => `Basic ${await tokenFor()}` },
    { name: 'not a token', header: async () => 'BEARER not.a.token' },
    {
      name: 'signed with another secret',
      header: async () => `BEARER ${await sign(new TextEncoder().encode('x'.repeat(32)), { n: 1 })}`,
    },
    {
      name: 'a token altered after signing',
      header: async () => `BEARER ${(await tokenFor()).slice(0, -2)}xx`,
    },
    {
      name: 'a signed token for an unknown user',
      header: async () =>
        `BEARER ${await new SignJWT({ n: 1 }).setProtectedHeader({ alg: 'HS256' }).setSubject('personne').setExpirationTime('1h').sign(SECRET)}`,
    },
    {
      name: 'a signed token without expiry',
      header: async () =>
        `BEARER ${await new SignJWT({ n: 1 }).setProtectedHeader({ alg: 'HS256' }).setSubject('admin').sign(SECRET)}`,
    },
  ];
  for (const { name, header } of refused) {
    it(`refuses with HTTP 401: ${name}`, async () => {
      const value = await header();
      const res = await call('GET', '/api/residence', {
        headers: value === undefined ? {} : { authorization: value },
      });
      assert.equal(res.statusCode, 401);
      const body = res.json();
      assert.equal(body.error, 1);
      assert.equal(body.code, 'API_AUTHFAILED');
      assert.ok(body.message);
    });
  }
});

describe('expired tokens', () => {
  /** @param {import('light-my-request').Response} res */
  const assertExpired = (res) => {
    assert.equal(res.statusCode, 200);
    assert.equal(res.json().error, 1);
    assert.equal(res.json().code, 'API_AUTHFAILED');
    assert.ok(res.json().message);
  };

  it('are refused inside the envelope once their lifetime has passed', async () => {
    let clock = Date.parse('2025-03-01T08:00:00Z');
    const { tokenFor, call } = demo({ tokenTtl: 60, now: () => clock });
    const token = await tokenFor();
    clock += 59_000;
    assert.equal((await call('GET', '/api/residence', { token })).json().error, 0);
    clock += 2_000;
    assertExpired(await call('GET', '/api/residence', { token }));
  });

  it('are refused inside the envelope after the expire control, until a reset', async () => {
    const { tokenFor, call } = demo();
    const before = await tokenFor();
    assert.equal((await call('POST', '/__test/expire-tokens', { json: {} })).statusCode, 200);
    assertExpired(await call('GET', '/api/residence', { token: before }));

    const after = await tokenFor();
    assert.equal(
      (await call('GET', '/api/residence', { token: after })).json().error,
      0,
      'a new sign-in works',
    );

    await call('POST', '/__test/reset', { json: {} });
    assert.equal((await call('GET', '/api/residence', { token: before })).json().error, 0);
  });
});
