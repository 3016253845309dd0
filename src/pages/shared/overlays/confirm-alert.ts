import { inject, Injectable } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';

/**
 * The question asked before a delete: "cancel" and "delete". Only the first tap on the alert
 * counts: a quick second tap on the closing alert neither deletes again nor undoes the first choice.
 */
@Injectable({ providedIn: 'root' })
export class ConfirmAlert {
  private readonly alerts = inject(AlertController);
  private readonly translate = inject(TranslateService);

  /**
   * Asks under `header`; `act` runs at once when "delete" is tapped. Resolves once the alert has
   * gone: true when "delete" was chosen, false for "cancel" or a tap on the backdrop.
   */
  async ask(header: string, act: () => unknown): Promise<boolean> {
    let answered = false;
    let confirmed = false;
    const alert = await this.alerts.create({
      header,
      buttons: [
        { text: this.text('cancel'), role: 'cancel' },
        {
          text: this.text('delete'),
          // Returning false keeps a late tap from dismissing the alert a second time.
          handler: () => {
            if (answered) return false;
            answered = confirmed = true;
            act();
            return true;
          },
        },
      ],
    });
    // A cancel closes the alert at once; a later tap on the action must not act any more.
    void alert.onWillDismiss().then(() => (answered = true));
    await alert.present();
    await alert.onDidDismiss();
    return confirmed;
  }

  private text(key: string): string {
    return this.translate.instant(key) as string;
  }
}
