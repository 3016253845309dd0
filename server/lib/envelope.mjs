// @ts-check
/**
 * @typedef {{ error: 0 | 1, code?: string, message?: string,
 *   form?: Record<string, { msg: string }>, data?: unknown }} Envelope
 */

/** @param {unknown} [data] @returns {Envelope} */
export function ok(data) {
  return data === undefined ? { error: 0 } : { error: 0, data };
}

/** @param {string} code @param {string} message @returns {Envelope} */
export function failure(code, message) {
  return { error: 1, code, message };
}

/**
 * A refused form: each entry of `errors` names a field and its message.
 * @param {Record<string, string>} errors
 * @param {{ code?: string, message?: string }} [extra]
 * @returns {Envelope}
 */
export function formFailure(errors, { code, message = '' } = {}) {
  const form = Object.fromEntries(Object.entries(errors).map(([field, msg]) => [field, { msg }]));
  return code === undefined ? { error: 1, message, form } : { error: 1, code, message, form };
}

/** Thrown by handlers and helpers to answer with an envelope at once. */
export class Refusal extends Error {
  /** @param {Envelope} envelope @param {number} [status] */
  constructor(envelope, status = 200) {
    super(envelope.message ?? envelope.code ?? 'refused');
    this.envelope = envelope;
    this.status = status;
  }
}
