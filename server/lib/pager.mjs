// @ts-check
import { ok, formFailure, Refusal } from './envelope.mjs';
import { queryFields } from './fields.mjs';
import { say } from './messages.mjs';

const DEFAULT_LIMIT = 20;
const POSITIVE_WHOLE = /^[1-9][0-9]*$/;

/**
 * One page of `items` as the app's list payload, driven by the `limit` and
 * `page` query fields. Counts travel as texts like every other value.
 * @template T
 * @param {T[]} items
 * @param {import('fastify').FastifyRequest} request
 * @param {number} [defaultLimit] the page size when no `limit` is sent
 */
export function pageOf(items, request, defaultLimit = DEFAULT_LIMIT) {
  const query = queryFields(request);
  /** @type {Record<string, string>} */
  const errors = {};
  /** @param {'limit' | 'page'} name @param {number} fallback */
  const read = (name, fallback) => {
    const value = query.get(name);
    if (value === undefined) return fallback;
    if (POSITIVE_WHOLE.test(value)) return Number(value);
    errors[name] = say(request, 'positiveWhole');
    return fallback;
  };
  const limit = read('limit', defaultLimit);
  const page = read('page', 1);
  if (Object.keys(errors).length > 0) {
    throw new Refusal(formFailure(errors, { code: 'BAD_REQUEST', message: say(request, 'badRequest') }));
  }
  const start = (page - 1) * limit;
  return ok({
    _page: String(page),
    _count: String(items.length),
    _pages: String(Math.ceil(items.length / limit)),
    list: items.slice(start, start + limit),
  });
}
