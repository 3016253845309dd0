import { Component, input, output } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { TranslatePipe } from '@ngx-translate/core';
import { Plage } from '../../../app/model/plage';
import { SemaineComponent } from '../../plage/semaine.component';

/**
 * The time-slot choice of the credential and master-key forms, and under it the week of the slot
 * read: one entry per slot, or a single disabled "no_time_slot" while none has arrived.
 */
@Component({
  selector: 'app-slot-choice',
  imports: [ReactiveFormsModule, IonItem, IonSelect, IonSelectOption, SemaineComponent, TranslatePipe],
  template: `
    @let name = 'time_slot' | translate;
    <ion-item>
      <ion-select
        [formControl]="control()"
        [label]="labelled() ? name : undefined"
        [labelPlacement]="labelled() ? 'stacked' : undefined"
        [attr.aria-label]="labelled() ? null : name"
        [placeholder]="'select_time_slot' | translate"
        [cancelText]="'cancel' | translate"
        [okText]="okText() | translate"
        (ionChange)="changed.emit()"
      >
        @for (slot of slots(); track slot) {
          <ion-select-option [value]="slot.id">{{ slot.nom }}</ion-select-option>
        } @empty {
          <ion-select-option [disabled]="true" value="">{{ 'no_time_slot' | translate }}</ion-select-option>
        }
      </ion-select>
    </ion-item>
    @if (week(); as slot) {
      <app-semaine class="ion-padding-horizontal" [semaine]="slot.semaine" />
    }
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class SlotChoiceComponent {
  readonly control = input.required<FormControl<unknown>>();
  readonly slots = input.required<readonly Plage[]>();
  /** The slot read for the current choice, whose week shows. */
  readonly week = input<Plage | undefined>();
  /** The catalogue key of the choice's confirm button. */
  readonly okText = input.required<string>();
  /** The choice carries its visible label; else the box above it names it and the choice is named for readers only. */
  readonly labelled = input(false);
  readonly changed = output();
}
