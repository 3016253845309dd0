import { Component, input } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { Residence } from '../../../app/model/residence';
import { Cage } from '../../../app/model/cage';
import { Apartment } from '../../../app/model/apartment';
import { ToolbarComponent } from '../../toolbar/toolbar.component';

/** The resident record form. */
@Component({
  selector: 'app-fiche-edit',
  imports: [IonHeader, IonContent, ToolbarComponent, TranslatePipe],
  template: `
    <ion-header><app-toolbar [title]="'my_residence' | translate" /></ion-header>
    <ion-content class="ion-padding">
      <h2>{{ 'add_resident' | translate }}</h2>
    </ion-content>
  `,
})
export class FicheEditPage {
  readonly residence = input.required<Residence>();
  readonly cage = input<Cage | undefined>();
  readonly apartment = input.required<Apartment>();
  readonly idFiche = input<number | undefined>();
}
