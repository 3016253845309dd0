import { NgTemplateOutlet } from '@angular/common';
import { Component, computed, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDown, chevronUp } from 'ionicons/icons';

/**
 * A column of a results section: its title's catalogue key, its share of the row's width (1 unless
 * given), and whether its texts break only at their blanks.
 */
export interface ResultColumn {
  title: string;
  share?: number;
  wholeWords?: boolean;
}

/** A hit as its section shows it: its cells, read at each check (a hit's place fills in late), and its tap. */
export interface ResultRow {
  cells: () => (string | undefined)[];
  open: () => void;
}

/**
 * One section of the search results: its heading with the total and the toggle, then, expanded, its
 * hits in a grid under the column titles, the line saying that nothing was found, and the notice when
 * not all hits came. The whole heading is the toggle, once the section offers one.
 */
@Component({
  selector: 'app-search-section',
  imports: [IonIcon, NgTemplateOutlet, TranslatePipe],
  template: `
    <h2 class="heading">
      @if (complete() || arrowsFromStart()) {
        <button type="button" class="bar toggle" [attr.aria-expanded]="expanded()" (click)="toggled.emit()">
          <ng-container [ngTemplateOutlet]="bar" />
          <ion-icon class="arrow" [name]="expanded() ? 'chevron-down' : 'chevron-up'" aria-hidden="true" />
        </button>
      } @else {
        <span class="bar"><ng-container [ngTemplateOutlet]="bar" /></span>
      }
    </h2>
    <ng-template #bar>
      <img class="pictogram" [src]="icon()" alt="" />
      <span class="title">{{ title() | translate }}</span>
      @if (complete()) {
        <span class="total">{{ total() }}</span>
      }
    </ng-template>
    @if (expanded()) {
      @if (rows().length > 0) {
        <div class="grid" [style.--columns]="widths()">
          <div class="row columns" aria-hidden="true">
            @for (column of columns(); track $index) {
              <span>{{ column.title | translate }}</span>
            }
          </div>
          @for (row of rows(); track $index) {
            <button type="button" class="row hit" (click)="row.open()">
              @for (cell of row.cells(); track $index) {
                <span [class.whole-words]="columns()[$index]?.wholeWords">{{ cell }}</span>
              }
            </button>
          }
        </div>
      } @else {
        <p class="none">{{ emptyText() | translate }}</p>
      }
      @if (rows().length < total()) {
        <p class="notice">
          {{ 'only' | translate }} {{ rows().length }} {{ 'first_result_displayed' | translate }}
          {{ total() }}, {{ 'search_refine' | translate }}.
        </p>
      }
    }
  `,
  styleUrl: './search-section.component.scss',
})
export class SearchSectionComponent {
  readonly icon = input.required<string>();
  readonly title = input.required<string>();
  readonly emptyText = input.required<string>();
  readonly columns = input.required<ResultColumn[]>();
  readonly rows = input.required<ResultRow[]>();
  readonly total = input(0);
  readonly complete = input(false);
  readonly expanded = input(false);
  /** The toggle shows before the reply has arrived. */
  readonly arrowsFromStart = input(false);
  readonly toggled = output();

  protected readonly widths = computed(() =>
    this.columns()
      .map((column) => `${column.share ?? 1}fr`)
      .join(' '),
  );

  constructor() {
    addIcons({ chevronDown, chevronUp });
  }
}
