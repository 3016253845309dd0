// @ts-check
import { setTimeout as sleep } from 'node:timers/promises';
import { Fields } from './fields.mjs';
import { failure } from './envelope.mjs';

/**
 * @typedef {import('fastify').FastifyRequest} Request
 * @typedef {import('fastify').FastifyReply} Reply
 * @typedef {{ method: string, path: string, query: [string, string][],
 *   bodyType: 'form' | 'multipart' | 'json' | null, body: unknown,
 *   headers: Record<string, unknown> }} LoggedRequest
 * @typedef {{ method?: string, path: string, query: Record<string, string>, times: number,
 *   delay?: number, status?: number, rawBody?: string, envelope?: object,
 *   hang?: boolean, drop?: boolean, patch?: Record<string, string | null> }} Fault
 */

/** Requests the log keeps; older ones are dropped first. */
const LOG_LIMIT = 2000;
/** What the log shows in place of a password. */
export const MASKED = '[masked]';
/** Body fields that the log masks. */
const SECRET_FIELDS = ['pwd'];

const STATUS_CODES = /** @type {Record<number, string>} */ ({
  400: 'BAD_REQUEST',
  401: 'API_AUTHFAILED',
  404: 'NOT_FOUND',
});

/** @param {string} url */
export function pathOf(url) {
  const cut = url.indexOf('?');
  return cut < 0 ? url : url.slice(0, cut);
}

/** @param {Request} request @returns {LoggedRequest['bodyType']} */
function bodyTypeOf(request) {
  const type = String(request.headers['content-type'] ?? '').toLowerCase();
  if (type.startsWith('application/x-www-form-urlencoded')) return 'form';
  if (type.startsWith('multipart/form-data')) return 'multipart';
  if (type.includes('json')) return 'json';
  return null;
}

/**
 * Checks a fault as posted by a test and fills in its defaults.
 * @param {unknown} input @returns {Fault | string} the fault, or what is wrong with it
 */
export function parseFault(input) {
  if (input === null || typeof input !== 'object') return 'the body must be a JSON object';
  const {
    method,
    path,
    query = {},
    times = 1,
    delay,
    status,
    rawBody,
    envelope,
    hang,
    drop,
    patch,
  } = /** @type {any} */ (input);
  if (typeof path !== 'string' || !path.startsWith('/'))
    return 'path must be a URL path such as /api/residence';
  if (method !== undefined && typeof method !== 'string') return 'method must be a text';
  if (query === null || typeof query !== 'object' || Array.isArray(query)) return 'query must be an object';
  if (!Number.isInteger(times) || times < 1) return 'times must be a positive whole number';
  if (delay !== undefined && !(Number.isFinite(delay) && delay >= 0))
    return 'delay must be a number of milliseconds';
  if (status !== undefined && !(Number.isInteger(status) && status >= 200 && status <= 599)) {
    return 'status must be an HTTP status';
  }
  if (rawBody !== undefined && typeof rawBody !== 'string') return 'rawBody must be a text';
  if (envelope !== undefined && (envelope === null || typeof envelope !== 'object'))
    return 'envelope must be an object';
  if (hang !== undefined && typeof hang !== 'boolean') return 'hang must be true or false';
  if (drop !== undefined && typeof drop !== 'boolean') return 'drop must be true or false';
  const answers = [rawBody !== undefined, envelope !== undefined, hang === true, drop === true];
  if (answers.filter(Boolean).length > 1) return 'give one of rawBody, envelope, hang and drop';
  if (patch !== undefined) {
    if (patch === null || typeof patch !== 'object' || Array.isArray(patch))
      return 'patch must be an object of data members';
    if (!Object.values(patch).every((value) => value === null || typeof value === 'string'))
      return 'patch values must be texts, or null to remove a member';
    if (answers.some(Boolean) || status !== undefined)
      return 'patch changes the real reply: give no rawBody, envelope, hang, drop or status with it';
  }
  const asText = Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v)]));
  return {
    method: method?.toUpperCase(),
    path,
    query: asText,
    times,
    delay,
    status,
    rawBody,
    envelope,
    hang: hang === true,
    drop: drop === true,
    patch,
  };
}

/** The stored texts that screens show: names, addresses, comments, label lines, event texts. */
const SHOWN_TEXTS = [
  'nom',
  'prenom',
  'adresse',
  'residence',
  'comments',
  'commentaire',
  'line1',
  'line2',
  'line3',
  'categorie_name',
  'information',
  'subject',
];

/**
 * Adds `text` to the end of every shown text of the store, so that a test sees how each screen
 * shows it; rows keep their own names in front, by which tests still find them.
 * @param {import('../data/store.mjs').Store} store @param {string} text
 */
export function appendToShownTexts(store, text) {
  for (const [, table] of store.tables()) {
    for (const row of table.all()) {
      for (const field of SHOWN_TEXTS) {
        if (typeof row[field] === 'string') row[field] = row[field] ? `${row[field]} ${text}` : text;
      }
    }
  }
}

/** @param {unknown} body */
function masked(body) {
  if (!(body instanceof Fields)) return body;
  return body.pairs.map(([name, value]) => [name, SECRET_FIELDS.includes(name) ? MASKED : value]);
}

/**
 * The reply's `data` with the members of `patch` replaced, or removed where null.
 * @param {string} payload the serialised reply @param {Record<string, string | null>} patch
 */
export function patchReply(payload, patch) {
  const reply = JSON.parse(payload);
  if (reply?.data === null || typeof reply?.data !== 'object') return payload;
  for (const [name, value] of Object.entries(patch)) {
    if (value === null) delete reply.data[name];
    else reply.data[name] = value;
  }
  return JSON.stringify(reply);
}

