import { HttpErrorResponse } from '@angular/common/http';
import { FormErrors, HttpResult, isAuthFailed } from './http-result';

/** A refused form: the service named the faulty fields in `form`. */
export class FormError extends Error {
  readonly form: FormErrors | undefined;
  readonly code: string | undefined;

  constructor(reply: HttpResult) {
    super(reply.message ?? '');
    this.name = 'FormError';
    this.form = reply.form ?? undefined;
    this.code = reply.code;
  }
}

/** A refused reply that carries no text for the user; the reply is kept for callers that need its code. */
export class RefusedReplyError extends Error {
  constructor(readonly reply: HttpResult) {
    super('');
    this.name = 'RefusedReplyError';
  }
}

/** A failure that says the service refused the token: HTTP 401, or a refusal with its code. */
export function isTokenRefused(failure: unknown): boolean {
  if (failure instanceof HttpErrorResponse) return failure.status === 401;
  return failure instanceof RefusedReplyError && isAuthFailed(failure.reply);
}
