// @ts-check
import { buildServer } from '../app.mjs';

export const APP_TOKEN = 'Hq4Tz8Nw2Lp6Xc9Vb3Mf7Kd1Rg5Sj0';
const BOUNDARY = '----fixture-boundary';

/**
 * A multipart body as the app's sign-in sends it.
 * @param {[string, string][]} fields
 */
export function multipart(fields) {
  const parts = fields.map(
    ([name, value]) => `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
  );
  return {
    headers: { 'content-type': `multipart/form-data; boundary=${BOUNDARY}` },
    payload: `${parts.join('')}--${BOUNDARY}--\r\n`,
  };
}

/** @param {string} user @param {string} pwd @param {[string, string][]} [extra] */
export function loginFields(user, pwd, extra = []) {
  return /** @type {[string, string][]} */ ([
    ['appid', 'quorvelpro'],
    ['apptoken', APP_TOKEN],
    ['user', user],
    ['pwd', pwd],
    ...extra,
  ]);
}

/**
 * A fresh service with test controls on, and small helpers to call it the
 * way the app does.
 * @param {import('../app.mjs').ServerOptions} [options]
 */
export function demo(options = {}) {
  const app = buildServer({ testControls: true, appToken: APP_TOKEN, ...options });

  /** @param {[string, string][]} fields @param {Record<string, string>} [headers] */
  const login = async (fields, headers = {}) => {
    const body = multipart(fields);
    const res = await app.inject({
      method: 'POST',
      url: '/api/auth/login',
      headers: { ...body.headers, ...headers },
      payload: body.payload,
    });
    return res.json();
  };

  /** @param {string} [user] */
  const tokenFor = async (user = 'admin') => (await login(loginFields(user, 'demo1234'))).data.jwt;

  /**
   * @param {string} method @param {string} url
   * @param {{ token?: string, form?: string, json?: object, headers?: Record<string, string> }} [how]
   */
  const call = async (method, url, { token, form, json, headers = {} } = {}) => {
    /** @type {Record<string, string>} */
    const all = { ...headers };
    if (token) all.authorization = `BEARER ${token}`;
    if (form !== undefined) all['content-type'] = 'application/x-www-form-urlencoded';
    const res = await app.inject({
      method: /** @type {any} */ (method),
      url,
      headers: all,
      ...(form !== undefined ? { payload: form } : json !== undefined ? { payload: json } : {}),
    });
    return res;
  };

  return { app, login, tokenFor, call };
}

/** @param {Record<string, string>} fields */
export const form = (fields) => new URLSearchParams(fields).toString();
