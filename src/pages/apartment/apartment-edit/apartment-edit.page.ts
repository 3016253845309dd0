/*
 * Drives the form that adds an apartment or changes one. On start the mode decides where the
 * values come from: fixed blanks when adding, a record read from the service when editing. Only
 * once `loaded` is true can a save go through; it copies the form's values into `record`, posts
 * that and then tries to leave the screen. After an add whose screen was popped, the new apartment
 * is announced on the bus and its detail page is pushed on the same nav.
 */
import { Component, ElementRef, inject, input, OnInit, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Apartment } from '../../../app/model/apartment';
import { Cage } from '../../../app/model/cage';
import { Floor } from '../../../app/model/floor';
import { FormError } from '../../../app/model/form-error';
import { Residence } from '../../../app/model/residence';
import { ApartmentService } from '../../../app/services/apartment.service';
import { EventBus, Topics } from '../../../app/services/event-bus.service';
import { ComponentUtils } from '../../shared/overlays/component-utils';
import { LoadingOverlays } from '../../shared/overlays/loading-overlay';
import { BackRefreshButtonComponent } from '../../shared/toolbar/back-refresh-button.component';
import { FieldErrorComponent } from '../../shared/forms/field-error.component';
import { ApartmentTitleComponent } from '../apartment-title/apartment-title.component';
import { ToolbarComponent } from '../../shared/toolbar/toolbar.component';
import { ApartmentDetailPage } from '../apartment-detail/apartment-detail.page';
import { popIfTop } from '../../shared/navigation/top-screen';
import { addModeFloors, apartmentTypes } from './apartment-choices';

export type ApartmentFormMode = 'add' | 'edit';

/** The apartment form: adds an apartment to a building, or changes one. */
@Component({
  selector: 'app-apartment-edit',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    IonButton,
    ToolbarComponent,
    ApartmentTitleComponent,
    FieldErrorComponent,
    BackRefreshButtonComponent,
    TranslatePipe,
  ],
  templateUrl: './apartment-edit.page.html',
  styleUrl: './apartment-edit.page.scss',
})
export class ApartmentEditPage implements OnInit {
  readonly residence = input.required<Residence>();
  readonly cage = input<Cage | undefined>();
  /** Edit mode: the record the screens beneath show; a save writes the saved name into it. */
  readonly apartment = input<Apartment | undefined>();
  readonly mode = input<string | undefined>();

  private readonly apartmentService = inject(ApartmentService);
  private readonly overlays = inject(LoadingOverlays);
  private readonly bus = inject(EventBus);
  private readonly nav = inject(IonNav);
  private readonly translate = inject(TranslateService);
  /**
   * The page's own element, handed to popIfTop together with the nav once a save has gone through.
   */
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  protected readonly utils = inject(ComponentUtils);

  /** "add" only when asked for; anything else edits. */
  formMode: ApartmentFormMode = 'edit';
  /**
   * In edit mode this becomes the very object passed in as `apartment`, not a copy; replacing it
   * with a copy would keep the saved name from its other holders. In add mode it stays the blank
   * one made here.
   */
  apartmentRef = new Apartment();
  /** The record that is posted. */
  record = new Apartment();
  floors: Floor[] = [];
  /**
   * Runs while the fields are initialised, with a callback that reads `translate`, so that field
   * has to stay declared above this one.
   */
  readonly types = apartmentTypes((key) => this.text(key));
  readonly formError = signal<FormError | undefined>(undefined);
  /** In edit mode nothing may be saved before the apartment has loaded: it would be posted as a new one. */
  readonly loaded = signal(false);
  readonly saving = signal(false);
  /**
   * The control names match the record's members, because a save assigns the raw form value
   * straight onto the record.
   */
  readonly apartmentForm = new FormGroup({
    nom: new FormControl('', { nonNullable: true, validators: Validators.required }),
    etage: new FormControl<number | undefined>(undefined, { nonNullable: true }),
    type: new FormControl<number | undefined>(undefined, { nonNullable: true }),
    comments: new FormControl<string | undefined>('', { nonNullable: true }),
  });

