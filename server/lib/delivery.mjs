// @ts-check
import { constants } from 'node:zlib';
import compress from '@fastify/compress';

/** The build's file names carry a hash of their content: such a file never changes under its name. */
const HASHED = /^\/(?:[\w.-]+-[A-Z0-9]{8}\.(?:js|css)|media\/.+)$/;
const YEAR = 'public, max-age=31536000, immutable';
/** The start page names the hashed files and the catalogues change with a release: always revalidated. */
const REVALIDATE = 'no-cache';

/** @param {string} url */
function cacheControl(url, type = '') {
  const path = url.split('?')[0];
  if (HASHED.test(path)) return YEAR;
  if (type.startsWith('text/html') || path.startsWith('/assets/i18n/')) return REVALIDATE;
  return undefined;
}

/**
 * How the built app travels: text replies compressed (brotli at a quality that costs little time per
 * request, else gzip), the hashed files cached for a year, the start page and the catalogues never.
 * @param {import('fastify').FastifyInstance} app
 */
export function setupDelivery(app) {
  app.register(compress, {
    global: true,
    threshold: 1024,
    encodings: ['br', 'gzip'],
    brotliOptions: { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } },
  });
  app.addHook('onSend', async (request, reply) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') return;
    const type = String(reply.getHeader('content-type') ?? '');
    const policy = cacheControl(request.url, type);
    if (policy && reply.statusCode === 200) reply.header('cache-control', policy);
  });
}
