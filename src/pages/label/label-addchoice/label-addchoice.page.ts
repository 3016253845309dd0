import { Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { TranslatePipe } from '@ngx-translate/core';
import { Residence } from '../../../app/model/residence';
import { Cage } from '../../../app/model/cage';
import { Apartment } from '../../../app/model/apartment';
import { ToolbarComponent } from '../../toolbar/toolbar.component';

/** How to add a letterbox label. */
@Component({
  selector: 'app-label-addchoice',
  imports: [IonHeader, IonContent, ToolbarComponent, TranslatePipe],
  template: `
    <ion-header><app-toolbar [title]="'my_residence' | translate" /></ion-header>
    <ion-content class="ion-padding">
      <h2>{{ 'label_add_method' | translate }}</h2>
    </ion-content>
  `,
})
export class LabelAddchoicePage {
  readonly residence = input.required<Residence>();
  readonly cage = input<Cage | undefined>();
  readonly apartment = input.required<Apartment>();
  readonly mode = input<string | undefined>();
}
