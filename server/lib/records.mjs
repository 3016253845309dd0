// @ts-check
import { failure, formFailure, Refusal } from './envelope.mjs';
import { queryFields } from './fields.mjs';
import { say } from './messages.mjs';

/** @typedef {import('fastify').FastifyRequest} Request */
/** @typedef {import('../data/store.mjs').Table} Table */
/** @typedef {import('../data/store.mjs').Row} Row */
/** @typedef {import('./messages.mjs').MessageKey} MessageKey */

/** @param {string | undefined} value */
export function isBlank(value) {
  return value === undefined || value.trim() === '';
}

/** @param {Request} request @param {MessageKey} [key] */
export function notFound(request, key = 'notFound') {
  return new Refusal(failure('NOT_FOUND', say(request, key)));
}

/**
 * The row named by the route's `:id`.
 * @param {Request} request @param {Table} table
 */
export function rowOf(request, table) {
  const { id } = /** @type {{ id: string }} */ (request.params);
  const row = table.get(id);
  if (!row) throw notFound(request);
  return row;
}

/**
 * The parent row named by a list filter such as `idres`: a missing filter is
 * a bad request, an unknown id an unknown record.
 * @param {Request} request @param {string} name @param {Table} table @param {MessageKey} unknownKey
 */
export function parentOf(request, name, table, unknownKey) {
  const id = queryFields(request).get(name);
  if (isBlank(id)) {
    throw new Refusal(
      formFailure(
        { [name]: say(request, 'required') },
        { code: 'BAD_REQUEST', message: say(request, 'badRequest') },
      ),
    );
  }
  const row = table.get(/** @type {string} */ (id));
  if (!row) throw notFound(request, unknownKey);
  return row;
}

/**
 * Refuses the form when any field has a message.
 * @param {Record<string, string>} errors
 */
export function assertForm(errors) {
  if (Object.keys(errors).length > 0) throw new Refusal(formFailure(errors));
}

/**
 * Copies the named fields that the body holds onto `row`, as sent; fields
 * the body leaves out keep their value (or stay absent).
 * @param {Row} row @param {import('./fields.mjs').Fields} fields @param {readonly string[]} names
 */
export function assignPresent(row, fields, names) {
  for (const name of names) {
    const value = fields.get(name);
    if (value !== undefined) row[name] = value;
  }
  return row;
}
