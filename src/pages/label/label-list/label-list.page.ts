import { Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { TranslatePipe } from '@ngx-translate/core';
import { Residence } from '../../../app/model/residence';
import { Cage } from '../../../app/model/cage';
import { Apartment } from '../../../app/model/apartment';
import { ToolbarComponent } from '../../toolbar/toolbar.component';

/** The letterbox labels of an apartment. */
@Component({
  selector: 'app-label-list',
  imports: [IonHeader, IonContent, ToolbarComponent, TranslatePipe],
  template: `
    <ion-header><app-toolbar [title]="'my_residence' | translate" /></ion-header>
    <ion-content class="ion-padding">
      <h2>{{ 'labels_in_letter_box' | translate }}</h2>
    </ion-content>
  `,
})
export class LabelListPage {
  readonly residence = input.required<Residence>();
  readonly cage = input<Cage | undefined>();
  readonly apartment = input.required<Apartment>();
}
