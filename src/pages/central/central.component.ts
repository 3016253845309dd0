import { Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** The request-update button of the central units. */
@Component({
  selector: 'app-central',
  imports: [TranslatePipe],
  template: `<p class="ion-padding">{{ 'request_update' | translate }}</p>`,
})
export class CentralComponent {
  readonly idResidence = input<number | undefined>();
}
