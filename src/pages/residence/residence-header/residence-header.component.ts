import { Component, inject, input, output } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { Cage } from '../../../app/model/cage';
import { Permissions } from '../../../app/model/permissions';
import { Residence } from '../../../app/model/residence';
import { VuroPermissionsDirective } from '../../../app/directives/vuro-permissions.directive';
import { AccesListPage } from '../../acces/acces-list/acces-list.page';
import { CentralStatusComponent } from '../../central/central-status.component';
import { slideInAtOnce } from '../../shared/navigation/slide-in-at-once';
import { EditButtonComponent } from '../../shared/toolbar/edit-button.component';
import { ToolbarComponent } from '../../shared/toolbar/toolbar.component';
import { ResidenceEditPage } from '../residence-edit/residence-edit.page';

/**
 * The fixed header of the residence screens: toolbar, the residence's name and address, its
 * edit button, the entrance button beside the update state, and whatever the screen projects
 * beneath (its list heading and buttons).
 */
@Component({
  selector: 'app-residence-header',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonButton,
    TranslatePipe,
    ToolbarComponent,
    CentralStatusComponent,
    VuroPermissionsDirective,
    EditButtonComponent,
  ],
  templateUrl: './residence-header.component.html',
  styleUrl: './residence-header.component.scss',
})
export class ResidenceHeaderComponent {
  readonly residence = input.required<Residence>();
  /** The building the screen is about: named above the residence and handed on to the entrance list. */
  readonly cage = input<Cage | undefined>();
  readonly status = input<string | undefined>();
  /** Catalogue key of the heading of the list below the header. */
  readonly heading = input.required<string>();
  /** A tap on a state that calls for an update. */
  readonly needUpdate = output<void>();

  readonly permissions = Permissions;
  private readonly nav = inject(IonNav);

  editResidence(): Promise<boolean> {
    return this.nav.push(ResidenceEditPage, { residence: this.residence() }, slideInAtOnce);
  }

  listAcces(): Promise<boolean> {
    const cage = this.cage();
    const params = cage ? { residence: this.residence(), cage } : { residence: this.residence() };
    return this.nav.push(AccesListPage, params);
  }
}
