import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { decodeJwt } from 'jose';
import { createThrottle } from '../lib/throttle.mjs';
import { demo, loginFields, APP_TOKEN } from '../test-support/demo.mjs';

describe('sign-in', () => {
  // Many wrong passwords for one login below: no lock-out here, it has tests of its own.
  const { login } = demo({ signinAttempts: 1000 });

  it('gives a token for the user that signed in', async () => {
    const reply = await login(loginFields('gardien', 'demo1234'));
    assert.equal(reply.error, 0);
    const claims = decodeJwt(reply.data.jwt);
    assert.equal(claims.sub, 'gardien');
    assert.ok(typeof claims.exp === 'number' && claims.exp > Date.now() / 1000);
  });

  const refused = [
    {
      name: 'wrong password',
      fields: loginFields('admin', 'nope'),
      code: 'API_LOGINFAILED',
      formField: 'pwd',
    },
    {
      name: 'unknown user',
      fields: loginFields('personne', 'demo1234'),
      code: 'API_LOGINFAILED',
      formField: 'pwd',
    },
    {
      name: 'password of another case',
      fields: loginFields('admin', 'DEMO1234'),
      code: 'API_LOGINFAILED',
      formField: 'pwd',
    },
    {
      name: 'wrong app id',
      fields: loginFields('admin', 'demo1234').map(([k, v]) => [k, k === 'appid' ? 'other' : v]),
      code: 'API_BADAPP',
    },
    {
      name: 'wrong app token',
      fields: loginFields('admin', 'demo1234').map(([k, v]) => [
        k,
        k === 'apptoken' ? APP_TOKEN.slice(1) : v,
      ]),
      code: 'API_BADAPP',
    },
    {
      name: 'no app token',
      fields: loginFields('admin', 'demo1234').filter(([k]) => k !== 'apptoken'),
      code: 'API_BADAPP',
    },
    {
      name: 'bad app token wins over a bad password',
      fields: loginFields('admin', 'nope').map(([k, v]) => [k, k === 'apptoken' ? 'x' : v]),
      code: 'API_BADAPP',
    },
    {
      name: 'unknown mode',
      fields: loginFields('admin', 'demo1234', [['mode', 'staging']]),
      code: 'BAD_REQUEST',
      formField: 'mode',
    },
  ];
  for (const { name, fields, code, formField } of refused) {
    it(`refuses: ${name}`, async () => {
      const reply = await login(/** @type {[string, string][]} */ (fields));
      assert.equal(reply.error, 1);
      assert.equal(reply.code, code);
      assert.ok(reply.message);
      assert.equal(reply.data, undefined);
      if (formField) assert.ok(reply.form[formField].msg);
    });
  }

  for (const mode of ['prod', 'demo', 'salon', 'dev', 'test']) {
    it(`accepts mode ${mode}`, async () => {
      assert.equal((await login(loginFields('admin', 'demo1234', [['mode', mode]]))).error, 0);
    });
  }

  const languages = [
    ['fr-FR', 'Identifiant ou mot de passe incorrect.'],
    ['de-DE', 'Falscher Benutzername oder falsches Passwort.'],
    ['nl-NL', 'Onjuiste gebruikersnaam of wachtwoord.'],
    ['en-EN', 'Wrong login or password.'],
    ['fr', 'Wrong login or password.'],
    ['fr-BE', 'Wrong login or password.'],
  ];
  for (const [language, expected] of languages) {
    it(`answers a refusal in the language announced (${language})`, async () => {
      const reply = await login(loginFields('admin', 'nope'), { 'accept-language': language });
      assert.equal(reply.form.pwd.msg, expected);
    });
  }
});

describe('sign-in throttle', () => {
  const wrong = loginFields('gardien', 'nope');
  const right = loginFields('gardien', 'demo1234');

  /** A service that locks a login after 3 wrong passwords for 60 s, on a clock the test moves. */
  function throttled() {
    const clock = { ms: 1_000_000 };
    const service = demo({ signinAttempts: 3, signinLockSeconds: 60, now: () => clock.ms });
    return { ...service, clock };
  }

  it('refuses a login after repeated wrong passwords, in the shape of a refused sign-in', async () => {
    const { login } = throttled();
    for (let attempt = 0; attempt < 3; attempt++) assert.equal((await login(wrong)).code, 'API_LOGINFAILED');
    const refused = await login(right, { 'accept-language': 'fr-FR' });
    assert.equal(refused.error, 1);
    assert.equal(refused.code, 'API_LOGINTHROTTLED');
    assert.match(refused.form.pwd.msg, /Trop de connexions/);
    assert.equal(refused.data, undefined);
    // Other logins are not held back.
    assert.equal((await login(loginFields('admin', 'demo1234'))).error, 0);
  });

  it('lets the login in again once the lock has run out', async () => {
    const { login, clock } = throttled();
    for (let attempt = 0; attempt < 3; attempt++) await login(wrong);
    clock.ms += 59_000;
    assert.equal((await login(right)).code, 'API_LOGINTHROTTLED');
    clock.ms += 1_000;
    assert.equal((await login(right)).error, 0);
  });

  it('keeps a lock through a flood of failures on made-up logins, until it runs out', () => {
    const clock = { ms: 0 };
    const throttle = createThrottle({ attempts: 3, lockMs: 60_000, now: () => clock.ms });
    for (let attempt = 0; attempt < 3; attempt++) throttle.failed('gardien');
    for (let other = 0; other < 20_000; other++) throttle.failed(`made-up-${other}`);
    assert.equal(throttle.isLocked('gardien'), true);
    clock.ms += 60_000;
    assert.equal(throttle.isLocked('gardien'), false);
  });

  it('counts only wrong passwords in a row: a success clears the count', async () => {
    const { login } = throttled();
    await login(wrong);
    await login(wrong);
    assert.equal((await login(right)).error, 0);
    await login(wrong);
    await login(wrong);
    assert.equal((await login(right)).error, 0);
  });
});

describe('rights of the signed-in user', () => {
  const { tokenFor, call } = demo();
  const cases = [
    { user: 'admin', has: ['ADMIN'], lacks: ['G_KEY'] },
    { user: 'gardien', has: ['G_KEY', 'G_FICHES', 'G_APP'], lacks: ['G_KEY_MOBIL', 'G_RESIDENCES', 'ADMIN'] },
    { user: 'lecteur', has: [], lacks: ['ADMIN', 'G_KEY'] },
  ];
  for (const { user, has, lacks } of cases) {
    it(`lists the rights of ${user}`, async () => {
      const { error, data } = (await call('GET', '/api/droit/user', { token: await tokenFor(user) })).json();
      assert.equal(error, 0);
      const codes = data.droit.list.map((/** @type {any} */ right) => right.define);
      for (const code of has) assert.ok(codes.includes(code), code);
      for (const code of lacks) assert.ok(!codes.includes(code), code);
      if (has.length === 0) assert.deepEqual(data.droit.list, []);
      for (const right of data.droit.list) {
        assert.deepEqual(Object.keys(right), ['id', 'define', 'nom']);
        assert.ok(Object.values(right).every((value) => typeof value === 'string'));
      }
    });
  }
});

describe('forgotten password', () => {
  const { call } = demo();
  it('confirms a mail for a known login and refuses an unknown one, without a token', async () => {
    const known = (await call('POST', '/api/password/email', { form: 'data=gardien' })).json();
    assert.equal(known.error, 0);
    assert.ok(known.message);
    const unknown = (await call('POST', '/api/password/email', { form: 'data=personne' })).json();
    assert.equal(unknown.error, 1);
    assert.ok(unknown.message);
  });
});
