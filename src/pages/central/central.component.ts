import { Component, inject, input } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { FormError } from '../../app/model/form-error';
import { CentralService } from '../../app/services/central.service';
import { ComponentUtils } from '../component-utils';
import { LoadingOverlays } from '../loading-overlay';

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

  async updateCentral(): Promise<void> {
    const overlay = this.overlays.show();
    const [title, subTitle, ok] = ['update_progress', 'take_minutes', 'ok'].map(
      (key) => this.translate.instant(key) as string,
    );
    try {
      await this.centrals.updateCentral(this.idResidence());
    } catch (failure) {
      void overlay.dismiss();
      this.report(failure);
      return;
    }
    void overlay.dismiss();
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
