import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonNav } from '@ionic/angular/ion-nav';
import { addIcons } from 'ionicons';
import { arrowBackSharp, chevronBack } from 'ionicons/icons';
import { EventBus, Topics } from '../../../app/services/event-bus.service';

/**
 * The header back button of the screens above a building screen: it closes its screen and tells
 * the building screen beneath to read its status again, without waiting for the transition, so
 * that the read is already under way when the building screen shows.
 */
@Component({
  selector: 'app-back-refresh-button',
  imports: [IonButtons, IonButton, IonIcon],
  host: { slot: 'start' },
  template: `
    <ion-buttons>
      <ion-button class="back-refresh" aria-label="back" (click)="back()">
        <ion-icon slot="icon-only" ios="chevron-back" md="arrow-back-sharp" aria-hidden="true" />
      </ion-button>
    </ion-buttons>
  `,
})
export class BackRefreshButtonComponent {
  private readonly nav = inject(IonNav);
  private readonly bus = inject(EventBus);

  constructor() {
    addIcons({ chevronBack, arrowBackSharp });
  }

  back(): void {
    void this.nav.pop();
    this.bus.publish(Topics.backRefresh);
  }
}
