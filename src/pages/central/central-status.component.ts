import { Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { TranslatePipe } from '@ngx-translate/core';
import { CentralComponent } from './central.component';

/** How each update state that the app tells apart shows; any other state offers the update request. */
export interface StatusLook {
  /** Catalogue key of its text. */
  text: string;
  /** Its class, which gives the button its colour. */
  look: string;
  /** A tap asks for an update. */
  asksUpdate: boolean;
}

const LOOKS: Readonly<Record<string, StatusLook>> = {
  ok: { text: 'stat_ok', look: 'stat-ok', asksUpdate: false },
  inprogress: { text: 'stat_inprogresse', look: 'stat-inprogress', asksUpdate: false },
  needupdate: { text: 'stat_needupdate', look: 'stat-needupdate', asksUpdate: true },
  error: { text: 'stat_error', look: 'stat-error', asksUpdate: true },
};

/** The look of `status`, by exact comparison; none for any other text or no value. */
export function statusLook(status: string | undefined): StatusLook | undefined {
  return status !== undefined && Object.hasOwn(LOOKS, status) ? LOOKS[status] : undefined;
}

/** The central-unit update state of a residence as one coloured button, or the update request. */
@Component({
  selector: 'app-central-status',
  imports: [IonButton, TranslatePipe, CentralComponent],
  template: `
    @if (look(); as shown) {
      <ion-button expand="block" [class]="'status ' + shown.look" (click)="tap(shown)">
        {{ shown.text | translate }}
      </ion-button>
    } @else {
      <app-central [idResidence]="idResidence()" />
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .status {
      height: auto;
      white-space: normal;
      margin: 0;
      --padding-top: 8px;
      --padding-bottom: 8px;
      --color: var(--status-text-on-light);
      font-weight: 600;
    }
    .stat-ok {
      --background: var(--status-ok);
    }
    .stat-inprogress {
      --background: var(--status-inprogress);
    }
    .stat-needupdate {
      --background: var(--status-needupdate);
    }
    .stat-error {
      --background: var(--status-error);
      --color: var(--status-text-on-dark);
    }
  `,
})
export class CentralStatusComponent {
  readonly status = input<string | undefined>();
  readonly idResidence = input<number | undefined>();
  /** A tap on a state that calls for an update. */
  readonly needUpdate = output<void>();

  protected look(): StatusLook | undefined {
    return statusLook(this.status());
  }

  protected tap(shown: StatusLook): void {
    if (shown.asksUpdate) this.needUpdate.emit();
  }
}
