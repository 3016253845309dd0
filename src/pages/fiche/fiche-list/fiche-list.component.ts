import { Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Residence } from '../../../app/model/residence';
import { Cage } from '../../../app/model/cage';
import { Apartment } from '../../../app/model/apartment';

/** The residents tab of the apartment hub. */
@Component({
  selector: 'app-fiche-list',
  imports: [TranslatePipe],
  template: `<p class="ion-padding">{{ 'resident_list' | translate }}</p>`,
})
export class FicheListComponent {
  readonly residence = input.required<Residence>();
  readonly cage = input<Cage | undefined>();
  readonly apartment = input.required<Apartment>();
}
