// @ts-check
import { randomBytes } from 'node:crypto';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const REPO_ROOT = fileURLToPath(new URL('../../', import.meta.url));
export const DEFAULT_APP_TOKEN = 'Hq4Tz8Nw2Lp6Xc9Vb3Mf7Kd1Rg5Sj0';

/**
 * @typedef {{ host: string, port: number, staticRoot: string, testControls: boolean,
 *   jwtSecret: Uint8Array, tokenTtl: number, appToken: string, residences?: number,
 *   signinAttempts: number, signinLockSeconds: number }} Settings
 */

/**
 * @param {Record<string, string | undefined>} env @param {string} name
 * @param {number} fallback @param {number} min @param {number} max
 */
function wholeNumber(env, name, fallback, min, max) {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!/^[0-9]+$/.test(text) || value < min || value > max) {
    throw new Error(`${name} must be a whole number from ${min} to ${max}, not "${text}"`);
  }
  return value;
}

/**
 * The service's settings from the environment, each with its default.
 * @param {Record<string, string | undefined>} env
 * @returns {Settings}
 */
export function readSettings(env) {
  const residences = env.DEMO_RESIDENCES ? wholeNumber(env, 'DEMO_RESIDENCES', 0, 0, 100000) : undefined;
  return {
    host: env.DEMO_HOST || '127.0.0.1',
    port: wholeNumber(env, 'DEMO_PORT', 8100, 0, 65535),
    staticRoot: resolve(REPO_ROOT, env.DEMO_STATIC || 'dist/app/browser'),
    testControls: env.DEMO_TEST === '1',
    jwtSecret: env.DEMO_JWT_SECRET ? new TextEncoder().encode(env.DEMO_JWT_SECRET) : randomBytes(32),
    tokenTtl: wholeNumber(env, 'DEMO_TOKEN_TTL', 3600, 1, 31536000),
    appToken: env.DEMO_APP_TOKEN || DEFAULT_APP_TOKEN,
    // Wrong passwords in a row after which a login is refused for a while.
    signinAttempts: wholeNumber(env, 'DEMO_SIGNIN_ATTEMPTS', 5, 1, 1000),
    signinLockSeconds: wholeNumber(env, 'DEMO_SIGNIN_LOCK_SECONDS', 300, 0, 86400),
    residences,
  };
}