  ngOnInit(): void {
    this.formMode = this.mode() === 'add' ? 'add' : 'edit';
    if (this.formMode === 'add') {
      this.buildFloors();
      // The form has no control for the building, so its id is put on the record here; without a
      // `cage` input it stays undefined.
      this.record.idcage = this.cage()?.id;
      // setValue throws when a control has no value in the object, so a control added to the form
      // needs one here too.
      this.apartmentForm.setValue({ nom: '', etage: 0, type: 0, comments: '' });
      this.loaded.set(true);
    } else {
      this.floors = this.apartmentService.getFloors();
      this.apartmentRef = this.apartment() ?? new Apartment();
      // Not awaited: loadApartment catches its own failures, so no rejection escapes.
      void this.loadApartment();
    }
  }

  buildFloors(): void {
    this.floors = addModeFloors((key) => this.text(key));
  }

  async loadApartment(): Promise<void> {
    const overlay = this.overlays.show();
    try {
      const apartment = await this.apartmentService.getApartment(this.apartmentRef.id as number);
      void overlay.dismiss();
      // An empty reply leaves `loaded` false, so saveApartment keeps returning at once.
      if (!apartment) return;
      // The whole loaded object is kept, so members that have no control go back with the post as
      // they came.
      this.record = apartment;
      const { nom, etage, type, comments } = apartment;
      // A member the record lacks leaves its field at its start value.
      this.apartmentForm.reset({ nom, etage, type, comments });
      this.loaded.set(true);
    } catch (failure) {
      void overlay.dismiss();
      this.utils.handleError(failure);
    }
  }

  /** One tap, one save: the button is disabled while a save runs, and a second call returns at once. */
  async saveApartment(): Promise<void> {
    if (!this.loaded() || this.saving() || this.apartmentForm.invalid) return;
    this.saving.set(true);
    const overlay = this.overlays.show();
    // Overwrites just the four members the form holds. This happens before the post, so after a
    // failed save the record already carries the typed values, and the next attempt assigns them
    // again.
    Object.assign(this.record, this.apartmentForm.getRawValue());
    try {
      const saved = await this.apartmentService.postApartment(this.record);
      void overlay.dismiss();
      this.apartmentRef.nom = saved?.nom;
      // popIfTop stands first because it must run in both modes; the other two conditions only
      // decide whether the added apartment is opened. If it yields false, nothing is published or
      // pushed.
      if ((await popIfTop(this.nav, this.host)) && this.formMode === 'add' && saved)
        await this.openAdded(saved);
    } catch (failure) {
      void overlay.dismiss();
      // Here the form goes along with the failure, unlike in loadApartment, and whatever
      // handleError returns becomes the form's error.
      this.formError.set(this.utils.handleError(failure, this.apartmentForm));
    } finally {
      // Runs after success and failure alike; without it a failed save would block every later
      // attempt.
      this.saving.set(false);
    }
  }

  /** Shows the added apartment in its building's list, then opens it on its residents tab. */
  private async openAdded(apartment: Apartment): Promise<void> {
    this.bus.publish(Topics.addAppartement, apartment);
    const residence = this.residence();
    const showBadgeTabFirst = false;
    if (this.utils.isSimple(residence)) {
      await this.nav.push(ApartmentDetailPage, { residence, apartment, showBadgeTabFirst });
    } else if (this.utils.isComplete(residence)) {
      // The building goes along only for a complete residence. For a residence that is neither
      // simple nor complete, the apartment is published but no page opens.
      await this.nav.push(ApartmentDetailPage, {
        residence,
        cage: this.cage(),
        apartment,
        showBadgeTabFirst,
      });
    }
  }

  private text(key: string): string {
    return this.translate.instant(key) as string;
  }
}
