// @ts-check
import { failure, Refusal } from './envelope.mjs';
import { say } from './messages.mjs';
import { bearerToken } from './tokens.mjs';

/** @typedef {import('fastify').FastifyRequest} Request */

/** @type {WeakMap<Request, string>} */
const logins = new WeakMap();

/**
 * The login of the signed-in user who sent the request.
 * @param {Request} request
 */
export function loginOf(request) {
  const login = logins.get(request);
  if (login === undefined) throw new Error('request passed no token check');
  return login;
}

/**
 * Refuses a request whose route is not public unless it carries a valid
 * token. A genuine token that has expired is refused inside the envelope
 * (HTTP 200), any other failure with HTTP 401, as the app tells them apart.
 * @param {import('./tokens.mjs').Tokens} tokens
 * @param {import('../data/store.mjs').Store} store
 */
export function tokenGuard(tokens, store) {
  /** @param {Request} request */
  return async (request) => {
    if (request.routeOptions.config?.public) return;
    const token = bearerToken(request.headers.authorization);
    const verdict = token ? await tokens.verify(token) : { status: 'invalid' };
    if (verdict.status === 'valid' && 'login' in verdict && store.user(verdict.login)) {
      logins.set(request, verdict.login);
      return;
    }
    if (verdict.status === 'expired')
      throw new Refusal(failure('API_AUTHFAILED', say(request, 'sessionExpired')));
    throw new Refusal(failure('API_AUTHFAILED', say(request, 'authRequired')), 401);
  };
}
