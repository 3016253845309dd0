import { inject, Injectable, Type } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { TranslateService } from '@ngx-translate/core';
import { Residence } from '../../../app/model/residence';
import { ResidentType } from '../../../app/model/resident-type';
import { ComponentUtils } from '../../shared/overlays/component-utils';
import { CagePage } from '../cage/cage.page';
import { ResidenceBasicPage } from '../residence-basic/residence-basic.page';
import { ResidenceDetailPage } from '../residence-detail/residence-detail.page';

/** The screen each kind of residence opens on; a simple residence's building screen finds its building itself. */
export const residenceScreens: Readonly<Record<string, Type<unknown>>> = {
  [ResidentType.Complete]: ResidenceDetailPage,
  [ResidentType.Simple]: CagePage,
  [ResidentType.Basic]: ResidenceBasicPage,
};

/** The screen of the residence's kind, or none for a kind the app does not know. */
export function residenceScreen(residence: Pick<Residence, 'simple'>): Type<unknown> | undefined {
  const kind = residence.simple;
  return kind !== undefined && Object.hasOwn(residenceScreens, kind) ? residenceScreens[kind] : undefined;
}

/** Opens a residence on the screen of its kind, on the stack the caller names. */
@Injectable({ providedIn: 'root' })
export class ResidenceRouter {
  private readonly translate = inject(TranslateService);
  private readonly utils = inject(ComponentUtils);

  async open(nav: IonNav, residence: Residence): Promise<void> {
    const unknownKind = this.translate.instant('unknowned_residence_type') as string;
    const screen = residenceScreen(residence);
    if (screen) await nav.push(screen, { residence });
    else await this.utils.showErrorAlert(unknownKind);
  }
}
