// @ts-check
import { pathOf } from './test-controls.mjs';

/** The inline stylesheet loader that the app's build writes into its index page. */
const STYLESHEET_LOADER = "'sha256-MhtPZXr7+LpJUY5qtMutB+qWfQtMaPccfe7QXtCcEYc='";

/**
 * The app's content policy as this service serves it: the API and the forgotten-password pages are
 * on the app's own origin, and no page may frame the app.
 */
export const CONTENT_POLICY = [
  "default-src 'self'",
  `script-src 'self' 'unsafe-hashes' ${STYLESHEET_LOADER}`,
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data:",
  "font-src 'self'",
  "connect-src 'self'",
  "frame-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');

/**
 * Sends the content policy with every answer but those of the forgotten-password site, which
 * stands for the service's own web site (framed by the app, with inline script of its own). No
 * answer names the page it came from to another site, and no API answer (tokens, residents'
 * names) is kept by a browser or a cache in between.
 * @param {import('fastify').FastifyInstance} app
 */
export function securityHeaders(app) {
  app.addHook('onSend', async (request, reply) => {
    reply.header('X-Content-Type-Options', 'nosniff');
    reply.header('Referrer-Policy', 'no-referrer');
    const path = pathOf(request.url);
    if (path === '/api' || path.startsWith('/api/')) reply.header('Cache-Control', 'no-store');
    if (path !== '/site' && !path.startsWith('/site/'))
      reply.header('Content-Security-Policy', CONTENT_POLICY);
  });
}
