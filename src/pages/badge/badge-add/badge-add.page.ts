import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { TranslatePipe } from '@ngx-translate/core';
import { ToolbarComponent } from '../../toolbar/toolbar.component';

/** Adding a credential by residence, building and apartment. */
@Component({
  selector: 'app-badge-add',
  imports: [IonHeader, IonContent, ToolbarComponent, TranslatePipe],
  template: `
    <ion-header><app-toolbar [title]="'my_residence' | translate" /></ion-header>
    <ion-content class="ion-padding">
      <h2>{{ 'badge_mobilkey_add' | translate }}</h2>
    </ion-content>
  `,
})
export class BadgeAddPage {}
