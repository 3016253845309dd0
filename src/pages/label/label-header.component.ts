/*
 * Gives the label screens a common top: it keeps no state and calls no service, but passes its
 * inputs on to the toolbar and the title block. The toolbar's title is fixed, while the heading is
 * a translation key chosen by the screen and translated here.
 */
import { Component, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { Apartment } from '../../app/model/apartment';
import { Cage } from '../../app/model/cage';
import { Residence } from '../../app/model/residence';
import { ApartmentTitleComponent } from '../apartment/apartment-title/apartment-title.component';
import { ToolbarComponent } from '../shared/toolbar/toolbar.component';

/** The header of the label screens: the toolbar, then the back button and the apartment's title block. */
@Component({
  selector: 'app-label-header',
  imports: [
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    ToolbarComponent,
    ApartmentTitleComponent,
    TranslatePipe,
  ],
  template: `
    <app-toolbar [title]="'my_residence' | translate" />
    <ion-toolbar>
      <ion-buttons slot="start"><ion-back-button /></ion-buttons>
      <ion-title>
        <app-apartment-title
          [heading]="heading() | translate"
          [name]="apartment().nom"
          [residence]="residence()"
          [cage]="cage()"
        />
      </ion-title>
    </ion-toolbar>
  `,
})
export class LabelHeaderComponent {
  /** The catalogue key of the title block's first line. */
  readonly heading = input.required<string>();
  /**
   * Handed to the title block unchanged, as is the cage.
   */
  readonly residence = input.required<Residence>();
  /**
   * Optional: without one, the title block receives undefined.
   */
  readonly cage = input<Cage | undefined>();
  /**
   * Only its name is used, so a screen must have the apartment at hand before it can render this
   * header.
   */
  readonly apartment = input.required<Apartment>();
}
