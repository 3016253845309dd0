import { Component } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ToolbarComponent } from '../toolbar/toolbar.component';

/** The sign-in screen. */
@Component({
  selector: 'app-home',
  imports: [IonHeader, IonContent, ToolbarComponent, TranslatePipe],
  template: `
    <ion-header><app-toolbar [title]="'my_residence' | translate" /></ion-header>
    <ion-content class="ion-padding">
      <h2>{{ 'hello' | translate }}</h2>
    </ion-content>
  `,
})
export class HomePage {

}
