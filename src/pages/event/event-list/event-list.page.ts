/*
 * Loads an entrance's events when the screen opens and shows the part that meets the chosen day,
 * element and subject. The list as read stays in one signal, and the displayed list is worked out
 * from it again whenever a criterion changes, so criteria combine and can be replaced in any
 * order. The handlers for the three filters go through one shared method, which sets the criterion
 * before filtering. Other signals hold what the controls display, and a chosen event is pushed
 * with its element row onto the surrounding navigation.
 */
import { Component, inject, input, OnInit, signal, viewChild } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import dayjs from 'dayjs/esm';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';
import { Acces } from '../../../app/model/acces';
import { Cage } from '../../../app/model/cage';
import { EventModel } from '../../../app/model/event';
import { Residence } from '../../../app/model/residence';
import { EventService } from '../../../app/services/event.service';
import { ComponentUtils } from '../../shared/overlays/component-utils';
import { LoadingOverlays } from '../../shared/overlays/loading-overlay';
import { AccesTitleComponent } from '../../acces/acces-title/acces-title.component';
import { ToolbarComponent } from '../../shared/toolbar/toolbar.component';
import { EventDetailPage } from '../event-detail/event-detail.page';
import {
  BLANK_ICON,
  elementOf,
  ELEMENT_TYPES,
  eventDay,
  eventFilter,
  FILTER_TYPES,
  SEARCH_ICON,
} from '../element-types';
import { dressTypeChoice } from './type-choice-dressing';

/** How long the element-type choice waits before it gets its pictures. */
const DRESSING_DELAY_MS = 2000;

/** The event log of one entrance, fetched from the installation, with filters by day, element and subject. */
@Component({
  selector: 'app-event-list',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonButton,
    IonIcon,
    IonInput,
    IonModal,
    IonDatetime,
    IonSelect,
    IonSelectOption,
    ToolbarComponent,
    AccesTitleComponent,
    TranslatePipe,
  ],
  templateUrl: './event-list.page.html',
  styleUrl: './event-list.page.scss',
})
export class EventListPage implements OnInit {
  readonly residence = input.required<Residence>();
  readonly cage = input<Cage | undefined>();
  readonly acces = input.required<Acces>();

  private readonly eventService = inject(EventService);
  private readonly overlays = inject(LoadingOverlays);
  private readonly translate = inject(TranslateService);
  private readonly nav = inject(IonNav);
  private readonly utils = inject(ComponentUtils);
  /**
   * Exists once the view has been created, so it is read from a click handler and not during
   * initialisation.
   */
  private readonly typeSelect = viewChild.required<IonSelect>('typeChoice');

  readonly elementTypes = ELEMENT_TYPES;
  /**
   * showObjectImage takes an index into this array, so the options offered must keep its order.
   */
  readonly elementTypesForWhatFilter = FILTER_TYPES;
  readonly searchIcon = SEARCH_ICON;
  /**
   * The full list as read, which filtering starts from and never changes.
   */
  readonly originalEventLists = signal<EventModel[]>([]);
  readonly eventLists = signal<EventModel[]>([]);
  /** No value until the events have been read. */
  readonly eventListExist = signal<boolean | undefined>(undefined);
  /** The fetch or the read failed: the alert has said so, and no "no events" line is shown. */
  readonly failed = signal(false);
  readonly dateSelected = signal<Date | undefined>(undefined);
  readonly shortcutSelected = signal('');
  readonly subjectTextValue = signal('');
  /**
   * A day as YYYY-MM-DD, today at first. It filters nothing by itself, and hasDateSelected tells
   * whether it counts as picked.
   */
  readonly localDate = signal(dayjs().format('YYYY-MM-DD'));
  readonly hasDateSelected = signal(false);
  readonly iconSelected = signal(BLANK_ICON);
  readonly clickedWhoIcon = signal(false);
  readonly subjectHasValue = signal(false);
  readonly datePickerOpen = signal(false);
  readonly searchSubjectForm = new FormGroup({
    eventSubjectSearchText: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });

  constructor() {
    // Registers the icon under its name before the template is rendered, so that an ion-icon can
    // find it.
    addIcons({ calendarOutline });
  }

  ngOnInit(): void {
    this.initFilterDatas();
    void this.loadEvents();
  }

  /**
   * Resets the three criteria that filtered reads; it neither filters again nor touches the
   * signals that only serve the display.
   */
  initFilterDatas(): void {
    this.dateSelected.set(undefined);
    this.shortcutSelected.set('');
    this.subjectTextValue.set('');
  }

