/*
 * Checks how `readSettings` turns environment variables into typed settings. Each test passes its
 * own plain object as the environment, so the tests neither change the real one nor affect each
 * other. They cover the defaults, a full set of values, and values that must be refused.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { readSettings } from '../lib/settings.mjs';

describe('settings', () => {
  it('has a default for each setting', () => {
    const settings = readSettings({});
    assert.equal(settings.host, '127.0.0.1');
    assert.equal(settings.port, 8100);
    // Only the end of the path is fixed, with either separator, since its start depends on the
    // folder and the platform.
    assert.match(settings.staticRoot, /[/\\]dist[/\\]app[/\\]browser$/);
    assert.equal(settings.testControls, false);
    assert.equal(settings.tokenTtl, 3600);
    assert.equal(settings.appToken, 'Hq4Tz8Nw2Lp6Xc9Vb3Mf7Kd1Rg5Sj0');
    assert.equal(settings.residences, undefined);
    assert.equal(settings.signinAttempts, 5);
    assert.equal(settings.signinLockSeconds, 300);
    assert.equal(settings.jwtSecret.length, 32);
    // The bytes are compared here; `notEqual` would pass for any two separate arrays, even with
    // the same content.
    assert.notDeepEqual(readSettings({}).jwtSecret, settings.jwtSecret, 'a fresh secret on each start');
  });

  it('reads the environment', () => {
    const settings = readSettings({
      DEMO_HOST: '0.0.0.0',
      DEMO_PORT: '8199',
      DEMO_STATIC: '/srv/app',
      DEMO_TEST: '1',
      DEMO_JWT_SECRET: 'shared',
      DEMO_TOKEN_TTL: '5',
      DEMO_APP_TOKEN: 'abc',
      DEMO_RESIDENCES: '300',
      DEMO_SIGNIN_ATTEMPTS: '3',
      DEMO_SIGNIN_LOCK_SECONDS: '0',
    });
    // The secret comes back as bytes and is decoded to compare as text. The strict comparison of
    // the whole object also fails on a setting missing from this list.
    assert.deepEqual(
      { ...settings, jwtSecret: new TextDecoder().decode(settings.jwtSecret) },
      {
        host: '0.0.0.0',
        port: 8199,
        staticRoot: '/srv/app',
        testControls: true,
        jwtSecret: 'shared',
        tokenTtl: 5,
        appToken: 'abc',
        residences: 300,
        signinAttempts: 3,
        signinLockSeconds: 0,
      },
    );
  });

  it('turns test controls on only for "1"', () => {
    for (const value of ['true', 'yes', '0', ''])
      assert.equal(readSettings({ DEMO_TEST: value }).testControls, false, value);
  });

  // In turn: not a number, above the highest port 65535, zero, not whole, and negative. Zero is
  // refused for the token lifetime although the sign-in lock accepts it above.
  const bad = [
    ['DEMO_PORT', 'http'],
    ['DEMO_PORT', '70000'],
    ['DEMO_TOKEN_TTL', '0'],
    ['DEMO_TOKEN_TTL', '1.5'],
    ['DEMO_RESIDENCES', '-1'],
  ];
  for (const [name, value] of bad) {
    it(`refuses ${name}=${value}`, () => {
      // The error must name the variable, so that whoever starts the service knows which one to
      // correct.
      assert.throws(() => readSettings({ [name]: value }), new RegExp(name));
    });
  }
});
