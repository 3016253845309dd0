import { Component, inject, input, OnInit, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import type { ViewWillEnter } from '@ionic/angular';
import { Apartment } from '../../../app/model/apartment';
import { Residence } from '../../../app/model/residence';
import { ApartmentService } from '../../../app/services/apartment.service';
import { ResidenceService } from '../../../app/services/residence.service';
import { BadgeListComponent } from '../../badge/badge-list/badge-list.component';
import { ResidenceStatusTracker } from '../../central/residence-status';
import { ComponentUtils } from '../../shared/overlays/component-utils';
import { LoadingOverlay, LoadingOverlays } from '../../shared/overlays/loading-overlay';
import { ResidenceHeaderComponent } from '../residence-header/residence-header.component';

/** A basic residence with the credentials of its one apartment. */
@Component({
  selector: 'app-residence-basic',
  imports: [IonContent, ResidenceHeaderComponent, BadgeListComponent],
  providers: [ResidenceStatusTracker],
  template: `
    <app-residence-header
      [residence]="residence()"
      [status]="status()"
      heading="badge_list"
      (needUpdate)="onNeedUpdate()"
    />
    <ion-content>
      @if (apartment(); as shown) {
        <app-badge-list [residence]="residence()" [apartment]="shown" />
      }
    </ion-content>
  `,
})
export class ResidenceBasicPage implements OnInit, ViewWillEnter {
  readonly residence = input.required<Residence>();

  private readonly residenceService = inject(ResidenceService);
  private readonly apartmentService = inject(ApartmentService);
  private readonly overlays = inject(LoadingOverlays);
  private readonly utils = inject(ComponentUtils);
  private readonly tracker = inject(ResidenceStatusTracker);

  readonly status = this.tracker.status;
  /** The first apartment of the first building, once it has arrived. */
  readonly apartment = signal<Apartment | undefined>(undefined);
  /** The screen's own overlay while it looks up its apartment. */
  loading: LoadingOverlay | undefined;

  ngOnInit(): void {
    void this.loadApartment();
  }

  ionViewWillEnter(): void {
    void this.loadElementStatus();
  }

  /** Page 1 of the buildings, then page 1 of the first building's apartments. */
  async loadApartment(): Promise<void> {
    const loading = this.overlays.show();
    this.loading = loading;
    try {
      const cage = (await this.residenceService.getCages(this.residence().id as number, 1))?.list?.[0];
      const apartments = cage ? await this.apartmentService.getApartments(cage.id as number, 1) : undefined;
      void loading.dismiss();
      this.apartment.set(apartments?.list?.[0]);
    } catch (failure) {
      void loading.dismiss();
      this.utils.handleError(failure);
    }
  }

  /** While the screen's own overlay is up it covers this read too; otherwise the read shows one. */
  loadElementStatus(): Promise<void> {
    const overlay = this.loading?.isShown ? undefined : this.overlays.show();
    return this.tracker.read(this.residence().id, { logFailure: true, done: () => void overlay?.dismiss() });
  }

  onNeedUpdate(): Promise<void> {
    return this.tracker.requestUpdate(this.residence().id);
  }
}
