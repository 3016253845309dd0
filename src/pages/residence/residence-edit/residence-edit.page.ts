/*
 * Loads one residence by id, lets the user edit its name and address, and posts it back. Two
 * records are in play: the one handed in by the caller, which changes after a successful save, and
 * the freshly loaded one, which takes the form values and is posted. The `loaded` and `saving`
 * flags guard the order, so nothing is sent before a load has succeeded or while another save
 * runs. A failed save leaves the form open with its error.
 */
import { Component, ElementRef, inject, input, OnInit, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { FormError } from '../../../app/model/form-error';
import { Residence } from '../../../app/model/residence';
import { ResidenceService } from '../../../app/services/residence.service';
import { ComponentUtils } from '../../shared/overlays/component-utils';
import { LoadingOverlays } from '../../shared/overlays/loading-overlay';
import { FieldErrorComponent } from '../../shared/forms/field-error.component';
import { ToolbarComponent } from '../../shared/toolbar/toolbar.component';
import { popIfTop } from '../../shared/navigation/top-screen';

/** The residence form: changes the name and the address of one residence. */
@Component({
  selector: 'app-residence-edit',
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
    IonTextarea,
    IonButton,
    ToolbarComponent,
    FieldErrorComponent,
    TranslatePipe,
  ],
  templateUrl: './residence-edit.page.html',
  styleUrl: './residence-edit.page.scss',
})
export class ResidenceEditPage implements OnInit {
  /**
   * The record the screens beneath show; a successful save writes its name and address into it.
   * It arrives as the navigation parameter `residence`, a name this screen keeps for the record it posts.
   */
  // eslint-disable-next-line @angular-eslint/no-input-rename
  readonly residenceRef = input.required<Residence>({ alias: 'residence' });

  private readonly residenceService = inject(ResidenceService);
  private readonly overlays = inject(LoadingOverlays);
  private readonly nav = inject(IonNav);
  /**
   * Given to popIfTop together with the nav, so that a save ending after the user has left does
   * not pop some other screen.
   */
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  protected readonly utils = inject(ComponentUtils);

  /** The record that is posted: empty until the load succeeds. */
  readonly residence = signal(new Residence());
  readonly loaded = signal(false);
  readonly saving = signal(false);
  readonly formError = signal<FormError | undefined>(undefined);
  readonly residenceForm = new FormGroup({
    nom: new FormControl('', { nonNullable: true, validators: Validators.required }),
    adresse: new FormControl('', { nonNullable: true }),
  });

  ngOnInit(): void {
    // Starts here and not in the constructor, because a required input throws when it is read
    // before Angular has set it.
    void this.loadResidence();
  }

  async loadResidence(): Promise<void> {
    const overlay = this.overlays.show();
    try {
      const residence = await this.residenceService.getResidence(this.residenceRef().id as number);
      void overlay.dismiss();
      this.residence.set(residence ?? new Residence());
      // setValue demands a value for every control, and the controls are non-nullable, so a
      // missing field becomes an empty text.
      this.residenceForm.setValue({ nom: residence?.nom ?? '', adresse: residence?.adresse ?? '' });
      // An undefined reply is no failure for the catch block, but it leaves `loaded` false, so an
      // empty record cannot be posted.
      this.loaded.set(residence !== undefined);
    } catch (failure) {
      void overlay.dismiss();
      this.utils.handleError(failure);
    }
  }

  /** Saves once per tap; the button stays disabled until the residence has loaded and while a save runs. */
  async saveResidence(): Promise<void> {
    // Checked here as well as on the button: no await lies between this test and setting `saving`,
    // so a second tap finds the flag set even if the button has not been repainted yet.
    if (!this.loaded() || this.saving() || this.residenceForm.invalid) return;
    this.saving.set(true);
    const overlay = this.overlays.show();
    const residence = this.residence();
    // Writes into the loaded record so that its other fields travel along: one loaded with id 12
    // and simple '0' is posted with both unchanged.
    residence.nom = this.residenceForm.controls.nom.value;
    residence.adresse = this.residenceForm.controls.adresse.value;
    try {
      const saved = await this.residenceService.postResidence(residence);
      void overlay.dismiss();
      const ref = this.residenceRef();
      // Takes the values from the reply, not from the form, so the screens beneath show what the
      // service returned. A rejected post jumps past these lines and leaves the caller's record as
      // it was.
      ref.nom = saved?.nom;
      ref.adresse = saved?.adresse;
      // Awaited so that `saving` stays true until the pop has settled; a tap during the transition
      // sends no second save.
      await popIfTop(this.nav, this.host);
    } catch (failure) {
      void overlay.dismiss();
      // Passing the form along is what differs from a failed load, where handleError gets the
      // failure alone and its result is not kept.
      this.formError.set(this.utils.handleError(failure, this.residenceForm));
    } finally {
      this.saving.set(false);
    }
  }
}
