import { Component, inject, input, OnInit, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNav } from '@ionic/angular/ion-nav';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, create } from 'ionicons/icons';
import { VuroPermissionsDirective } from '../../../app/directives/vuro-permissions.directive';
import { Apartment } from '../../../app/model/apartment';
import { Badge } from '../../../app/model/badge';
import { Cage } from '../../../app/model/cage';
import { Permissions } from '../../../app/model/permissions';
import { Residence } from '../../../app/model/residence';
import { BadgeService } from '../../../app/services/badge.service';
import { ComponentUtils } from '../../component-utils';
import { DateFormatPipe } from '../../form/date-format';
import { LoadingOverlay, LoadingOverlays } from '../../loading-overlay';
import { PageLoadingController } from '../../page-loading.controller';
import { PagedListLoader } from '../../paged-list';
import { BadgeEditPage } from '../badge-edit/badge-edit.page';
import { BadgeFormOpener } from '../badge-form-opener';

/**
 * The credentials of an apartment: the hub's second tab, or the body of a basic residence's screen.
 * It is a plain child of the screen around it, so `IonNav` is the stack that holds that screen and
 * the form opens above it (above the hub and its tabs).
 */
@Component({
  selector: 'app-badge-list',
  imports: [
    IonList,
    IonItemSliding,
    IonItem,
    IonItemOptions,
    IonItemOption,
    IonLabel,
    IonIcon,
    IonButton,
    VuroPermissionsDirective,
    DateFormatPipe,
    TranslatePipe,
  ],
  templateUrl: './badge-list.component.html',
  styleUrl: './badge-list.component.scss',
})
export class BadgeListComponent implements OnInit, BadgeFormOpener {
  readonly residence = input.required<Residence>();
  readonly cage = input<Cage | undefined>();
  readonly apartment = input.required<Apartment>();

  private readonly badgeService = inject(BadgeService);
  private readonly pagedList = inject(PagedListLoader);
  private readonly overlays = inject(LoadingOverlays);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly nav = inject(IonNav);
  private readonly utils = inject(ComponentUtils);
  protected readonly pageLoading = inject(PageLoadingController);

  readonly permissions = Permissions;
  /** A new array on every change. */
  readonly badges = signal<Badge[]>([]);
  /** The overlay of the running delete. */
  loading: LoadingOverlay | undefined;
  /** Bumped at each reload, so that pages of an earlier load still arriving are dropped. */
  private generation = 0;

  constructor() {
    addIcons({ add, create });
  }

  ngOnInit(): void {
    this.initialise();
  }

  /** Loads the list afresh from page 1; the credential form runs it after a save or a delete. */
  initialise(): void {
    this.badges.set([]);
    void this.loadBadges();
  }

  loadBadges(): Promise<void> {
    const generation = ++this.generation;
    const idappart = this.apartment().id as number;
    return this.pagedList.load({
      fetch: (page) => this.badgeService.getBadges(idappart, page),
      append: (items) => {
        if (generation === this.generation) this.badges.update((list) => [...list, ...items]);
      },
    });
  }

  async addBadge(isSarnel: boolean): Promise<void> {
    await this.nav.push(BadgeEditPage, { ...this.place(), component: this, isSarnel });
  }

  async editBadge(id: number | undefined): Promise<void> {
    await this.nav.push(BadgeEditPage, { ...this.place(), idBadge: id, component: this });
  }

  async copyBadge(id: number | undefined): Promise<void> {
    await this.nav.push(BadgeEditPage, { ...this.place(), idBadge: id, component: this, copy: true });
  }

  async onDeleteBadge(id: number | undefined, row: IonItemSliding): Promise<void> {
    const alert = await this.alerts.create({
      header: this.text('confirm_delete_badge'),
      buttons: [
        { text: this.text('cancel'), role: 'cancel', handler: () => void row.close() },
        { text: this.text('delete'), handler: () => void this.deleteBadge(id) },
      ],
    });
    await alert.present();
  }

  /** Drops the row with that id at once; the list is not read again. */
  async deleteBadge(id: number | undefined): Promise<void> {
    if (id === undefined) return;
    this.loading = this.overlays.show();
    try {
      await this.badgeService.deleteBadge(id);
      void this.loading.dismiss();
      this.badges.update((list) => list.filter((badge) => badge.id !== id));
    } catch (failure) {
      void this.loading.dismiss();
      this.utils.handleError(failure);
    }
  }

  private place(): { residence: Residence; cage: Cage | undefined; apartment: Apartment } {
    return { residence: this.residence(), cage: this.cage(), apartment: this.apartment() };
  }

  private text(key: string): string {
    return this.translate.instant(key) as string;
  }
}
