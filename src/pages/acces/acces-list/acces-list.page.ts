import { Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { Residence } from '../../../app/model/residence';
import { Cage } from '../../../app/model/cage';
import { BackRefreshButtonComponent } from '../../toolbar/back-refresh-button.component';
import { ToolbarComponent } from '../../toolbar/toolbar.component';

/** The entrances of a residence or building. */
@Component({
  selector: 'app-acces-list',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    ToolbarComponent,
    BackRefreshButtonComponent,
    TranslatePipe,
  ],
  template: `
    <ion-header>
      <app-toolbar [title]="'my_residence' | translate" />
      <ion-toolbar>
        <app-back-refresh-button />
        <ion-title>{{ 'access_list' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="subject">
        <span class="residence">{{ residence().nom }}</span>
        @if (cage(); as building) {
          <span class="building">{{ building.nom }}</span>
        }
      </p>
    </ion-content>
  `,
})
export class AccesListPage {
  readonly residence = input.required<Residence>();
  readonly cage = input<Cage | undefined>();
}
