import { inject, Injectable } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import type { AlertOptions } from '@ionic/angular';
import { MessageSanitizer } from './sanitize';

/**
 * Alerts whose body carries the service's markup (line breaks and emphasis). The framework shows an
 * alert's message as plain text, so the purified nodes are put in the message's place by hand, before
 * the alert is shown; the header, the buttons and their roles stay the framework's own.
 */
@Injectable({ providedIn: 'root' })
export class MarkupAlerts {
  private readonly alerts = inject(AlertController);
  private readonly sanitizer = inject(MessageSanitizer);

  async show(options: Omit<AlertOptions, 'message'>, body: string): Promise<void> {
    const content = this.sanitizer.fragment(body);
    // The plain reading keeps the message's place (and the dialog's description) until the nodes arrive.
    const alert = await this.alerts.create({ ...options, message: content.textContent ?? '' });
    alert.querySelector('.alert-message')?.replaceChildren(content);
    await alert.present();
  }
}
