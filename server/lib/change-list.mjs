// @ts-check
import { formFailure, Refusal } from './envelope.mjs';
import { Fields } from './fields.mjs';
import { say } from './messages.mjs';

/** @typedef {{ id: string, set: 'add' | 'del' }} Change */

/** An object with these members and no other, in this order. @param {unknown} value @param {string[]} keys */
const hasExactly = (value, keys) =>
  value !== null &&
  typeof value === 'object' &&
  !Array.isArray(value) &&
  Object.keys(value).join() === keys.join();

/** @param {unknown} change */
const isChange = (change) =>
  hasExactly(change, ['id', 'set']) &&
  Number.isInteger(/** @type {any} */ (change).id) &&
  /** @type {any} */ (change).id > 0 &&
  ['add', 'del'].includes(/** @type {any} */ (change).set);

/**
 * The membership changes of a JSON change list, as the posters of entrance
 * and master-key rights send it: `{"mode": "set", "list": [{"id": 12,
 * "set": "add"}, ...]}`. Anything else (a form body, ids as texts, other
 * members, another mode) is refused, so a poster that sends the wrong shape
 * fails visibly. Ids come back as texts, like every other stored value.
 * @param {import('fastify').FastifyRequest} request
 * @returns {Change[]}
 */
export function changeListOf(request) {
  const body = /** @type {unknown} */ (request.body);
  const valid =
    !(body instanceof Fields) &&
    hasExactly(body, ['mode', 'list']) &&
    /** @type {any} */ (body).mode === 'set' &&
    Array.isArray(/** @type {any} */ (body).list) &&
    /** @type {unknown[]} */ (/** @type {any} */ (body).list).every(isChange);
  if (!valid) {
    throw new Refusal(
      formFailure(
        { list: say(request, 'badChangeList') },
        { code: 'BAD_REQUEST', message: say(request, 'badRequest') },
      ),
    );
  }
  return /** @type {{ id: number, set: 'add' | 'del' }[]} */ (/** @type {any} */ (body).list).map(
    ({ id, set }) => ({ id: String(id), set }),
  );
}
