/*
 * Shows one residence under its header with a row per building, and opens a building when its row
 * is tapped. Two reads run side by side: the paged list starts once, in ngOnInit, while the update
 * state is read again at each entry. PageLoadingController and ResidenceStatusTracker are provided
 * by the component itself, so each open screen has its own pair, and the rows beneath inject the
 * same loading controller to tell an empty list from one still loading.
 */
import { Component, DestroyRef, inject, input, OnInit, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonNav } from '@ionic/angular/ion-nav';
import type { ViewWillEnter } from '@ionic/angular';
import { Cage } from '../../../app/model/cage';
import { Residence } from '../../../app/model/residence';
import { ResidenceService } from '../../../app/services/residence.service';
import { ResidenceStatusTracker } from '../../central/residence-status';
import { LoadingOverlays } from '../../shared/overlays/loading-overlay';
import { PageLoadingController } from '../../shared/overlays/page-loading.controller';
import { PagedListLoader } from '../../shared/lists/paged-list';
import { slideInAtOnce } from '../../shared/navigation/slide-in-at-once';
import { CagePage } from '../cage/cage.page';
import { ResidenceHeaderComponent } from '../residence-header/residence-header.component';
import { SiteRowsComponent } from '../residence-header/site-rows.component';

/** A complete residence with its buildings. */
@Component({
  selector: 'app-residence-detail',
  imports: [IonContent, ResidenceHeaderComponent, SiteRowsComponent],
  providers: [ResidenceStatusTracker, PageLoadingController],
  template: `
    <app-residence-header
      [residence]="residence()"
      [status]="status()"
      heading="building_list"
      (needUpdate)="onNeedUpdate()"
    />
    <ion-content [scrollY]="false">
      <app-site-rows
        [items]="cages()"
        picture="assets/icon/building2.png"
        emptyText="no_building"
        (picked)="detail($event)"
      />
    </ion-content>
  `,
})
export class ResidenceDetailPage implements OnInit, ViewWillEnter {
  readonly residence = input.required<Residence>();

  private readonly residenceService = inject(ResidenceService);
  private readonly pagedList = inject(PagedListLoader);
  private readonly pageLoading = inject(PageLoadingController);
  private readonly overlays = inject(LoadingOverlays);
  private readonly tracker = inject(ResidenceStatusTracker);
  private readonly nav = inject(IonNav);
  private readonly destroyRef = inject(DestroyRef);

  readonly status = this.tracker.status;
  readonly cages = signal<Cage[]>([]);

  ngOnInit(): void {
    this.cages.set([]);
    void this.loadCages();
  }

  /** At the first entry the building list's overlay is up, and covers this read too. */
  ionViewWillEnter(): void {
    // On a later entry, once the list's overlay is gone, isPresent() gives false and the read puts
    // up its own.
    void this.loadElementStatus(this.pageLoading.isPresent());
  }

  loadCages(): Promise<void> {
    return this.pagedList.load({
      fetch: (page) => this.residenceService.getCages(this.residence().id as number, page),
      // Builds a new array instead of pushing, because a signal ignores an update that returns the
      // same reference: 20 rows plus a page of 5 give a fresh array of 25.
      append: (items) => this.cages.update((list) => [...list, ...items]),
      load: this.pageLoading.begin(),
      destroyRef: this.destroyRef,
    });
  }

  /**
   * Reads the update state; `overlayShown` says the list's overlay is already up, so none is
   * shown. Its own overlay leaves the list's overlay and complete flag alone.
   */
  loadElementStatus(overlayShown: boolean): Promise<void> {
    const overlay = overlayShown ? undefined : this.overlays.show();
    // When the list's overlay is up, no done callback is passed, so the end of this read cannot
    // close an overlay the list still needs.
    return this.tracker.read(this.residence().id, {
      logFailure: true,
      done: overlay ? () => void overlay.dismiss() : undefined,
    });
  }

  onNeedUpdate(): Promise<void> {
    return this.tracker.requestUpdate(this.residence().id);
  }

  detail(cage: Cage): Promise<boolean> {
    // Hands on the residence object itself, not a copy, so a name written into it on a later
    // screen is also in the record held here.
    return this.nav.push(CagePage, { residence: this.residence(), cage }, slideInAtOnce);
  }
}
