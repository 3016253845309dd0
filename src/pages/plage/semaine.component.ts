import { Component, input } from '@angular/core';
import { Semaine } from '../../app/model/plage';
import { JourComponent } from './jour.component';

type Day = 'lun' | 'mar' | 'mer' | 'jeu' | 'ven' | 'sam' | 'dim';

/** The days of a week, Monday first, with the catalogue key of each day's name. */
const DAYS: readonly [Day, string][] = [
  ['lun', 'monday'],
  ['mar', 'tuesday'],
  ['mer', 'wednesday'],
  ['jeu', 'thursday'],
  ['ven', 'friday'],
  ['sam', 'saterday'],
  ['dim', 'sunday'],
];

/** The read-only week of a time slot, shown under a form's time-slot choice. */
@Component({
  selector: 'app-semaine',
  imports: [JourComponent],
  template: `
    @if (semaine(); as week) {
      <div class="week">
        @for (day of days; track day[0]) {
          <app-jour [jour]="week[day[0]]" [label]="day[1]" />
        }
      </div>
    }
  `,
  styles: `
    .week {
      padding: 8px 0;
    }
  `,
})
export class SemaineComponent {
  readonly semaine = input<Semaine | undefined | null>();

  protected readonly days = DAYS;
}
