import {
  Component,
  computed,
  DestroyRef,
  inject,
  input,
  linkedSignal,
  OnDestroy,
  OnInit,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonNav } from '@ionic/angular/ion-nav';
import type { ViewWillEnter } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { Apartment } from '../../../app/model/apartment';
import { Cage } from '../../../app/model/cage';
import { Residence } from '../../../app/model/residence';
import { ApartmentService } from '../../../app/services/apartment.service';
import { EventBus, Topics } from '../../../app/services/event-bus.service';
import { ResidenceService } from '../../../app/services/residence.service';
import { ApartmentDetailPage } from '../../apartment/apartment-detail/apartment-detail.page';
import { ApartmentEditPage } from '../../apartment/apartment-edit/apartment-edit.page';
import { ResidenceStatusTracker } from '../../central/residence-status';
import { ComponentUtils } from '../../shared/overlays/component-utils';
import { LoadingOverlays } from '../../shared/overlays/loading-overlay';
import { PageLoad, PageLoadingController } from '../../shared/overlays/page-loading.controller';
import { PagedListLoader } from '../../shared/lists/paged-list';
import { ResidenceHeaderComponent } from '../residence-header/residence-header.component';
import { SiteRowsComponent } from '../residence-header/site-rows.component';

/**
 * A building with its apartments. Opened without `cage` (a simple residence), it works on the
 * residence's first building. It hears "back:refresh" only while it is the building screen shown
 * last, and "addAppartement" for as long as it lives.
 */
@Component({
  selector: 'app-cage',
  imports: [IonContent, IonButton, IonIcon, TranslatePipe, ResidenceHeaderComponent, SiteRowsComponent],
  providers: [ResidenceStatusTracker, PageLoadingController],
  templateUrl: './cage.page.html',
  styleUrl: './cage.page.scss',
})
export class CagePage implements OnInit, ViewWillEnter, OnDestroy {
  readonly residence = input.required<Residence>();
  readonly cage = input<Cage | undefined>();

  private readonly residenceService = inject(ResidenceService);
  private readonly apartmentService = inject(ApartmentService);
  private readonly pagedList = inject(PagedListLoader);
  private readonly pageLoading = inject(PageLoadingController);
  private readonly overlays = inject(LoadingOverlays);
  private readonly tracker = inject(ResidenceStatusTracker);
  private readonly utils = inject(ComponentUtils);
  private readonly bus = inject(EventBus);
  private readonly nav = inject(IonNav);
  private readonly destroyRef = inject(DestroyRef);

  readonly status = this.tracker.status;
  /** The building received, or else the residence's first building once it has arrived. */
  readonly building = linkedSignal(() => this.cage());
  readonly apartments = signal<Apartment[]>([]);
  /** The residence turned out to have no building: nothing to add an apartment to. */
  readonly noBuilding = signal(false);
  /** The header names the building and hands it to the entrance list, except for a simple residence. */
  readonly headerCage = computed(() => (this.utils.isSimple(this.residence()) ? undefined : this.building()));

  private backRefresh: Subscription | undefined;
  private addedApartments: Subscription | undefined;

  constructor() {
    addIcons({ add });
    this.listenToBackRefresh();
  }

  ngOnInit(): void {
    void this.loadElementStatus(false);
    void this.loadApartmentList();
    this.addedApartments = this.bus.subscribe<Apartment>(Topics.addAppartement, (apartment) =>
      this.apartments.update((list) => [...list, apartment]),
    );
  }

  /** Of several building screens, only the one shown last hears "back:refresh". */
  ionViewWillEnter(): void {
    this.bus.unsubscribeAll(Topics.backRefresh);
    this.listenToBackRefresh();
  }

  /** Drops its own listeners only: a building screen beneath keeps hearing added apartments. */
  ngOnDestroy(): void {
    this.backRefresh?.unsubscribe();
    this.addedApartments?.unsubscribe();
  }

  /**
   * Reads the update state; `showOverlay` shows an overlay of its own meanwhile, which leaves the
   * list's overlay and complete flag alone.
   */
  loadElementStatus(showOverlay: boolean): Promise<void> {
    const overlay = showOverlay ? this.overlays.show() : undefined;
    return this.tracker.read(this.residence().id, {
      done: overlay ? () => void overlay.dismiss() : undefined,
    });
  }

  onNeedUpdate(): Promise<void> {
    return this.tracker.requestUpdate(this.residence().id);
  }

  /** Under one overlay: the first building when none was given, then every page of apartments. */
  async loadApartmentList(): Promise<void> {
    this.apartments.set([]);
    const load = this.pageLoading.begin();
    load.present();
    if (!this.building() && !(await this.findFirstBuilding(load))) return;
    await this.loadApartments(load);
  }

  /** Every page of apartments, as part of `load`, whose overlay is already up. */
  loadApartments(load: PageLoad): Promise<void> {
    const idCage = this.building()?.id as number;
    return this.pagedList.load({
      fetch: (page) => this.apartmentService.getApartments(idCage, page),
      append: (items) => this.apartments.update((list) => [...list, ...items]),
      load,
      overlayShown: true,
      destroyRef: this.destroyRef,
    });
  }

  detail(apartment: Apartment): Promise<boolean> {
    return this.nav.push(ApartmentDetailPage, {
      residence: this.residence(),
      cage: this.building(),
      apartment,
    });
  }

  addAppartement(): Promise<boolean> {
    return this.nav.push(ApartmentEditPage, {
      residence: this.residence(),
      cage: this.building(),
      mode: 'add',
    });
  }

  /** True once the first building is known; without one the list ends empty and complete. */
  private async findFirstBuilding(load: PageLoad): Promise<boolean> {
    let first: Cage | undefined;
    try {
      first = (await this.residenceService.getCages(this.residence().id as number, 1))?.list?.[0];
    } catch (failure) {
      load.dismiss();
      this.utils.handleError(failure);
      return false;
    }
    if (!first) {
      this.noBuilding.set(true);
      load.dismiss();
      return false;
    }
    this.building.set(first);
    return true;
  }

  private listenToBackRefresh(): void {
    this.backRefresh = this.bus.subscribe(Topics.backRefresh, () => void this.loadElementStatus(true));
  }
}
