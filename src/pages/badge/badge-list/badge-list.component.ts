import { Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Residence } from '../../../app/model/residence';
import { Cage } from '../../../app/model/cage';
import { Apartment } from '../../../app/model/apartment';

/** The credentials of an apartment. */
@Component({
  selector: 'app-badge-list',
  imports: [TranslatePipe],
  template: `<p class="ion-padding">{{ 'badge_list' | translate }}</p>`,
})
export class BadgeListComponent {
  readonly residence = input<Residence | undefined>();
  readonly cage = input<Cage | undefined>();
  readonly apartment = input<Apartment | undefined>();
}
