import { Component, input, output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';

export interface Named {
  id?: number;
  nom?: string;
}

/** A choice of the add-credential screen: one entry per record by its name, without a visible label. */
@Component({
  selector: 'app-named-choice',
  imports: [IonItem, IonSelect, IonSelectOption, TranslatePipe],
  template: `
    <ion-item>
      <ion-select
        [attr.aria-label]="placeholder() | translate"
        [placeholder]="placeholder() | translate"
        [cancelText]="'cancel' | translate"
        [okText]="'validate' | translate"
        [compareWith]="sameId"
        [value]="value()"
        (ionChange)="chosen.emit($event.detail.value)"
      >
        @for (item of items(); track item) {
          <ion-select-option [value]="item">{{ item.nom }}</ion-select-option>
        }
      </ion-select>
    </ion-item>
  `,
})
export class NamedChoiceComponent<T extends Named> {
  readonly items = input.required<readonly T[]>();
  readonly value = input<T | undefined>();
  /** The catalogue key of the placeholder, which also names the choice. */
  readonly placeholder = input.required<string>();
  readonly chosen = output<T>();

  /** A list read anew holds new records: the choice is kept by id. */
  protected readonly sameId = (a?: Named, b?: Named): boolean => a?.id === b?.id;
}
