import { Component, DestroyRef, inject, input, OnInit, signal } from '@angular/core';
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
import { Cage } from '../../../app/model/cage';
import { Fiche } from '../../../app/model/fiche';
import { Permissions } from '../../../app/model/permissions';
import { Residence } from '../../../app/model/residence';
import { FicheService } from '../../../app/services/fiche.service';
import { ComponentUtils } from '../../component-utils';
import { LoadingOverlay, LoadingOverlays } from '../../loading-overlay';
import { PageLoadingController } from '../../page-loading.controller';
import { PagedListLoader } from '../../paged-list';
import { FicheEditPage, FicheFormOpener } from '../fiche-edit/fiche-edit.page';

/**
 * The residents tab of the apartment hub. It is a plain child of the hub, so `IonNav` is the stack
 * that holds the hub and the record form opens above the hub with its tabs.
 */
@Component({
  selector: 'app-fiche-list',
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
    TranslatePipe,
  ],
  templateUrl: './fiche-list.component.html',
  styleUrl: './fiche-list.component.scss',
})
export class FicheListComponent implements OnInit, FicheFormOpener {
  readonly residence = input.required<Residence>();
  readonly cage = input<Cage | undefined>();
  readonly apartment = input.required<Apartment>();

  private readonly ficheService = inject(FicheService);
  private readonly pagedList = inject(PagedListLoader);
  private readonly overlays = inject(LoadingOverlays);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly nav = inject(IonNav);
  private readonly utils = inject(ComponentUtils);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly pageLoading = inject(PageLoadingController);

  readonly permissions = Permissions;
  /** A new array on every change. */
  readonly fiches = signal<Fiche[]>([]);
  /** The overlay of the running delete. */
  loading: LoadingOverlay | undefined;
  /** Bumped at each reload, so that an earlier load still running is dropped. */
  private generation = 0;

  constructor() {
    addIcons({ add, create });
  }

  ngOnInit(): void {
    this.initialise();
  }

  /** Loads the list afresh from page 1; the record form runs it after a save or a delete. */
  initialise(): void {
    this.fiches.set([]);
    void this.loadFiches();
  }

  loadFiches(): Promise<void> {
    const generation = ++this.generation;
    const idappart = this.apartment().id as number;
    return this.pagedList.load({
      fetch: (page) => this.ficheService.getFiches(idappart, page),
      append: (items) => this.fiches.update((list) => [...list, ...items]),
      destroyRef: this.destroyRef,
      isStale: () => generation !== this.generation,
    });
  }

  async addFiche(): Promise<void> {
    await this.nav.push(FicheEditPage, { ...this.place(), component: this });
  }

  async editFiche(fiche: Fiche): Promise<void> {
    await this.nav.push(FicheEditPage, { ...this.place(), idFiche: fiche.id, component: this });
  }

  async onDeleteFiche(id: number | undefined, row: IonItemSliding): Promise<void> {
    const alert = await this.alerts.create({
      header: `${this.text('confirm_delete_card')} ?`,
      buttons: [
        { text: this.text('cancel'), role: 'cancel', handler: () => void row.close() },
        { text: this.text('delete'), handler: () => void this.deleteFiche(id) },
      ],
    });
    await alert.present();
  }

  async deleteFiche(id: number | undefined): Promise<void> {
    if (id === undefined) return;
    this.loading = this.overlays.show();
    try {
      await this.ficheService.deleteFiche(id);
      void this.loading.dismiss();
      this.fiches.update((list) => list.filter((fiche) => Number(fiche.id) !== Number(id)));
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
