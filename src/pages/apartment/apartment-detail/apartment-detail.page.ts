/*
 * Shows one apartment with a residents tab and a badge tab, and pushes the edit and label screens
 * onto the enclosing IonNav. On initialisation the inputs are gathered into one parameter object
 * and the first tab is selected; HubTabs then tracks which tabs exist and which is in front. Each
 * time the screen has been entered, the label service is asked again and its answer sets the
 * signal for the label button.
 */
import { NgComponentOutlet } from '@angular/common';
import { ChangeDetectorRef, Component, inject, input, OnInit, signal, Type } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { Apartment } from '../../../app/model/apartment';
import { Cage } from '../../../app/model/cage';
import { Permissions } from '../../../app/model/permissions';
import { Residence } from '../../../app/model/residence';
import { VuroPermissionsDirective } from '../../../app/directives/vuro-permissions.directive';
import { LabelService } from '../../../app/services/label.service';
import { BadgeListComponent } from '../../badge/badge-list/badge-list.component';
import { FicheListComponent } from '../../fiche/fiche-list/fiche-list.component';
import { LabelAddchoicePage } from '../../label/label-addchoice/label-addchoice.page';
import { LabelListPage } from '../../label/label-list/label-list.page';
import { BackRefreshButtonComponent } from '../../shared/toolbar/back-refresh-button.component';
import { EditButtonComponent } from '../../shared/toolbar/edit-button.component';
import { ApartmentTitleComponent } from '../apartment-title/apartment-title.component';
import { ToolbarComponent } from '../../shared/toolbar/toolbar.component';
import { ApartmentEditPage } from '../apartment-edit/apartment-edit.page';
import { HubTabs } from './hub-tabs';

/** What both tabs receive: the very records the hub was given. */
export type TabParams = {
  /**
   * The pushed screens get these as component properties, which Ionic assigns by name, so renaming
   * one cuts it off from its receivers.
   */
  residence: Residence;
  apartment: Apartment;
  cage: Cage | undefined;
};

/** The apartment hub: the apartment's place and address, then its residents and credentials tabs. */
@Component({
  selector: 'app-apartment-detail',
  imports: [
    NgComponentOutlet,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonButton,
    IonIcon,
    VuroPermissionsDirective,
    ToolbarComponent,
    ApartmentTitleComponent,
    BackRefreshButtonComponent,
    EditButtonComponent,
    TranslatePipe,
  ],
  templateUrl: './apartment-detail.page.html',
  styleUrl: './apartment-detail.page.scss',
})
export class ApartmentDetailPage implements OnInit {
  /**
   * A required input throws when read before it is set, so this one and apartment are read from
   * ngOnInit onwards, not in the constructor or a field initialiser.
   */
  readonly residence = input.required<Residence>();
  readonly cage = input<Cage | undefined>();
  readonly apartment = input.required<Apartment>();
  readonly showBadgeTabFirst = input<boolean | undefined>();

  private readonly labelService = inject(LabelService);
  private readonly nav = inject(IonNav);
  /**
   * Writing a new name into a record does not notify the signal input that holds it, so the
   * repaint has to be requested by hand.
   */
  private readonly changes = inject(ChangeDetectorRef);

  readonly permissions = Permissions;
  readonly tabFiche: Type<unknown> = FicheListComponent;
  readonly tabBadge: Type<unknown> = BadgeListComponent;
  /**
   * Translation keys in the same order as the screens given to HubTabs; selectedIndex counts on
   * that order too, with 0 for residents and 1 for badges.
   */
  readonly tabTitles = ['residents', 'badge_remote'];
  readonly tabs = new HubTabs([this.tabFiche, this.tabBadge]);
  tabParams: TabParams | undefined;
  /**
   * Starts as false, so adding a label is offered until a check has found one.
   */
  readonly showLabelListButton = signal(false);

  constructor() {
    addIcons({ add });
  }

  ngOnInit(): void {
    // Built once: an input replaced later does not reach this object, whereas place() reads the
    // inputs at each call.
    this.tabParams = { residence: this.residence(), apartment: this.apartment(), cage: this.cage() };
    this.tabs.select(this.selectedIndex());
  }

  /** Names saved by the apartment form are written into the records this screen shows: repaint them. */
  ionViewWillEnter(): void {
    this.changes.markForCheck();
  }

  ionViewDidEnter(): void {
    // Not awaited, and no rejection can escape, because checkLabels catches the failure of its
    // request.
    void this.checkLabels();
  }

  selectedIndex(): number {
    return this.showBadgeTabFirst() === true ? 1 : 0;
  }

  /** A failed check leaves the button as it was. */
  async checkLabels(): Promise<void> {
    try {
      const labels = await this.labelService.hasLabel(this.apartment().id as number);
      // A reply without a list counts as zero labels and resets the button, unlike a rejected
      // call, which skips this line.
      this.showLabelListButton.set((labels?.list?.length ?? 0) > 0);
    } catch {
      // The label button is a shortcut; the screen works without the answer.
    }
  }

  /** No `mode`: the form opens in edit mode. */
  async editApartment(): Promise<void> {
    await this.nav.push(ApartmentEditPage, this.place());
  }

  async addLabel(): Promise<void> {
    await this.nav.push(LabelAddchoicePage, { ...this.place(), mode: 'add' });
  }

  async getLabelsAttachedApart(): Promise<void> {
    await this.nav.push(LabelListPage, this.place());
  }

  private place(): TabParams {
    return { residence: this.residence(), apartment: this.apartment(), cage: this.cage() };
  }
}
