import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';
import { BackButtonBridge, BackButtonRelease } from '../../../app/services/platform/back-button';
import { BarcodeScannerBridge } from '../../../app/services/platform/barcode-scanner';
import { OwnFailures, ScanEnd, ScanSession } from './scan-session';
import { ScanViewComponent } from './scan-view.component';

/**
 * Above the overlays' (100) and the side menu's (99) handlers: while a scan runs, the phone's back
 * button ends the scan and does nothing else.
 */
const SCAN_BACK_PRIORITY = 200;

/**
 * The catalogues have no text on the camera, so the cause is told in English; the way on is named by
 * the choice screen's own button, in the user's language, so that it can be found beneath.
 */
function ownFailures(typedEntry: string): OwnFailures {
  return {
    refused: `The camera permission was refused: allow the camera in the phone settings, or choose "${typedEntry}".`,
    noCamera: `The camera could not be started; choose "${typedEntry}".`,
  };
}

/**
 * Scans one barcode with the app's scanning view drawn over the camera. The back button and the app
 * leaving the screen stop the scan like its cancel button; the view closes on every way out. Provided
 * by the screen that scans, with the modal controller.
 */
@Injectable()
export class BarcodeScan {
  private readonly bridge = inject(BarcodeScannerBridge);
  private readonly backButton = inject(BackButtonBridge);
  private readonly modals = inject(ModalController);
  private readonly platform = inject(Platform);
  private readonly document = inject(DOCUMENT);
  private readonly translate = inject(TranslateService);

  async run(): Promise<ScanEnd> {
    let view: Promise<HTMLIonModalElement> | undefined;
    const session = new ScanSession(
      this.bridge,
      async () => {
        view = this.showView(session);
        await view;
      },
      ownFailures(this.translate.instant('enter_serial_number') as string),
    );
    const releaseBack = await this.holdBackButton();
    const back = this.platform.backButton.subscribeWithPriority(SCAN_BACK_PRIORITY, () => session.stop());
    const leaving = () => {
      if (this.document.visibilityState === 'hidden') session.stop();
    };
    this.document.addEventListener('visibilitychange', leaving);
    try {
      return await session.run();
    } finally {
      back.unsubscribe();
      this.document.removeEventListener('visibilitychange', leaving);
      // The view may still be opening when the scan ends early.
      await (await view?.catch(() => undefined))?.dismiss();
      await releaseBack().catch((failure: unknown) => console.warn(failure));
    }
  }

  /** Should the hold fail, the scan still runs: a back press then leaves the app, which ends the scan too. */
  private holdBackButton(): Promise<BackButtonRelease> {
    return this.backButton.hold().catch((failure: unknown) => {
      console.warn(failure);
      return async () => undefined;
    });
  }

  private async showView(session: ScanSession): Promise<HTMLIonModalElement> {
    const modal = await this.modals.create({
      component: ScanViewComponent,
      componentProps: { session },
      cssClass: 'scan-view',
      backdropDismiss: false,
      htmlAttributes: { 'aria-label': this.translate.instant('point_cam_barcode') as string },
    });
    // Should the view close some other way, the camera does not stay on behind a hidden app.
    void modal.onDidDismiss().then(() => session.stop());
    await modal.present();
    return modal;
  }
}
