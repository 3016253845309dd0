import { Component, input } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { Residence } from '../../../app/model/residence';
import { ToolbarComponent } from '../../toolbar/toolbar.component';

/** The residence form. */
@Component({
  selector: 'app-residence-edit',
  imports: [IonHeader, IonContent, ToolbarComponent, TranslatePipe],
  template: `
    <ion-header><app-toolbar [title]="'my_residence' | translate" /></ion-header>
    <ion-content class="ion-padding">
      <h2>{{ 'save_changes' | translate }}</h2>
    </ion-content>
  `,
})
export class ResidenceEditPage {
  readonly residence = input.required<Residence>();
}
