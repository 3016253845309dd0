import { Component, DestroyRef, inject, input } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { FormError, isTokenRefused } from '../../app/model/form-error';
import { CentralService } from '../../app/services/central.service';
import { ComponentUtils } from '../shared/overlays/component-utils';
import { LoadingOverlays } from '../shared/overlays/loading-overlay';
import { OneAtATime } from '../shared/navigation/one-at-a-time';

/** The request-update button of a residence's central units, for a state the app does not tell apart. */
@Component({
  selector: 'app-central',
  imports: [IonButton, TranslatePipe],
  template: `
    <ion-button class="request-update" expand="block" (click)="updateCentral()">
      {{ 'request_update' | translate }}
    </ion-button>
  `,
  styles: `
    :host {
      display: block;
    }
    .request-update {
      height: auto;
      margin: 0;
      white-space: normal;
      --padding-top: 8px;
      --padding-bottom: 8px;
    }
  `,
})
export class CentralComponent {
  readonly idResidence = input<number | undefined>();

  private readonly centrals = inject(CentralService);
  private readonly overlays = inject(LoadingOverlays);
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly utils = inject(ComponentUtils);
  private readonly destroyRef = inject(DestroyRef);
  private readonly updating = new OneAtATime();

  /** One request at a time: taps while one is in flight do nothing. */
  updateCentral(): Promise<void> {
    return this.updating.run(() => this.requestUpdate());
  }

  /**
   * A reply that comes after the user left the screen shows nothing, save a refused token: its alert
   * belongs above the sign-in screen that the app returns to.
   */
  private async requestUpdate(): Promise<void> {
    const overlay = this.overlays.show();
    const [title, subTitle, ok] = ['update_progress', 'take_minutes', 'ok'].map(
      (key) => this.translate.instant(key) as string,
    );
    try {
      await this.centrals.updateCentral(this.idResidence());
    } catch (failure) {
      void overlay.dismiss();
      if (!this.destroyRef.destroyed || isTokenRefused(failure)) this.report(failure);
      return;
    }
    void overlay.dismiss();
    if (this.destroyRef.destroyed) return;
    const alert = await this.alerts.create({ header: title, subHeader: subTitle, buttons: [ok] });
    await alert.present();
  }

  /**
   * Only a refused form carries a text meant for the user; a transport failure's own description
   * names the service address, so it goes the usual way like every other failure.
   */
  private report(failure: unknown): void {
    if (failure instanceof FormError && failure.message) void this.utils.showErrorAlert(failure.message);
    else this.utils.handleError(failure);
  }
}
