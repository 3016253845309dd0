import { Component, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { Residence } from '../../../app/model/residence';
import { Cage } from '../../../app/model/cage';
import { Apartment } from '../../../app/model/apartment';
import { ToolbarComponent } from '../../toolbar/toolbar.component';

/** How to add a letterbox label. */
@Component({
  selector: 'app-label-addchoice',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    ToolbarComponent,
    TranslatePipe,
  ],
  template: `
    <ion-header>
      <app-toolbar [title]="'my_residence' | translate" />
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button /></ion-buttons>
        <ion-title>{{ 'label_add_method' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding"></ion-content>
  `,
})
export class LabelAddchoicePage {
  readonly residence = input.required<Residence>();
  readonly cage = input<Cage | undefined>();
  readonly apartment = input.required<Apartment>();
  readonly mode = input<string | undefined>();
}
