// @ts-check
import { failure, Refusal } from './envelope.mjs';
import { say } from './messages.mjs';

/** @typedef {[string, string]} Pair */

/**
 * Ordered name/value pairs of a query string or a form body. Order and
 * duplicates are kept because the request log must show exactly what the
 * app sent; handlers read the first value of a name.
 */
export class Fields {
  /** @param {Pair[]} pairs */
  constructor(pairs = []) {
    /** @readonly */
    this.pairs = pairs;
  }

  /** @param {string} text form-encoded text ("+" is a space, "%2B" a plus) */
  static parse(text) {
    return new Fields([...new URLSearchParams(text)]);
  }

  /**
   * A JSON object seen as fields, so that handlers read every body kind alike.
   * @param {object} value
   */
  static fromJson(value) {
    return new Fields(
      Object.entries(value)
        .filter(([, v]) => v !== null && v !== undefined && typeof v !== 'object')
        .map(([k, v]) => [k, String(v)]),
    );
  }

  /** @param {string} name */
  get(name) {
    return this.pairs.find(([k]) => k === name)?.[1];
  }
}

/**
 * The request's body as fields, whatever its encoding. A JSON body that is no object (a list, a
 * text, a number, null) names no field: it is a bad request, not an update that changes nothing.
 * @param {import('fastify').FastifyRequest} request
 */
export function bodyFields(request) {
  const body = request.body;
  if (body instanceof Fields) return body;
  if (body === undefined) return new Fields();
  if (body === null || typeof body !== 'object' || Array.isArray(body))
    throw new Refusal(failure('BAD_REQUEST', say(request, 'badRequest')), 400);
  return Fields.fromJson(body);
}

/**
 * Reads a multipart body into ordered fields. Files are drained and logged
 * under their file name; no resource takes uploads yet. A body that is no
 * valid multipart is a bad request.
 * @param {import('fastify').FastifyRequest} request
 */
export async function readMultipart(request) {
  /** @type {Pair[]} */
  const pairs = [];
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        await part.toBuffer();
        pairs.push([part.fieldname, part.filename]);
      } else {
        pairs.push([part.fieldname, String(part.value)]);
      }
    }
  } catch {
    throw new Refusal(failure('BAD_REQUEST', say(request, 'badRequest')), 400);
  }
  return new Fields(pairs);
}

/**
 * The query string of the request as fields (the server parses every query
 * string into `Fields`).
 * @param {import('fastify').FastifyRequest} request
 */
export function queryFields(request) {
  return /** @type {Fields} */ (request.query);
}
