import { Component, computed, forwardRef, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import dayjs from 'dayjs/esm';
import { formatDate, monthNames } from './date-format';

const VALUE_PATTERN = 'YYYY-MM-DD';
/** The last date the field offers. */
export const LAST_YEAR = 2099;

/**
 * A date entry that shows its value in the catalogue's "date_format" with the month names of
 * "date_months" (the platform's date pickers name months by the device's locale). The value is a
 * "YYYY-MM-DD" text; the day, month and year are picked in an inline panel and kept only on "save".
 */
@Component({
  selector: 'app-date-field',
  imports: [IonButton, TranslatePipe],
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => DateFieldComponent), multi: true }],
  template: `
    <button type="button" class="value" [attr.aria-label]="label() + ' : ' + shown()" (click)="open()">
      {{ shown() }}
    </button>
    @if (editing()) {
      <div class="panel" role="group" [attr.aria-label]="label()">
        @for (part of parts(); track part.pattern) {
          <select
            [attr.aria-label]="label() + ' (' + part.pattern + ')'"
            (change)="part.value.set(+$any($event.target).value)"
          >
            @for (option of part.options; track option.value) {
              <option [value]="option.value" [selected]="option.value === part.value()">
                {{ option.text }}
              </option>
            }
          </select>
        }
        <div class="buttons">
          <ion-button fill="outline" (click)="editing.set(false)">{{ 'cancel' | translate }}</ion-button>
          <ion-button (click)="save()">{{ confirm() | translate }}</ion-button>
        </div>
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
      width: 100%;
      padding: 8px 0;
    }

    .value {
      width: 100%;
      min-height: 44px;
      padding: 8px 0;
      border: 0;
      border-bottom: 1px solid var(--ion-color-step-300, #b3b3b3);
      background: transparent;
      color: var(--ion-text-color, #000);
      font: inherit;
      text-align: start;
    }

    .panel {
      display: flex;
      flex-wrap: wrap;
      gap: 8px;
      padding-top: 8px;
    }

    // Drawn like the app's other fields: an underline, the brand colour once focused, and a caret.
    select {
      min-width: 44px;
      min-height: 44px;
      padding: 8px 24px 8px 0;
      border: 0;
      border-bottom: 1px solid var(--ion-color-step-300, #b3b3b3);
      border-radius: 0;
      appearance: none;
      background:
        linear-gradient(45deg, transparent 50%, var(--ion-color-step-600, #666) 50%) right 10px center / 5px
          5px no-repeat,
        linear-gradient(135deg, var(--ion-color-step-600, #666) 50%, transparent 50%) right 5px center / 5px
          5px no-repeat;
      color: var(--ion-text-color, #000);
      font: inherit;
      cursor: pointer;
    }

    select:focus-visible {
      outline: none;
      border-bottom: 2px solid var(--ion-color-primary);
    }

    .buttons {
      display: flex;
      width: 100%;
      justify-content: flex-end;
      gap: 8px;
    }
  `,
})
export class DateFieldComponent implements ControlValueAccessor {
  /** The field's name, which also names its parts. */
  readonly label = input.required<string>();
  /** The catalogue key of the button that keeps the date. */
  readonly confirm = input('save');

  private readonly translate = inject(TranslateService);
  private readonly value = signal('');
  readonly editing = signal(false);
  readonly day = signal(1);
  readonly month = signal(0);
  readonly year = signal(LAST_YEAR);
  private onChange: (value: string) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  /** Read through the pipe so that they follow the arrival of the catalogue. */
  private readonly pattern = signal('');
  private readonly monthText = signal('');

  readonly months = computed(() => monthNames(this.monthText()));
  readonly shown = computed(() => {
    const date = dayjs(this.value(), VALUE_PATTERN, true);
    return date.isValid() ? formatDate(date.toDate(), this.pattern() || VALUE_PATTERN, this.months()) : '';
  });
  readonly days = computed(() => {
    const count = dayjs(new Date(this.year(), this.month(), 1)).daysInMonth();
    return Array.from({ length: count }, (_, k) => k + 1);
  });
  /** From this year, or an earlier year of the value, to the last year offered. */
  readonly years = computed(() => {
    const first = Math.min(new Date().getFullYear(), this.year());
    return Array.from({ length: LAST_YEAR - first + 1 }, (_, k) => first + k);
  });

  /** The three choices of the panel, each named by its token in the date pattern. */
  readonly parts = computed(() => [
    { pattern: 'DD', value: this.day, options: this.days().map((d) => ({ value: d, text: String(d) })) },
    {
      pattern: 'MMMM',
      value: this.month,
      options: this.months().map((name, index) => ({ value: index, text: name })),
    },
    { pattern: 'YYYY', value: this.year, options: this.years().map((y) => ({ value: y, text: String(y) })) },
  ]);

  constructor() {
    this.translate
      .stream(['date_format', 'date_months'])
      .pipe(takeUntilDestroyed())
      .subscribe((texts: Record<string, string>) => {
        this.pattern.set(texts['date_format']);
        this.monthText.set(texts['date_months']);
      });
  }

  writeValue(value: string | null): void {
    this.value.set(value ?? '');
  }

  registerOnChange(fn: (value: string) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  open(): void {
    const date = dayjs(this.value(), VALUE_PATTERN, true);
    const start = date.isValid() ? date : dayjs();
    this.day.set(start.date());
    this.month.set(start.month());
    this.year.set(Math.min(start.year(), LAST_YEAR));
    this.editing.set(true);
  }

  /** A day beyond the chosen month's last is taken as that last day. */
  save(): void {
    const day = Math.min(this.day(), this.days().length);
    const value = dayjs(new Date(this.year(), this.month(), day)).format(VALUE_PATTERN);
    this.value.set(value);
    this.editing.set(false);
    this.onChange(value);
    this.onTouched();
  }
}
