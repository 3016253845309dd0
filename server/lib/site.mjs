// @ts-check
import { existsSync } from 'node:fs';
import fastifyStatic from '@fastify/static';

const BUILD_FIRST = 'The app is not built yet: run "npm run build:demo" first, then reload this page.\n';

/**
 * Serves the built app from `root`, if it is there. Returns what answers a
 * GET that matched no file and no route: the app's index page, so that the
 * app's own routes survive a reload, or a hint to build the app first.
 * @param {import('fastify').FastifyInstance} app @param {string} root
 * @returns {(reply: import('fastify').FastifyReply) => unknown}
 */
export function serveSite(app, root) {
  if (!existsSync(root)) return (reply) => reply.type('text/plain; charset=utf-8').send(BUILD_FIRST);
  app.register(fastifyStatic, { root });
  return (reply) => reply.sendFile('index.html');
}
