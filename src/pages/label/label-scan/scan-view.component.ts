/*
 * Draws the controls over the camera picture and keeps no state of its own. The template reads the
 * signals of the ScanSession it is given and passes taps back to it: the torch button calls
 * toggleTorch(), the cancel button stop(). Neither tap closes the view; stop() makes the session
 * give its end, and BarcodeScan then dismisses the modal. The torch button appears only after the
 * camera has started, because the session sets torchAvailable no earlier than that.
 */
import { Component, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { flashlight, flashlightOutline } from 'ionicons/icons';
import { ScanSession } from './scan-session';

/**
 * What the user sees over the camera while a barcode is scanned: the prompt, a frame to aim with, the
 * torch switch when the phone has a torch, and the way out.
 */
@Component({
  selector: 'app-scan-view',
  imports: [IonButton, IonIcon, TranslatePipe],
  template: `
    <p class="prompt">{{ 'point_cam_barcode' | translate }}</p>
    <div class="finder" aria-hidden="true"></div>
    <div class="actions">
      @if (session().torchAvailable()) {
        <button
          type="button"
          class="torch"
          aria-label="Torch"
          [class.on]="session().torchOn()"
          [attr.aria-pressed]="session().torchOn()"
          (click)="session().toggleTorch()"
        >
          <ion-icon [name]="session().torchOn() ? 'flashlight' : 'flashlight-outline'" aria-hidden="true" />
        </button>
      }
      <ion-button class="cancel" color="light" (click)="session().stop()">{{
        'cancel' | translate
      }}</ion-button>
    </div>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: space-between;
      height: 100%;
      padding: calc(var(--ion-safe-area-top, 0px) + 24px) 16px calc(var(--ion-safe-area-bottom, 0px) + 24px);
      box-sizing: border-box;
    }
    .prompt {
      margin: 0;
      padding: 12px 16px;
      border-radius: 8px;
      background: rgba(0, 0, 0, 0.7);
      color: #fff;
      font-size: 1.1em;
      text-align: center;
    }
    .finder {
      width: min(80vw, 320px);
      aspect-ratio: 2;
      border: 3px solid #fff;
      border-radius: 12px;
      box-shadow: 0 0 0 2px rgba(0, 0, 0, 0.5);
    }
    .actions {
      display: flex;
      gap: 16px;
      align-items: center;
    }
    .torch {
      width: 56px;
      height: 56px;
      border-radius: 50%;
      border: 2px solid #fff;
      background: rgba(0, 0, 0, 0.7);
      color: #fff;
      font-size: 28px;
      display: flex;
      align-items: center;
      justify-content: center;
    }
    .torch.on {
      border-color: #000;
      background: #fff;
      color: #000;
    }
    .cancel {
      min-height: 48px;
      min-width: 120px;
    }
  `,
})
export class ScanViewComponent {
  /**
   * Filled from the modal's componentProps, whose key must be the same `session`. Being required,
   * it throws when read before it is set, so it is read in the template and not in the
   * constructor.
   */
  readonly session = input.required<ScanSession>();

  constructor() {
    // The template picks the icons by name, so they must be registered before it is drawn;
    // addIcons also makes `flashlightOutline` known as 'flashlight-outline'.
    addIcons({ flashlight, flashlightOutline });
  }
}
