import { Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';
import { SearchPage } from '../../search/search.page';
import { OneAtATime } from '../navigation/one-at-a-time';

/** The header of the screens: menu button, the screen's title, and the search button. */
@Component({
  selector: 'app-toolbar',
  imports: [IonToolbar, IonButtons, IonMenuButton, IonTitle, IonButton, IonIcon, TranslatePipe],
  // Not provided at the root, so that the modal's code stays out of start-up; the search modal made
  // from here finds it too.
  providers: [ModalController],
  template: `
    <ion-toolbar color="primary">
      <ion-buttons slot="start">
        <ion-menu-button menu="main" [attr.aria-label]="'menu' | translate" />
      </ion-buttons>
      <ion-title>{{ title() }}</ion-title>
      @if (!noSearch()) {
        <ion-buttons slot="end">
          <ion-button [attr.aria-label]="'to_search' | translate" (click)="search()">
            <ion-icon slot="icon-only" name="search" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
      }
    </ion-toolbar>
  `,
})
export class ToolbarComponent {
  readonly title = input('');
  readonly noSearch = input(false);

  private readonly modals = inject(ModalController);
  private readonly translate = inject(TranslateService);
  /** A double tap opens one search, not two stacked. */
  private readonly opening = new OneAtATime();

  constructor() {
    addIcons({ search });
  }

  search(): Promise<void> {
    return this.opening.run(async () => {
      // A dialog is named for assistive technology like any other region.
      const modal = await this.modals.create({
        component: SearchPage,
        htmlAttributes: { 'aria-label': this.translate.instant('to_search') as string },
      });
      await modal.present();
    });
  }
}
