import { Component, computed, forwardRef, inject, input, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonModal } from '@ionic/angular/ion-modal';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

/**
 * A date of a form as "YYYY-MM-DD", shown in the language's "date_format" with its "date_months",
 * and chosen in a calendar with "cancel" and "validate".
 */
@Component({
  selector: 'app-date-field',
  imports: [IonButton, IonModal, IonDatetime, TranslatePipe],
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => DateFieldComponent), multi: true }],
  template: `
    <ion-button fill="outline" [attr.aria-label]="label() + ' ' + shown()" (click)="open.set(true)">
      {{ shown() }}
    </ion-button>
    <ion-modal
      class="date-modal"
      [attr.aria-label]="label()"
      [isOpen]="open()"
      (didDismiss)="open.set(false)"
    >
      <ng-template>
        <ion-datetime
          presentation="date"
          [value]="value()"
          [max]="max()"
          [showDefaultButtons]="true"
          [cancelText]="'cancel' | translate"
          [doneText]="'validate' | translate"
          (ionChange)="choose($event.detail.value)"
          (ionCancel)="open.set(false)"
        />
      </ng-template>
    </ion-modal>
  `,
  styles: `
    .date-modal {
      --width: 320px;
      --height: auto;
    }
  `,
})
export class DateFieldComponent implements ControlValueAccessor {
  /** Names the button for assistive technology. */
  readonly label = input('');
  readonly max = input('2099-12-31');

  private readonly translate = inject(TranslateService);
  private readonly pattern = toSignal(this.translate.stream('date_format'), { initialValue: '' });
  private readonly months = toSignal(this.translate.stream('date_months'), { initialValue: '' });

  readonly value = signal('');
  readonly open = signal(false);
  readonly shown = computed(() => formatDate(this.value(), String(this.pattern()), String(this.months())));

  private onChange: (value: string) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  writeValue(value: string | null): void {
    this.value.set(value ?? '');
  }

  registerOnChange(fn: (value: string) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  /** The calendar hands back a date, possibly with a time: only the day is kept. */
  choose(value: string | string[] | null | undefined): void {
    this.open.set(false);
    if (typeof value !== 'string') return;
    const day = value.slice(0, 10);
    this.value.set(day);
    this.onChange(day);
    this.onTouched();
  }
}

/**
 * A "YYYY-MM-DD" date in a catalogue's pattern ("DD MMMM YYYY", "DD-MMMM-YYYY", ...), with the
 * month names of the catalogue's comma-separated list; the date as it is when it is not one.
 */
function formatDate(date: string, pattern: string, months: string): string {
  const parts = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  if (!parts) return date;
  const [, year, month, day] = parts;
  const names = months.split(',').map((name) => name.trim());
  const values: Record<string, string> = {
    YYYY: year,
    MMMM: names[Number(month) - 1] ?? month,
    MM: month,
    DD: day,
  };
  return pattern.replace(/YYYY|MMMM|MM|DD/g, (token) => values[token]);
}
