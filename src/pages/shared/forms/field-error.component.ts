import { Component, inject, input } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { IonNote } from '@ionic/angular/ion-note';
import { FormError } from '../../../app/model/form-error';
import { ComponentUtils } from '../overlays/component-utils';

/** The service's message for one form field, shown under it until the user changes the field. */
@Component({
  selector: 'app-field-error',
  imports: [IonNote],
  template: `
    @if (utils.getFormErrorMsg(form(), formError(), field()); as message) {
      <ion-note class="field-error" color="danger">{{ message }}</ion-note>
    }
  `,
  styles: `
    .field-error {
      display: block;
      padding: 4px 16px 8px;
      font-size: 13px;
    }
  `,
})
export class FieldErrorComponent {
  readonly form = input.required<FormGroup>();
  readonly formError = input<FormError | undefined>();
  readonly field = input.required<string>();

  protected readonly utils = inject(ComponentUtils);
}
