// @ts-check
import { say } from './messages.mjs';

/**
 * Longest text, in characters, that the service keeps for each kind of field. Every resource names
 * the kind of each text field it stores; a longer value is refused as a form error.
 */
export const TEXT_LIMITS = Object.freeze({
  /** A name or first name: residence, building, apartment, resident, entrance, label. */
  name: 100,
  /** A postal address, several lines. */
  address: 500,
  /** A free comment, several lines. */
  comment: 2000,
  /** A phone number as typed. */
  phone: 30,
  /** A code, a flag or an id carried as text. */
  code: 64,
});

/** @typedef {keyof typeof TEXT_LIMITS} TextKind */

/**
 * A message for each field of `row` that is longer than its kind allows.
 * @param {import('fastify').FastifyRequest} request
 * @param {Record<string, string | undefined>} row
 * @param {Record<string, TextKind>} kinds field name → kind
 * @returns {Record<string, string>}
 */
export function lengthErrors(request, row, kinds) {
  /** @type {Record<string, string>} */
  const errors = {};
  for (const [field, kind] of Object.entries(kinds)) {
    const max = TEXT_LIMITS[kind];
    const value = row[field];
    if (typeof value === 'string' && [...value].length > max)
      errors[field] = say(request, 'tooLong', { max });
  }
  return errors;
}
