// @ts-check
import Fastify from 'fastify';
import multipart from '@fastify/multipart';
import { Store } from './data/store.mjs';
import { buildSeed } from './data/seed.mjs';
import { failure, Refusal } from './lib/envelope.mjs';
import { setupDelivery } from './lib/delivery.mjs';
import { Fields, readMultipart } from './lib/fields.mjs';
import { say } from './lib/messages.mjs';
import { tokenGuard } from './lib/session.mjs';
import { DEFAULT_APP_TOKEN } from './lib/settings.mjs';
import { servePasswordSite } from './lib/password-site.mjs';
import { securityHeaders } from './lib/security-headers.mjs';
import { serveSite } from './lib/site.mjs';
import {
  appendToShownTexts,
  createTestControls,
  patchReply,
  pathOf,
  testRoutes,
} from './lib/test-controls.mjs';
import { createThrottle } from './lib/throttle.mjs';
import { createTokens } from './lib/tokens.mjs';
import { RESOURCES } from './resources/index.mjs';

/**
 * @typedef {{ appToken?: string, jwtSecret?: Uint8Array, tokenTtl?: number, residences?: number,
 *   staticRoot?: string, testControls?: boolean, now?: () => number,
 *   signinAttempts?: number, signinLockSeconds?: number, testLogLimit?: number,
 *   headersTimeoutMs?: number, requestTimeoutMs?: number,
 *   logger?: boolean | { level: string } }} ServerOptions
 */

/** @param {string} path @param {string} root */
const under = (path, root) => path === root || path.startsWith(`${root}/`);
/** @param {string} path */
const isApi = (path) => under(path, '/api');

/**
 * The demo service, ready to `listen` or to be driven with `inject`.
 * @param {ServerOptions} [options]
 */
export function buildServer(options = {}) {
  const {
    appToken = DEFAULT_APP_TOKEN,
    jwtSecret = crypto.getRandomValues(new Uint8Array(32)),
    tokenTtl = 3600,
    residences,
    staticRoot = '',
    testControls = false,
    now = Date.now,
    signinAttempts = 5,
    signinLockSeconds = 300,
    testLogLimit,
    headersTimeoutMs = 10_000,
    requestTimeoutMs = 30_000,
    logger = false,
  } = options;

  const store = new Store();
  /** @param {number} [total] */
  const reset = (total = residences) => {
    store.reset(buildSeed({ residences: total }));
    return store.table('residences').all().length;
  };
  reset();
  const tokens = createTokens({ secret: jwtSecret, ttlSeconds: tokenTtl, now });
  const throttle = createThrottle({ attempts: signinAttempts, lockMs: signinLockSeconds * 1000, now });
  const controls = testControls ? createTestControls({ logLimit: testLogLimit }) : undefined;
  /** @type {WeakMap<object, import('./lib/test-controls.mjs').LoggedRequest>} */
  const logged = new WeakMap();
  /** Requests whose real reply a planned fault changes before it is sent. @type {WeakMap<object, Record<string, string | null>>} */
  const patched = new WeakMap();

  // Query strings become `Fields` too, for the same reason as form bodies below.
  const querystringParser = /** @type {(text: string) => any} */ ((text) => Fields.parse(text));
  const app = Fastify({
    logger,
    // A client that never finishes its headers or its body is cut off, so that slow or stalled
    // requests cannot hold the service's connections. Stalled requests are looked for every second.
    http: { headersTimeout: headersTimeoutMs, connectionsCheckingInterval: 1000 },
    requestTimeout: requestTimeoutMs,
    routerOptions: { querystringParser },
    // A malformed URL is answered in the envelope like any other bad request.
    frameworkErrors: (_error, request, reply) =>
      reply.code(400).send(failure('BAD_REQUEST', say(request, 'badRequest'))),
  });
  setupDelivery(app);

  // Own form parser: the request log needs the fields in the order sent, duplicates included.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    /** @param {unknown} _request @param {string} body */
    async (_request, body) => Fields.parse(body),
  );
  app.register(multipart);

  app.addHook('onRequest', async (request) => {
    if (controls && isApi(pathOf(request.url))) logged.set(request, controls.record(request));
  });

  app.addHook('preHandler', async (request, reply) => {
    if (!isApi(pathOf(request.url))) return;
    if (request.isMultipart()) request.body = await readMultipart(request);
    const entry = logged.get(request);
    if (!controls || !entry) return;
    controls.attachBody(entry, request);
    const fault = controls.takeFault(entry);
    if (fault?.patch) patched.set(request, fault.patch);
    if (fault && (await controls.play(fault, reply))) return reply;
  });

  app.addHook('onSend', async (request, _reply, payload) => {
    const patch = patched.get(request);
    return patch && typeof payload === 'string' ? patchReply(payload, patch) : payload;
  });

  app.register(
    async (api) => {
      // Before the body is parsed or read: a request without a valid token costs no parsing.
      api.addHook('onRequest', tokenGuard(tokens, store));
      for (const resource of RESOURCES) api.register(resource, { store, tokens, appToken, now, throttle });
    },
    { prefix: '/api' },
  );

  if (controls) {
    app.register(testRoutes, {
      prefix: '/__test',
      controls,
      reset: (total, text) => {
        tokens.revive();
        throttle.clear();
        const count = reset(total);
        if (text !== undefined) appendToShownTexts(store, text);
        return count;
      },
      expireTokens: () => tokens.expireAll(),
    });
  }

  securityHeaders(app);
  servePasswordSite(app);
  const fallback = serveSite(app, staticRoot);

  app.setNotFoundHandler((request, reply) => {
    const path = pathOf(request.url);
    // A missing file (a catalogue of a language the app does not have, say) stays a 404.
    const isFile = /\.[^/]+$/.test(path);
    const page =
      (request.method === 'GET' || request.method === 'HEAD') &&
      !isApi(path) &&
      !under(path, '/__test') &&
      !isFile;
    if (page) return fallback(reply);
    return reply.code(404).send(failure('NOT_FOUND', say(request, 'noRoute')));
  });

  app.setErrorHandler((error, request, reply) => {
    if (error instanceof Refusal) return reply.code(error.status).send(error.envelope);
    const given = /** @type {{ statusCode?: unknown }} */ (error).statusCode;
    const status = typeof given === 'number' && given >= 400 ? given : 500;
    if (status >= 500) {
      request.log.error(error);
      return reply.code(status).send(failure('SERVER_ERROR', say(request, 'serverError')));
    }
    return reply.code(status).send(failure('BAD_REQUEST', say(request, 'badRequest')));
  });

  return app;
}
