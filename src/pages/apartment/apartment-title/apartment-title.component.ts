import { Component, inject, input } from '@angular/core';
import { Cage } from '../../../app/model/cage';
import { Residence } from '../../../app/model/residence';
import { ComponentUtils } from '../../component-utils';

/**
 * The header title of an apartment's screens: its name, and under it the residence's name for a
 * simple residence or the building's for a complete one.
 */
@Component({
  selector: 'app-apartment-title',
  template: `
    <span class="title">{{ name() }}</span>
    @if (utils.isSimple(residence())) {
      <span class="place">{{ residence().nom }}</span>
    } @else if (utils.isComplete(residence())) {
      <span class="place">{{ cage()?.nom }}</span>
    }
  `,
  styles: `
    .title,
    .place {
      display: block;
      overflow: hidden;
      text-overflow: ellipsis;
    }

    .place {
      font-size: 0.8em;
      font-weight: normal;
      opacity: 0.8;
    }
  `,
})
export class ApartmentTitleComponent {
  readonly name = input<string | undefined>();
  readonly residence = input.required<Residence>();
  readonly cage = input<Cage | undefined>();

  protected readonly utils = inject(ComponentUtils);
}
