import { Component, input } from '@angular/core';
import { Cage } from '../../../app/model/cage';
import { Residence } from '../../../app/model/residence';

/**
 * The header title of the entrance screens: a first line, and under it the building's name when
 * the entrances were opened for a building, else the residence's.
 */
@Component({
  selector: 'app-acces-title',
  template: `
    @if (name(); as first) {
      <span class="name">{{ first }}</span>
    }
    @if (cage(); as building) {
      <span class="place building">{{ building.nom }}</span>
    } @else {
      <span class="place residence">{{ residence().nom }}</span>
    }
  `,
  styles: `
    .name,
    .place {
      display: block;
      overflow: hidden;
      text-overflow: ellipsis;
    }

    /* The entrance's name shows whole, on as many lines as it needs, beside a status button. */
    .name {
      white-space: normal;
      overflow-wrap: anywhere;
    }

    .place {
      font-size: 13px;
    }
  `,
})
export class AccesTitleComponent {
  readonly name = input<string | undefined>();
  readonly residence = input.required<Residence>();
  readonly cage = input<Cage | undefined>();
}
