// @ts-check
import auth from './auth.mjs';
import residence from './residence.mjs';
import cage from './cage.mjs';
import appart from './appart.mjs';
import centrale from './centrale.mjs';
import fiche from './fiche.mjs';
import epaper from './epaper.mjs';
import plage from './plage.mjs';
import acces from './acces.mjs';
import keypad from './keypad.mjs';
import badge from './badge.mjs';
import autorisation from './autorisation.mjs';
import search from './search.mjs';
import pass from './pass.mjs';

/**
 * What every resource module receives.
 * @typedef {{ store: import('../data/store.mjs').Store, tokens: import('../lib/tokens.mjs').Tokens,
 *   appToken: string, now: () => number, throttle: import('../lib/throttle.mjs').Throttle }} Context
 * @typedef {(api: import('fastify').FastifyInstance, context: Context) => Promise<void>} Resource
 */

/**
 * Every resource of the service, each registered under `/api`. A new
 * resource is one module exporting a `Resource`, added here.
 * @type {Resource[]}
 */
export const RESOURCES = [
  auth,
  residence,
  cage,
  appart,
  centrale,
  fiche,
  epaper,
  plage,
  acces,
  keypad,
  badge,
  autorisation,
  search,
  pass,
];
