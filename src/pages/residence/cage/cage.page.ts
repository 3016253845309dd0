import { Component, input } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { Residence } from '../../../app/model/residence';
import { Cage } from '../../../app/model/cage';
import { ToolbarComponent } from '../../toolbar/toolbar.component';

/** A building with its apartments. */
@Component({
  selector: 'app-cage',
  imports: [IonHeader, IonContent, ToolbarComponent, TranslatePipe],
  template: `
    <ion-header><app-toolbar [title]="'my_residence' | translate" /></ion-header>
    <ion-content class="ion-padding">
      <h2>{{ 'apartment_list' | translate }}</h2>
    </ion-content>
  `,
})
export class CagePage {
  readonly residence = input.required<Residence>();
  readonly cage = input<Cage | undefined>();
}
