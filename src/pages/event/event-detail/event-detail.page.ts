/*
 * Displays a single log event as a list of labels and values, under a header with a back button.
 * It loads nothing and derives nothing: the event list pushes this page with both inputs, taking
 * the time, subject, information and duration from the event and the picture and name from the
 * element row. Line breaks in the information text are kept when it is shown.
 */
import { Component, input } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { EventModel } from '../../../app/model/event';
import { ToolbarComponent } from '../../shared/toolbar/toolbar.component';
import { ElementType } from '../element-types';

/** One event of an entrance's log, in full. */
@Component({
  selector: 'app-event-detail',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    ToolbarComponent,
    TranslatePipe,
  ],
  template: `
    <ion-header>
      <app-toolbar [title]="'event_manage' | translate" />
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button text="" /></ion-buttons>
        <ion-title>{{ 'event_detail' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <dl>
        <dt>{{ 'when' | translate }} ?</dt>
        <dd>{{ event().when }}</dd>
        <dt>{{ 'what' | translate }} ?</dt>
        <dd>
          <img [src]="element().icon" width="30" height="28" alt="" aria-hidden="true" />
          {{ element().name }}
        </dd>
        <dt>{{ 'who' | translate }} ?</dt>
        <dd>{{ event().subject }}</dd>
        <dt>{{ 'info' | translate }}</dt>
        <dd class="text">{{ event().information }}</dd>
        <dt>{{ 'duration' | translate }}</dt>
        <dd>{{ event().during }} s</dd>
      </dl>
    </ion-content>
  `,
  styles: `
    dl {
      display: grid;
      grid-template-columns: max-content 1fr;
      gap: 12px 16px;
      margin: 0;
    }
    dt {
      font-weight: 600;
    }
    dd {
      display: flex;
      align-items: center;
      gap: 8px;
      margin: 0;
    }
    .text {
      white-space: pre-line;
    }
    img {
      object-fit: contain;
    }
  `,
})
export class EventDetailPage {
  /**
   * Required, like the element: the template reads both, and reading a required input before it is
   * set throws. The list passes a copy whose "error" state has already become "close".
   */
  readonly event = input.required<EventModel>();
  /**
   * Must be the row looked up for this same event, since nothing here checks that the two agree.
   */
  readonly element = input.required<ElementType>();
}
