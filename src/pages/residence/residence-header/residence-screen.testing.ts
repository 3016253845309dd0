import { vi } from 'vitest';
import { EnvironmentProviders, Provider, provideZonelessChangeDetection } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService } from '@ngx-translate/core';
import { DataList } from '../../../app/model/data-list';
import { ApartmentService } from '../../../app/services/apartment.service';
import { AuthenticationService } from '../../../app/services/authentification.service';
import { ResidenceService } from '../../../app/services/residence.service';
import { ComponentUtils } from '../../shared/overlays/component-utils';
import { LoadingOverlays } from '../../shared/overlays/loading-overlay';

/** Overlays that only count how often they were shown and are still up. */
export class FakeOverlays {
  readonly shown: { isShown: boolean }[] = [];

  show() {
    const overlay = {
      isShown: true,
      dismiss: () => {
        overlay.isShown = false;
        return Promise.resolve();
      },
    };
    this.shown.push(overlay);
    return overlay;
  }

  get up(): number {
    return this.shown.filter((overlay) => overlay.isShown).length;
  }
}

/** One page of a list reply. */
export function page<T>(list: T[], pageNo = 1, pages = 1): DataList<T> {
  // No `_count`: it is the size of the whole list, which a page alone does not know.
  return { _page: pageNo, _count: undefined, _pages: pages, list } as DataList<T>;
}

/** The doubles of a residence screen under test: services, navigation, overlays and alerts. */
export function residenceScreenDoubles() {
  const doubles = {
    residences: { getCages: vi.fn(), getResidenceStatus: vi.fn() },
    apartments: { getApartments: vi.fn() },
    nav: { push: vi.fn(() => Promise.resolve(true)) },
    overlays: new FakeOverlays(),
    handleError: vi.fn(),
  };
  const providers: (Provider | EnvironmentProviders)[] = [
    provideZonelessChangeDetection(),
    provideIonicAngular({}),
    provideTranslateService(),
    { provide: ResidenceService, useValue: doubles.residences },
    { provide: ApartmentService, useValue: doubles.apartments },
    { provide: IonNav, useValue: doubles.nav },
    { provide: LoadingOverlays, useValue: doubles.overlays },
    { provide: AuthenticationService, useValue: { hasPermission: () => false } },
    {
      provide: ComponentUtils,
      useFactory: () => Object.assign(new ComponentUtils(), { handleError: doubles.handleError }),
    },
  ];
  return { ...doubles, providers };
}

/** Lets every pending reply and repaint happen. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve));
}
