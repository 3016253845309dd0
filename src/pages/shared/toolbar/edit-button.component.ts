/*
 * Draws an icon-only button labelled with a translated text. It declares no output: a click on the
 * inner button bubbles to the host element, where a parent template can bind to it.
 */
import { Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { pencil } from 'ionicons/icons';

/** The pencil button that opens a record's form; the opener listens to its click. */
@Component({
  selector: 'app-edit-button',
  imports: [IonButton, IonIcon, TranslatePipe],
  template: `
    <ion-button class="edit" fill="clear" [attr.aria-label]="'read_update' | translate">
      <ion-icon slot="icon-only" name="pencil" aria-hidden="true" />
    </ion-button>
  `,
  styles: `
    :host {
      display: block;
      flex: none;
    }
  `,
})
export class EditButtonComponent {
  constructor() {
    // The template refers to the icon by name, so it is registered under that name here.
    addIcons({ pencil });
  }
}
