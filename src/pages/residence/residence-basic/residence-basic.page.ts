import { Component, input } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { Residence } from '../../../app/model/residence';
import { ToolbarComponent } from '../../toolbar/toolbar.component';

/** A basic residence with the credentials of its one apartment. */
@Component({
  selector: 'app-residence-basic',
  imports: [IonHeader, IonContent, ToolbarComponent, TranslatePipe],
  template: `
    <ion-header><app-toolbar [title]="'my_residence' | translate" /></ion-header>
    <ion-content class="ion-padding">
      <h2>{{ 'badge_list' | translate }}</h2>
    </ion-content>
  `,
})
export class ResidenceBasicPage {
  readonly residence = input.required<Residence>();
}
