import { HttpResult, noError } from './http-result';

/** The two refusal codes that the gateway's `post` hands back whole instead of failing. */
export const SERIAL_CODES: readonly string[] = ['UNKNOWN_SERIAL', 'DEVICE_SERIAL_USED'];

/** A device's serial number (or phone number) that the service does not know or already uses. */
export class SerialRefusal extends Error {
  constructor(readonly reply: HttpResult) {
    super(reply.message ?? '');
    this.name = 'SerialRefusal';
  }
}

/** Whether a result of the gateway's `post` is a refused reply with a serial-number code. */
export function isSerialRefusal(result: unknown): result is HttpResult {
  if (result === null || typeof result !== 'object') return false;
  const { error, code } = result as HttpResult;
  return error !== undefined && error !== noError && SERIAL_CODES.includes(code ?? '');
}

/** The payload of a saved device; a serial-number refusal becomes a `SerialRefusal`, never a record. */
export function savedOrRefused<T>(result: T | HttpResult<T>): T {
  if (isSerialRefusal(result)) throw new SerialRefusal(result);
  return result as T;
}
