/*
 * Fills a reactive form from a resident record and sends it back as an add, an update or a delete.
 * Whether idFiche is given decides the path: without it, a record tied to the apartment is ready
 * at once; with it, the record is fetched first. The fiche signal gates the rest, since saving and
 * deleting return early while it is unset. Both share the saving flag, so that one cannot start
 * during the other, and both end in goBack, which reloads the opener before popping the screen.
 */
import { Component, ElementRef, inject, input, OnInit, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Apartment } from '../../../app/model/apartment';
import { Cage } from '../../../app/model/cage';
import { Fiche } from '../../../app/model/fiche';
import { FormError } from '../../../app/model/form-error';
import { Residence } from '../../../app/model/residence';
import { FicheService } from '../../../app/services/fiche.service';
import { ComponentUtils } from '../../shared/overlays/component-utils';
import { ConfirmAlert } from '../../shared/overlays/confirm-alert';
import { LoadingOverlay, LoadingOverlays } from '../../shared/overlays/loading-overlay';
import { popIfTop } from '../../shared/navigation/top-screen';
import { FieldErrorComponent } from '../../shared/forms/field-error.component';
import { ApartmentTitleComponent } from '../../apartment/apartment-title/apartment-title.component';
import { ToolbarComponent } from '../../shared/toolbar/toolbar.component';

/** The screen that opened the form; it loads afresh once a record was saved or deleted. */
export interface FicheFormOpener {
  initialise(): void;
}

/** The resident record form: adds a record, or changes or deletes one. */
@Component({
  selector: 'app-fiche-edit',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonCheckbox,
    IonButton,
    ToolbarComponent,
    ApartmentTitleComponent,
    FieldErrorComponent,
    TranslatePipe,
  ],
  templateUrl: './fiche-edit.page.html',
  styleUrl: './fiche-edit.page.scss',
})
export class FicheEditPage implements OnInit {
  readonly residence = input.required<Residence>();
  readonly cage = input<Cage | undefined>();
  readonly apartment = input.required<Apartment>();
  readonly idFiche = input<number | undefined>();
  /**
   * Partial, because whatever opened the form may lack initialise; goBack then skips the reload
   * and still leaves the screen.
   */
  readonly component = input<Partial<FicheFormOpener> | undefined>();

  private readonly ficheService = inject(FicheService);
  private readonly overlays = inject(LoadingOverlays);
  private readonly confirm = inject(ConfirmAlert);
  private readonly translate = inject(TranslateService);
  private readonly nav = inject(IonNav);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  protected readonly utils = inject(ComponentUtils);

  /** The record that is posted; none while an existing record loads, or when its load failed. */
  readonly fiche = signal<Fiche | undefined>(undefined);
  readonly formError = signal<FormError | undefined>(undefined);
  readonly saving = signal(false);
  loading: LoadingOverlay | undefined;
  readonly ficheForm = new FormGroup({
    nom: new FormControl('', { nonNullable: true, validators: Validators.required }),
    prenom: new FormControl<string | undefined>('', { nonNullable: true }),
    telp: new FormControl('', { nonNullable: true, validators: Validators.required }),
    video: new FormControl(false, { nonNullable: true }),
    /** No value until typed, so that an untouched second phone is left out of the request. */
    tels: new FormControl<string | undefined>(undefined, { nonNullable: true }),
    videos: new FormControl(false, { nonNullable: true }),
  });

  /**
   * Required inputs can be read here but not yet in the constructor. Comparing with undefined, not
   * testing truthiness, lets an id of 0 count as an existing record.
   */
  ngOnInit(): void {
    if (this.idFiche() !== undefined) {
      void this.loadFiche();
    } else {
      this.fiche.set(Object.assign(new Fiche(), { idappart: this.apartment().id }));
    }
  }

  async loadFiche(): Promise<void> {
    this.loading = this.overlays.show();
    try {
      const fiche = await this.ficheService.getFiche(this.idFiche() as number);
      if (fiche) {
        const { nom, prenom, telp, video, tels, videos } = fiche;
        // A member the record lacks leaves its field at its start value.
        this.ficheForm.reset({ nom, prenom, telp, video, tels, videos });
        // Set after the form is filled, and left unset when nothing came back, so that saveFiche
        // cannot send the form's start values over an existing record.
        this.fiche.set(fiche);
      }
      void this.loading.dismiss();
    } catch (failure) {
      void this.loading.dismiss();
      this.utils.handleError(failure);
    }
  }

  /** One tap, one record: the button is disabled while a save runs, and a second call returns at once. */
  async saveFiche(): Promise<void> {
    const fiche = this.fiche();
    // An empty nom or telp also stops here without a request, since both are required.
    if (!fiche || this.saving() || this.ficheForm.invalid) return;
    this.saving.set(true);
    this.loading = this.overlays.show();
    const values = this.ficheForm.getRawValue();
    // Writes onto the record itself, so that id and idappart, which have no control, stay in what
    // is sent. A null tels becomes undefined and is left out of the request, while '' passes
    // through ?? unchanged and is sent as an emptied phone.
    Object.assign(fiche, values, { tels: values.tels ?? undefined });
    try {
      if (this.idFiche() !== undefined) await this.ficheService.updateFiche(fiche);
      else await this.ficheService.addFiche(fiche);
      void this.loading.dismiss();
      // Awaited inside the try, so saving stays true until the navigation has finished and a tap
      // during the transition sends nothing.
      await this.goBack();
    } catch (failure) {
      void this.loading.dismiss();
      // The form goes along with the failure, and the screen stays open with what was typed.
      this.formError.set(this.utils.handleError(failure, this.ficheForm));
    } finally {
      this.saving.set(false);
    }
  }

  async deleteFiche(): Promise<void> {
    // removeFiche is handed over as a callback and its promise dropped, which works because it
    // handles a failed delete itself.
    await this.confirm.ask(`${this.text('confirm_delete_card')} ?`, () => void this.removeFiche());
  }

  async cancel(): Promise<void> {
    await this.nav.pop();
  }

  /** The opener reloads even when the user has already left this screen; only this screen is popped. */
  async goBack(): Promise<void> {
    this.component()?.initialise?.();
    await popIfTop(this.nav, this.host);
  }

  /**
   * Takes the id from the record and not from the idFiche input, so a record that failed to load
   * is not deleted. The saving flag is tested here, after the question, since a save may have
   * started before the answer came.
   */
  private async removeFiche(): Promise<void> {
    const id = this.fiche()?.id;
    if (id === undefined || this.saving()) return;
    this.saving.set(true);
    this.loading = this.overlays.show();
    try {
      await this.ficheService.deleteFiche(id);
      void this.loading.dismiss();
      await this.goBack();
    } catch (failure) {
      void this.loading.dismiss();
      // No form is passed, as a failed delete concerns no field. The screen stays open, and the
      // finally block frees the flag for another try.
      this.utils.handleError(failure);
    } finally {
      this.saving.set(false);
    }
  }

  private text(key: string): string {
    return this.translate.instant(key) as string;
  }
}
