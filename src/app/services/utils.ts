import { HttpParameterCodec, HttpParams } from '@angular/common/http';
import { Injectable } from '@angular/core';

/**
 * Standard percent-encoding of query and form fields. Angular's default codec leaves "+" as it is,
 * which the service reads as a space: a phone number "+33 6..." would arrive as " 33 6...".
 */
export class StrictParameterCodec implements HttpParameterCodec {
  encodeKey(key: string): string {
    return encodeURIComponent(key);
  }

  encodeValue(value: string): string {
    return encodeURIComponent(value);
  }

  decodeKey(key: string): string {
    return decodeURIComponent(key);
  }

  decodeValue(value: string): string {
    return decodeURIComponent(value);
  }
}

/** An ordered list of form or query fields, encoded with `StrictParameterCodec`. */
export function fields(): HttpParams {
  return new HttpParams({ encoder: new StrictParameterCodec() });
}

@Injectable({ providedIn: 'root' })
export class ServiceUtils {
  /** Every field of `record` in the record's order, as text; a field without a value is left out. */
  getHttpParams(record: object): HttpParams {
    let params = fields();
    for (const [name, value] of Object.entries(record)) {
      if (value === undefined || value === null) continue;
      params = params.append(name, String(value));
    }
    return params;
  }
}
