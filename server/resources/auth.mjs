// @ts-check
import { ok, failure, formFailure } from '../lib/envelope.mjs';
import { bodyFields } from '../lib/fields.mjs';
import { say } from '../lib/messages.mjs';
import { loginOf } from '../lib/session.mjs';
import { RIGHTS } from '../data/rights.mjs';

const APP_ID = 'quorvelpro';
const MODES = ['prod', 'demo', 'salon', 'dev', 'test'];
const PUBLIC = { config: { public: true } };

/** Sign-in, the rights of the signed-in user and the forgotten-password mail. */
/** @type {import('./index.mjs').Resource} */
export default async function auth(api, { store, tokens, appToken, throttle }) {
  api.post('/auth/login', PUBLIC, async (request) => {
    const fields = bodyFields(request);
    // A wrong app id or token is answered before the login is read, so it never counts towards a
    // lock.
    if (fields.get('appid') !== APP_ID || fields.get('apptoken') !== appToken) {
      return failure('API_BADAPP', say(request, 'badApp'));
    }
    const mode = fields.get('mode');
    // A missing or empty mode is accepted; only a filled-in value has to be in `MODES`.
    if (mode !== undefined && mode !== '' && !MODES.includes(mode)) {
      return formFailure(
        { mode: say(request, 'badMode') },
        { code: 'BAD_REQUEST', message: say(request, 'badMode') },
      );
    }
    const login = fields.get('user') ?? '';
    // Refused like a wrong password, so the sign-in screen shows the message (a bare 429 would read
    // there as a service that cannot be reached).
    if (throttle.isLocked(login)) {
      const message = say(request, 'tooManyAttempts');
      return formFailure({ pwd: message }, { code: 'API_LOGINTHROTTLED', message });
    }
    const user = store.user(login);
    // An unknown login is counted and answered exactly like a wrong password, so the reply does
    // not tell which of the two was wrong.
    if (!user || user.pwd !== fields.get('pwd')) {
      throttle.failed(login);
      const message = say(request, 'loginFailed');
      return formFailure({ pwd: message }, { code: 'API_LOGINFAILED', message });
    }
    // Keeps the count to failures in a row: with `attempts` at 3, two failures, a success and two
    // more failures do not lock the login.
    throttle.succeeded(login);
    return ok({ jwt: await tokens.issue(user.login) });
  });

  api.get('/droit/user', async (request) => {
    const rights = store.user(loginOf(request))?.rights ?? [];
    // Filtering `RIGHTS` gives its full entries in its own order; a name the user holds that has
    // no entry there is left out.
    return ok({ droit: { list: RIGHTS.filter((right) => rights.includes(right.define)) } });
  });

  api.post('/password/email', PUBLIC, async (request) => {
    const user = store.user(bodyFields(request).get('data') ?? '');
    return user
      ? { error: 0, message: say(request, 'passwordSent') }
      : { error: 1, message: say(request, 'unknownLogin') };
  });
}
