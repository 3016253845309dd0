import { Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Jour } from '../../app/model/plage';

/** One line of a day: its times, and whether it is the first line, which carries the day's name. */
export interface DayLine {
  first: boolean;
  times: string;
}

/** A range shows only when its start is set; an end without value leaves the place after the dash empty. */
export function dayLines(jour: Jour | undefined | null): DayLine[] {
  if (!jour) return [];
  const lines: DayLine[] = [];
  if (jour.deb1) lines.push({ first: true, times: `${jour.deb1} - ${jour.fin1 ?? ''}` });
  if (jour.deb2) lines.push({ first: false, times: `${jour.deb2} - ${jour.fin2 ?? ''}` });
  return lines;
}

/** One day of a week display: its name on the left, its time ranges on the right. */
@Component({
  selector: 'app-jour',
  imports: [TranslatePipe],
  template: `
    @for (line of lines(); track $index) {
      <div class="line">
        <span class="day">
          @if (line.first) {
            {{ label() | translate }} :
          }
        </span>
        <span class="times">{{ line.times }}</span>
      </div>
    }
  `,
  styles: `
    .line {
      display: grid;
      grid-template-columns: 1fr 1fr;
      column-gap: 8px;
      padding: 2px 16px;
    }

    .day {
      text-align: right;
    }

    .times {
      text-align: left;
    }
  `,
})
export class JourComponent {
  readonly jour = input<Jour | undefined | null>();
  /** The catalogue key of the day's name. */
  readonly label = input.required<string>();

  readonly lines = computed(() => dayLines(this.jour()));
}
