import { HttpErrorResponse } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { AbstractControl, FormGroup } from '@angular/forms';
import { TranslateService } from '@ngx-translate/core';
import { FormError } from '../../../app/model/form-error';
import { FieldError } from '../../../app/model/http-result';
import { ResidentType } from '../../../app/model/resident-type';
import { MarkupAlerts } from './markup-alert';
import { MessageSanitizer } from './sanitize';

interface ResidenceKind {
  simple?: string;
}

/** How screens report failures, show the service's field errors and tell residence kinds apart. */
@Injectable({ providedIn: 'root' })
export class ComponentUtils {
  private readonly alerts = inject(MarkupAlerts);
  private readonly translate = inject(TranslateService);
  private readonly sanitizer = inject(MessageSanitizer);

  showErrorAlert(message?: string): Promise<void> {
    // A message that is nothing but stripped markup still deserves an explanation.
    const readable = message && this.sanitizer.fragment(message).textContent?.trim();
    return this.alert(this.text('error'), message && readable ? message : this.text('technical_issue'));
  }

  showDisconnected(): Promise<void> {
    return this.alert(this.text('expired_session'), this.text('thank_connect'));
  }

  showFormErrorAlert(formError: FormError): Promise<void> {
    return this.showErrorAlert(this.getFormErrorMessage(formError));
  }

  /** Shows the alert a failure calls for; a refused form also marks `form` unedited and is returned. */
  handleError(failure: unknown, form?: AbstractControl): FormError | undefined {
    if (failure instanceof FormError) {
      form?.markAsPristine();
      void this.showFormErrorAlert(failure);
      return failure;
    }
    if (failure instanceof HttpErrorResponse && failure.status === 401) {
      void this.showDisconnected();
      return undefined;
    }
    void this.showErrorAlert(this.text('technical_issue'));
    return undefined;
  }

  getFormErrorMessage(formError: FormError): string {
    const { form, message, code } = formError;
    const nameMsg = fieldError(formError, 'name')?.msg;
    if (nameMsg) return nameMsg;
    if (form && message) return message;
    if (isRecord(form) && !Object.hasOwn(form, 'name')) return this.getGenericMessage();
    if (message) return message;
    if (code) return this.getGenericMessage(code);
    return this.getGenericMessage();
  }

  getGenericMessage(code?: string): string {
    const tag = code ? `[${code}]` : '';
    return `${this.text('issue')}${tag} ${this.text('during_record')}<br/>${this.text('try_again')}`;
  }

  hasFormError(form: FormGroup, formError: FormError | undefined, field: string): boolean {
    return !form.get(field)?.dirty && fieldError(formError, field) !== undefined;
  }

  getFormErrorMsg(form: FormGroup, formError: FormError | undefined, field: string): string {
    return this.hasFormError(form, formError, field) ? (fieldError(formError, field)?.msg ?? '') : '';
  }

  hasRequiredError(form: FormGroup, field: string): boolean {
    const control = form.get(field);
    return !!control && (control.dirty || control.touched) && control.hasError('required');
  }

  hasError(form: FormGroup, formError: FormError | undefined, field: string): boolean {
    return this.hasFormError(form, formError, field) || this.hasRequiredError(form, field);
  }

  isBasic(residence: ResidenceKind | undefined): boolean {
    return residence?.simple === ResidentType.Basic;
  }

  isSimple(residence: ResidenceKind | undefined): boolean {
    return residence?.simple === ResidentType.Simple;
  }

  isComplete(residence: ResidenceKind | undefined): boolean {
    return residence?.simple === ResidentType.Complete;
  }

  private text(key: string): string {
    return this.translate.instant(key) as string;
  }

  /** `message` is the service's markup or a catalogue text; it is purified on the way. */
  private alert(header: string, message: string): Promise<void> {
    return this.alerts.show({ header, buttons: [this.text('ok')] }, message);
  }
}

/** A `form` keyed by field name; a reply may also carry a list or, wrongly, a text, number or flag. */
function isRecord(form: unknown): form is Record<string, FieldError | undefined> {
  return typeof form === 'object' && form !== null && !Array.isArray(form);
}

function fieldError(formError: FormError | undefined, field: string): FieldError | undefined {
  const form = formError?.form;
  if (!isRecord(form) || !Object.hasOwn(form, field)) return undefined;
  const msg: unknown = (form[field] as { msg?: unknown } | null | undefined)?.msg;
  // Only a text is a message; an entry of any other shape still names the field.
  return typeof msg === 'string' ? { msg } : {};
}
