import { Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { chevronDown, chevronUp } from 'ionicons/icons';

/**
 * One section of the search results: its heading with the total and the toggle, then, expanded, its
 * hits (projected), the line saying that nothing was found, and the notice when not all hits came.
 */
@Component({
  selector: 'app-search-section',
  imports: [IonIcon, TranslatePipe],
  template: `
    <div class="heading">
      <img class="pictogram" [src]="icon()" alt="" />
      <h2 class="title">{{ title() | translate }}</h2>
      @if (complete()) {
        <span class="total">{{ total() }}</span>
      }
      @if (complete() || arrowsFromStart()) {
        <button
          type="button"
          class="toggle"
          [attr.aria-label]="title() | translate"
          [attr.aria-expanded]="expanded()"
          (click)="toggled.emit()"
        >
          <ion-icon [name]="expanded() ? 'chevron-down' : 'chevron-up'" aria-hidden="true" />
        </button>
      }
    </div>
    @if (expanded()) {
      @if (shown() > 0) {
        <ng-content />
      } @else {
        <p class="none">{{ emptyText() | translate }}</p>
      }
      @if (shown() < total()) {
        <p class="notice">
          {{ 'only' | translate }} {{ shown() }} {{ 'first_result_displayed' | translate }} {{ total() }},
          {{ 'search_refine' | translate }}.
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
  readonly total = input(0);
  readonly shown = input(0);
  readonly complete = input(false);
  readonly expanded = input(false);
  /** The toggle shows before the reply has arrived. */
  readonly arrowsFromStart = input(false);
  readonly toggled = output();

  constructor() {
    addIcons({ chevronDown, chevronUp });
  }
}
