import { Component, input } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ToolbarComponent } from '../toolbar/toolbar.component';

/** The forgotten-password page of a data base. */
@Component({
  selector: 'app-password',
  imports: [IonHeader, IonContent, ToolbarComponent, TranslatePipe],
  template: `
    <ion-header><app-toolbar [title]="'my_residence' | translate" /></ion-header>
    <ion-content class="ion-padding">
      <h2>{{ 'forgotten_password' | translate }}</h2>
    </ion-content>
  `,
})
export class PasswordPage {
  readonly base = input<string | undefined>();
}
