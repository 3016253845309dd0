/*
 * Takes a serial number in three fixed-length fields and carries it on to the label editor. Typing
 * fills the form and moves the focus from one full field to the next; submitting copies the three
 * parts into a SerialNumber and pushes LabelAddPage with it. The lengths 3, 4 and 3 stand in the
 * form, in the template and in `goToNextField`, so they have to change together.
 */
import { Component, inject, input } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonNav } from '@ionic/angular/ion-nav';
import { LabelHeaderComponent } from '../label-header.component';
import { TranslatePipe } from '@ngx-translate/core';
import { Apartment } from '../../../app/model/apartment';
import { Cage } from '../../../app/model/cage';
import { Residence } from '../../../app/model/residence';
import { SerialNumber } from '../../../app/model/serial-number';
import { LabelAddPage } from '../label-add/label-add.page';
import { labelStepParams } from '../label-step';

/** Exactly `length` characters, any characters. */
function part(length: number): FormControl<string> {
  // Equal minimum and maximum lengths make the length exact. `required` is still needed, because
  // Angular's `minLength` accepts an empty value.
  return new FormControl('', {
    nonNullable: true,
    validators: [Validators.required, Validators.minLength(length), Validators.maxLength(length)],
  });
}

/** The serial number of a label typed in three fields of 3, 4 and 3 characters. */
@Component({
  selector: 'app-label-add-serial-number',
  imports: [
    LabelHeaderComponent,
    ReactiveFormsModule,
    IonHeader,
    IonContent,
    IonInput,
    IonButton,
    TranslatePipe,
  ],
  template: `
    <ion-header>
      <app-label-header
        heading="add_label"
        [residence]="residence()"
        [cage]="cage()"
        [apartment]="apartment()"
      />
    </ion-header>
    <ion-content class="ion-padding">
      <form [formGroup]="serialNumberForm" (ngSubmit)="saveSerialNumber()">
        <p id="serial-entry-caption">{{ 'label_add_by_serial_number' | translate }}</p>
        <div class="parts" role="group" aria-labelledby="serial-entry-caption">
          <ion-input
            class="part"
            fill="outline"
            formControlName="firstDigits"
            placeholder="XXX"
            aria-label="XXX"
            [maxlength]="3"
            (keyup)="goToNextField('firstDigits', second)"
          />
          <ion-input
            #second
            class="part wide"
            fill="outline"
            formControlName="secondDigits"
            placeholder="XXXX"
            aria-label="XXXX"
            [maxlength]="4"
            (keyup)="goToNextField('secondDigits', third)"
          />
          <ion-input
            #third
            class="part"
            fill="outline"
            formControlName="thirdDigits"
            placeholder="XXX"
            aria-label="XXX"
            [maxlength]="3"
          />
        </div>
        <ion-button type="submit" expand="block" [disabled]="serialNumberForm.invalid"
          >Enregistrer</ion-button
        >
      </form>
    </ion-content>
  `,
  styles: `
    .parts {
      display: flex;
      gap: 8px;
      margin-bottom: 16px;
    }
    .part {
      flex: 3;
      font-family: monospace;
    }
    .wide {
      flex: 4;
    }
  `,
})
export class LabelAddSerialNumberPage {
  readonly residence = input.required<Residence>();
  readonly cage = input<Cage | undefined>();
  readonly apartment = input.required<Apartment>();
  readonly mode = input<string | undefined>();
  readonly labelId = input<number | undefined>();

  private readonly nav = inject(IonNav);

  /**
   * Filled in place by `saveSerialNumber`, so a second submit writes into the same instance.
   */
  serialNumber = new SerialNumber();
  readonly serialNumberForm = new FormGroup({
    firstDigits: part(3),
    secondDigits: part(4),
    thirdDigits: part(3),
  });

  /** A complete first part moves the focus on to the second, a complete second part to the third. */
  goToNextField(field: 'firstDigits' | 'secondDigits', next: IonInput): void {
    // These are the lengths given to `part` for the two fields: "ABC" completes the first, "1234"
    // the second. The third field has no successor and so no case here.
    const length = field === 'firstDigits' ? 3 : 4;
    if (this.serialNumberForm.controls[field].value.length === length) void next.setFocus();
  }

  async saveSerialNumber(): Promise<void> {
    // The disabled button is only one route to a submit, so the form's validity is checked here as
    // well.
    if (this.serialNumberForm.invalid) return;
    // The parts are copied by key, so the control names must equal the property names of
    // SerialNumber. Typing ABC, 1234 and XYZ sets `firstDigits`, `secondDigits` and `thirdDigits`
    // to those texts.
    this.serialNumber = Object.assign(this.serialNumber, this.serialNumberForm.getRawValue());
    // `serialNumber` comes after the spread, so it wins over an entry of the same name among the
    // step parameters.
    await this.nav.push(LabelAddPage, { ...labelStepParams(this), serialNumber: this.serialNumber });
  }
}