/**
 * The request log and the planned faults that end-to-end tests drive through
 * `/__test`; both only exist on a server started in test mode.
 * @param {{ logLimit?: number }} [options]
 */
export function createTestControls({ logLimit = LOG_LIMIT } = {}) {
  /** @type {LoggedRequest[]} */
  const log = [];
  /** @type {Fault[]} */
  let faults = [];
  /** Ends each request held by a `hang` fault. */
  const hung = new Set(/** @type {Set<() => void>} */ ([]));

  return {
    /** @param {Request} request */
    record(request) {
      const path = pathOf(request.url);
      /** @type {LoggedRequest} */
      const entry = {
        method: request.method,
        path,
        // Parsed from the raw URL: requests for unknown paths carry no parsed query.
        query: Fields.parse(request.url.slice(path.length + 1)).pairs,
        bodyType: null,
        body: null,
        headers: { ...request.headers },
      };
      log.push(entry);
      if (log.length > logLimit) log.splice(0, log.length - logLimit);
      return entry;
    },

    /** @param {LoggedRequest} entry @param {Request} request */
    attachBody(entry, request) {
      if (request.body === undefined) return;
      entry.bodyType = bodyTypeOf(request);
      entry.body = masked(request.body);
    },

    /**
     * Takes one use of the first fault that matches the request, if any.
     * @param {LoggedRequest} entry
     */
    takeFault(entry) {
      const fault = faults.find(
        (f) =>
          f.path === entry.path &&
          (f.method === undefined || f.method === entry.method) &&
          Object.entries(f.query).every(([name, value]) =>
            entry.query.some(([k, v]) => k === name && v === value),
          ),
      );
      if (!fault) return undefined;
      fault.times -= 1;
      if (fault.times === 0) faults = faults.filter((f) => f !== fault);
      return fault;
    },

    /**
     * Plays a fault: waits, then answers in its place unless it only delays or patches the real
     * reply. A hang answers nothing until the client gives up or the controls are reset; a drop
     * closes the connection halfway through the reply (a connection closed before any byte would
     * make the browser send the request again).
     * @param {Fault} fault @param {Reply} reply
     * @returns {Promise<boolean>} whether the fault answered the request
     */
    async play(fault, reply) {
      if (fault.delay) await sleep(fault.delay);
      if (fault.hang || fault.drop) {
        reply.hijack();
        if (fault.hang) {
          await new Promise((resolve) => {
            const end = () => {
              hung.delete(end);
              resolve(undefined);
            };
            hung.add(end);
            reply.raw.once('close', end);
          });
          reply.raw.destroy();
        } else {
          reply.raw.writeHead(200, { 'content-type': 'application/json', 'content-length': '100' });
          reply.raw.write('{"error":', () => reply.raw.destroy());
        }
        return true;
      }
      if (fault.rawBody !== undefined) {
        reply
          .code(fault.status ?? 200)
          .type('text/html; charset=utf-8')
          .send(fault.rawBody);
        return true;
      }
      if (fault.envelope !== undefined) {
        reply.code(fault.status ?? 200).send(fault.envelope);
        return true;
      }
      if (fault.status !== undefined) {
        const code = STATUS_CODES[fault.status] ?? 'SERVER_ERROR';
        reply.code(fault.status).send(failure(code, `Planned failure (HTTP ${fault.status}).`));
        return true;
      }
      return false;
    },

    requests: () => log,
    clearRequests: () => void log.splice(0),
    /** @param {Fault} fault */
    addFault: (fault) => void faults.push(fault),
    clearFaults: () => {
      faults = [];
      for (const end of [...hung]) end();
    },
  };
}

/** @typedef {ReturnType<typeof createTestControls>} TestControls */

/**
 * The `/__test` routes.
 * @param {import('fastify').FastifyInstance} app
 * @param {{ controls: TestControls, reset: (residences?: number, text?: string) => number,
 *   expireTokens: () => void }} options
 */
export async function testRoutes(app, { controls, reset, expireTokens }) {
  /** @param {Reply} reply @param {string} error */
  const refuse = (reply, error) => reply.code(400).send({ ok: false, error });

  // JSON only: a page elsewhere can post plain text or a form here without asking first, not JSON.
  app.addHook('onRequest', async (request, reply) => {
    const type = String(request.headers['content-type'] ?? '').toLowerCase();
    if (request.method === 'POST' && !type.startsWith('application/json')) {
      return reply.code(415).send({ ok: false, error: 'the body must be JSON' });
    }
  });

  app.post('/reset', async (request, reply) => {
    const { residences, text } = /** @type {any} */ (request.body ?? {});
    if (residences !== undefined && !(Number.isInteger(residences) && residences >= 0)) {
      return refuse(reply, 'residences must be a whole number');
    }
    if (text !== undefined && typeof text !== 'string') return refuse(reply, 'text must be a text');
    controls.clearRequests();
    controls.clearFaults();
    return { ok: true, residences: reset(residences, text) };
  });

  app.post('/expire-tokens', async () => {
    expireTokens();
    return { ok: true };
  });

  app.get('/requests', async () => controls.requests());
  app.delete('/requests', async () => {
    controls.clearRequests();
    return { ok: true };
  });

  app.post('/faults', async (request, reply) => {
    const fault = parseFault(request.body);
    if (typeof fault === 'string') return refuse(reply, fault);
    controls.addFault(fault);
    return { ok: true };
  });
  app.delete('/faults', async () => {
    controls.clearFaults();
    return { ok: true };
  });
}
