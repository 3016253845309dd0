// @ts-check
import { SignJWT, jwtVerify, errors } from 'jose';

/**
 * @typedef {{ status: 'valid', login: string } | { status: 'expired' } | { status: 'invalid' }} Verdict
 */

/**
 * Issues and checks the HS256 tokens of signed-in users. Each token carries
 * its issue number `n`, so that the test controls can expire every token
 * issued so far without touching the clock.
 * @param {{ secret: Uint8Array, ttlSeconds: number, now: () => number }} options
 */
export function createTokens({ secret, ttlSeconds, now }) {
  let issued = 0;
  let expiredBelow = 0;
  const nowSeconds = () => Math.floor(now() / 1000);

  return {
    /** @param {string} login */
    async issue(login) {
      issued += 1;
      const iat = nowSeconds();
      return new SignJWT({ n: issued })
        .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
        .setSubject(login)
        .setIssuedAt(iat)
        .setExpirationTime(iat + ttlSeconds)
        .sign(secret);
    },

    /** @param {string} token @returns {Promise<Verdict>} */
    async verify(token) {
      try {
        const { payload } = await jwtVerify(token, secret, {
          algorithms: ['HS256'],
          currentDate: new Date(now()),
          requiredClaims: ['sub', 'exp'],
        });
        if (typeof payload.sub !== 'string' || typeof payload.n !== 'number') return { status: 'invalid' };
        if (payload.n <= expiredBelow) return { status: 'expired' };
        return { status: 'valid', login: payload.sub };
      } catch (error) {
        // jose checks the signature before the claims, so an expired token is a genuine one.
        return { status: error instanceof errors.JWTExpired ? 'expired' : 'invalid' };
      }
    },

    /** Every token issued so far counts as expired. */
    expireAll() {
      expiredBelow = issued;
    },

    /** Tokens expired by `expireAll` count as valid again. */
    revive() {
      expiredBelow = 0;
    },
  };
}

/** @typedef {ReturnType<typeof createTokens>} Tokens */

/**
 * The token of an `Authorization: Bearer <token>` header; the scheme word is
 * case-insensitive because the app sends it in capitals.
 * @param {string | undefined} header
 */
export function bearerToken(header) {
  const match = /^bearer +([^\s]+)$/i.exec(header ?? '');
  return match?.[1];
}
