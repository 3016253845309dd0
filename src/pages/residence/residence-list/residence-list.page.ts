import { Component } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ToolbarComponent } from '../../toolbar/toolbar.component';

/** The list of every residence of the account. */
@Component({
  selector: 'app-residence-list',
  imports: [IonHeader, IonContent, ToolbarComponent, TranslatePipe],
  template: `
    <ion-header><app-toolbar [title]="'my_residence' | translate" /></ion-header>
    <ion-content class="ion-padding">
      <h2>{{ 'residence_list' | translate }}</h2>
    </ion-content>
  `,
})
export class ResidenceListPage {

}
