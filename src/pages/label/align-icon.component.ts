/*
 * Draws four thin bars of different widths as a flex column, where the alignment, used as the
 * host's class, selects the rule that pushes the bars to one side or the centre.
 */
import { Component, input } from '@angular/core';
import { LabelAlignment } from '../../app/model/label-template';

/** A small picture of text lines aligned left, centred or right (the icon sets have none). */
@Component({
  selector: 'app-align-icon',
  template: `
    <span class="bar long"></span>
    <span class="bar short"></span>
    <span class="bar mid"></span>
    <span class="bar short"></span>
  `,
  host: { 'aria-hidden': 'true', '[class]': 'alignment()' },
  styles: `
    :host {
      display: inline-flex;
      flex-direction: column;
      gap: 3px;
      width: 22px;
    }
    :host(.left) {
      align-items: flex-start;
    }
    :host(.center) {
      align-items: center;
    }
    :host(.right) {
      align-items: flex-end;
    }
    .bar {
      display: block;
      height: 2px;
      background: currentColor;
    }
    .long {
      width: 100%;
    }
    .mid {
      width: 75%;
    }
    .short {
      width: 50%;
    }
  `,
})
export class AlignIconComponent {
  /**
   * Each value must match a `:host(...)` class in the styles: `center` gives `align-items:
   * center`, for example.
   */
  readonly alignment = input.required<LabelAlignment>();
}
