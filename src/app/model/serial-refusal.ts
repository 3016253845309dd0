import { HttpResult } from './http-result';

/**
 * A POST refused because of the serial number it carried ("UNKNOWN_SERIAL", "DEVICE_SERIAL_USED"),
 * handed back as the result instead of failing. Callers tell it from a success by its class, never
 * by reading `error` on a payload that may be anything or nothing.
 */
export class SerialRefusal implements HttpResult<never> {
  readonly error: HttpResult['error'];
  readonly code: string | undefined;
  readonly message: string | undefined;

  constructor(reply: HttpResult) {
    this.error = reply.error;
    this.code = reply.code;
    this.message = reply.message;
  }
}

export function isSerialRefusal(result: unknown): result is SerialRefusal {
  return result instanceof SerialRefusal;
}
