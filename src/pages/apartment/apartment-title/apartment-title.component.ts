import { Component, inject, input } from '@angular/core';
import { Cage } from '../../../app/model/cage';
import { Residence } from '../../../app/model/residence';
import { ComponentUtils } from '../../shared/overlays/component-utils';

/**
 * The header title of an apartment's screens: an optional heading, its name, and under it the residence's name for a
 * simple residence or the building's for a complete one.
 */
@Component({
  selector: 'app-apartment-title',
  template: `
    @if (heading(); as heading) {
      <span class="heading">{{ heading }}</span>
    }
    <span class="title">{{ name() }}</span>
    @if (utils.isSimple(residence())) {
      <span class="place">{{ residence().nom }}</span>
    } @else if (utils.isComplete(residence())) {
      <span class="place">{{ cage()?.nom }}</span>
    }
  `,
  styles: `
    .heading,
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
  /** A first line above the name, on the screens that have one. */
  readonly heading = input<string | undefined>();
  readonly name = input<string | undefined>();
  readonly residence = input.required<Residence>();
  readonly cage = input<Cage | undefined>();

  protected readonly utils = inject(ComponentUtils);
}
