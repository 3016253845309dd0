/** `error` of a reply that succeeded. */
export const noError = 0;
/** `error` of a refused reply. */
export const error = 1;

/** The message of one refused form field. */
export interface FieldError {
  msg?: string;
}

/** Per-field errors of a refused form: an object keyed by field name, or a list. */
export type FormErrors = Record<string, FieldError | undefined> | unknown[];

/** The envelope of every reply of the service. */
export interface HttpResult<T = unknown> {
  error?: number | string | boolean | null;
  code?: string;
  message?: string;
  form?: FormErrors | null;
  data?: T;
}

/** A member counts as set when it is present and is neither 0, false, null nor an empty text. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== 0 && value !== false && value !== '';
}

/** A reply without `error`, or with any value but 0, is refused. */
export function isRefused(reply: HttpResult | null | undefined): boolean {
  return !reply || reply.error !== noError;
}

/** The code of a reply that refuses the token. */
export const AUTH_FAILED = 'API_AUTHFAILED';

/** A refused reply that says the token is refused. */
export function isAuthFailed(reply: unknown): boolean {
  if (reply === null || typeof reply !== 'object') return false;
  return isRefused(reply as HttpResult) && (reply as HttpResult).code === AUTH_FAILED;
}