  /** Fetch, then read: once per opening of the screen. */
  async loadEvents(): Promise<void> {
    const message = `${this.text('processing_event')}\n\n${this.text('step_duration_sentence')}`;
    const loading = this.overlays.show({ message });
    // Taken once before the first await, so the post and the read below concern the same entrance.
    const id = this.acces().id as number;
    try {
      // The read starts after this has succeeded; a failure here skips it and goes to the catch.
      await this.eventService.postEventsForAcces(id);
      // A missing reply or list becomes an empty one, which counts as "no events" and not as a
      // failure.
      const list = (await this.eventService.getEventsForAcces(id))?.list ?? [];
      this.originalEventLists.set(list);
      // Both signals hold the same array at first. That does no harm, because filtering builds a
      // new array.
      this.eventLists.set(list);
      this.eventListExist.set(list.length > 0);
      void loading.dismiss();
    } catch (failure) {
      void loading.dismiss();
      // eventListExist keeps undefined on this path, which sets a failure apart from an empty log.
      this.failed.set(true);
      this.utils.handleError(failure);
    }
  }

  /** The picker's value, or none when it was cleared: the day control then shows no day either. */
  onDateSelected(value: string | string[] | null | undefined): void {
    this.datePickerOpen.set(false);
    // Keeps the day and drops time and offset: "2026-12-30T23:30:00+02:00" becomes "2026-12-30",
    // read as local midnight, so the day cannot shift with the time zone and the filter looks for
    // "30/12/26". An array counts as cleared.
    const parsed = typeof value === 'string' ? dayjs(value.slice(0, 10)) : undefined;
    const picked = parsed?.isValid() ? parsed : undefined;
    this.hasDateSelected.set(picked !== undefined);
    // A cleared picker leaves the last day here, so shownDate asks hasDateSelected first.
    if (picked) this.localDate.set(picked.format('YYYY-MM-DD'));
    this.filtered(() => this.dateSelected.set(picked?.toDate()));
  }

  shownDate(): string {
    return this.hasDateSelected() ? eventDay(dayjs(this.localDate()).toDate()) : '__/__/___';
  }

  showSelectionType(event: UIEvent): void {
    const choice = this.typeSelect();
    // The promise of the opened choice is passed on without waiting, so the dressing delay runs
    // while the choice opens.
    void this.loadObjectType(choice.open(event));
  }

  /** Dresses the open choice with its header and pictures, once it has had time to show. */
  async loadObjectType(opened: Promise<HTMLElement | undefined>): Promise<void> {
    const loading = this.overlays.show();
    try {
      // Waits for both the opening and the delay, whichever is longer. A failed opening becomes
      // undefined, so nothing is dressed and no error escapes.
      const [alert] = await Promise.all([
        opened.catch(() => undefined),
        new Promise((resolve) => setTimeout(resolve, DRESSING_DELAY_MS)),
      ]);
      // A choice closed during the delay is no longer in the document and is left alone.
      if (alert?.isConnected) {
        dressTypeChoice(
          alert,
          `${this.text('what')} ?`,
          this.elementTypesForWhatFilter.map((type) => type.icon),
        );
      }
    } finally {
      // Runs even if the dressing throws, so the overlay does not stay over the screen.
      void loading.dismiss();
    }
  }

  showObjectImage(index: number | null | undefined): void {
    // Compared with null and undefined explicitly because 0 is a valid index, the one of "fobs"; 3
    // gives "keypad". An index outside the table finds no type, and the filter stays as it was.
    const type = index === null || index === undefined ? undefined : this.elementTypesForWhatFilter[index];
    if (!type) return;
    this.filtered(() => {
      this.iconSelected.set(type.icon);
      this.shortcutSelected.set(type.shortcut);
    });
  }

  getObjectIcon(event: EventModel): string {
    return elementOf(event).icon;
  }

  onWhoIconClicked(): void {
    this.clickedWhoIcon.set(true);
  }

  onSubmitSubjectForm(): void {
    const value = this.searchSubjectForm.controls.eventSubjectSearchText.value;
    // The text is used as typed, so "Martin" does not keep the events of "Martin Paul".
    this.filtered(() => {
      this.subjectTextValue.set(value);
      this.subjectHasValue.set(true);
      this.clickedWhoIcon.set(false);
    });
  }

  viewEventDetail(event: EventModel): Promise<boolean> {
    // Works on a copy, so the event in the list keeps its "error" state while the detail page gets
    // "close", the same state elementOf uses to choose the row.
    const shown = Object.assign(new EventModel(), event, {
      open: event.open === 'error' ? 'close' : event.open,
    });
    return this.nav.push(EventDetailPage, { event: shown, element: elementOf(shown) });
  }

  /** Sets a criterion under the overlay and filters the list as read. */
  private filtered(setCriterion: () => void): void {
    const loading = this.overlays.show();
    // Must come before the filter, which reads the criteria from the signals.
    setCriterion();
    // Starts from the full list and not from the one displayed: going from "fobs" to "keypad"
    // gives the keypad events, where filtering the displayed list would leave none.
    this.eventLists.set(
      eventFilter(this.originalEventLists(), {
        date: this.dateSelected(),
        shortcut: this.shortcutSelected(),
        subject: this.subjectTextValue(),
      }),
    );
    void loading.dismiss();
  }

  private text(key: string): string {
    // Reads the translations already loaded and does not wait for them; a key without a
    // translation comes back as itself.
    return this.translate.instant(key) as string;
  }
}
