import { Component, computed, ElementRef, inject, input, OnInit, signal } from '@angular/core';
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
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import dayjs from 'dayjs/esm';
import { Apartment } from '../../../app/model/apartment';
import { Autorisation } from '../../../app/model/autorisation';
import { Badge, isMobileKey, MOBILE_KEY_TYPE } from '../../../app/model/badge';
import { Cage } from '../../../app/model/cage';
import { StringDateConverter } from '../../../app/model/converters';
import { FormError } from '../../../app/model/form-error';
import { Plage, PlageContxt } from '../../../app/model/plage';
import { Residence } from '../../../app/model/residence';
import { SerialRefusal } from '../../../app/model/serial-refusal';
import { AutorisationService } from '../../../app/services/autorisation.service';
import { BadgeService } from '../../../app/services/badge.service';
import { PlageService } from '../../../app/services/plage.service';
import { apartmentHubScreen, residenceBasicScreen, residenceListScreen } from '../../../app/screens';
import { ApartmentTitleComponent } from '../../apartment/apartment-title/apartment-title.component';
import { ChoiceList, ChoiceRecord } from '../../shared/forms/choice-list';
import { ComponentUtils } from '../../shared/overlays/component-utils';
import { ConfirmAlert } from '../../shared/overlays/confirm-alert';
import { DateFieldComponent } from '../../shared/forms/date-field.component';
import { FieldErrorComponent } from '../../shared/forms/field-error.component';
import { LoadingOverlays } from '../../shared/overlays/loading-overlay';
import { ResidencePage } from '../../residence/residence/residence.page';
import { ToolbarComponent } from '../../shared/toolbar/toolbar.component';
import { popIfTop, stackLength } from '../../shared/navigation/top-screen';
import { BadgeFormOpener } from '../badge-form-opener';
import { SlotChoiceComponent } from '../../shared/forms/slot-choice.component';

const DATE_PATTERN = 'YYYY-MM-DD';
const NO_SLOT = -1;
const dates = new StringDateConverter();

type Mode = 'new' | 'edit' | 'duplicate';
/** A choice of the form: an id, or the empty text while none is chosen. */
type Choice = number | '';

/** The credential form: adds, changes, duplicates and deletes a key fob, remote control or mobile key. */
@Component({
  selector: 'app-badge-edit',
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
    IonCheckbox,
    IonSelect,
    IonSelectOption,
    IonButton,
    ToolbarComponent,
    ApartmentTitleComponent,
    FieldErrorComponent,
    DateFieldComponent,
    SlotChoiceComponent,
    TranslatePipe,
  ],
  templateUrl: './badge-edit.page.html',
  styleUrl: './badge-edit.page.scss',
})
export class BadgeEditPage implements OnInit {
  readonly residence = input.required<Residence>();
  readonly cage = input<Cage | undefined>();
  readonly apartment = input<Apartment | undefined>();
  readonly idBadge = input<number | undefined>();
  readonly isSarnel = input<boolean | undefined>();
  readonly copy = input<boolean | undefined>();
  readonly component = input<BadgeFormOpener | undefined>();

  private readonly badgeService = inject(BadgeService);
  private readonly autorisationService = inject(AutorisationService);
  private readonly plageService = inject(PlageService);
  private readonly overlays = inject(LoadingOverlays);
  private readonly confirm = inject(ConfirmAlert);
  private readonly translate = inject(TranslateService);
  private readonly nav = inject(IonNav);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  protected readonly utils = inject(ComponentUtils);

  /** The record that is posted; none while a credential loads, or when its read failed. */
  readonly badge = signal<Badge | undefined>(undefined);
  /** The kind shown: a mobile key, or a key fob or remote control. */
  readonly sarnel = signal(false);
  readonly autorisations = new ChoiceList<Autorisation>();
  readonly plages = new ChoiceList<Plage>();
  /** The chosen slot as read, whose week shows under the choice. */
  readonly plage = new ChoiceRecord<Plage>();
  readonly formError = signal<FormError | undefined>(undefined);
  readonly saving = signal(false);
  /** Fixed when the screen is created. */
  mode: Mode = 'new';
  /** Set once every page of slots has arrived: a credential read later then reads its slot's week. */
  private plagesArrived = false;

  readonly badgeForm = new FormGroup({
    serialgrave: new FormControl('', { nonNullable: true, validators: Validators.required }),
    comments: new FormControl('', { nonNullable: true }),
    _dateend: new FormControl(false, { nonNullable: true }),
    dateend: new FormControl(today(), { nonNullable: true }),
    _idplage: new FormControl(false, { nonNullable: true }),
    idplage: new FormControl<Choice>('', { nonNullable: true }),
    idautoris: new FormControl<Choice>('', { nonNullable: true, validators: Validators.required }),
  });

  /** The first title line: the residence's name for a basic residence, else the apartment's. */
  readonly titleName = computed(() => {
    const residence = this.residence();
    if (this.utils.isBasic(residence)) return residence.nom;
    return this.utils.isSimple(residence) || this.utils.isComplete(residence)
      ? this.apartment()?.nom
      : undefined;
  });

  ngOnInit(): void {
    this.mode = this.idBadge() === undefined ? 'new' : this.copy() === true ? 'duplicate' : 'edit';
    if (this.mode === 'new') this.makeBadge();
    else void this.loadBadge();
    void this.loadPlages();
    void this.loadAutorisations();
  }

  /** The heading's catalogue key, shown while the record has no id. */
  heading(): string {
    const kind = this.sarnel() ? 'mobilkey' : 'badge';
    return this.mode === 'new' ? `add_${kind}` : `duplicate_${kind}`;
  }

  async loadBadge(): Promise<void> {
    const loading = this.overlays.show();
    try {
      const read = await this.badgeService.getBadge(this.idBadge() as number);
      if (read) {
        this.sarnel.set(isMobileKey(read));
        const record = this.mode === 'duplicate' ? this.duplicateOf(read) : read;
        this.fill(read, record);
        this.badge.set(record);
        if (this.plagesArrived) void this.loadPlage();
      }
      void loading.dismiss();
    } catch (failure) {
      void loading.dismiss();
      this.utils.handleError(failure);
    }
  }

  async loadPlages(): Promise<void> {
    const done = await this.plages.load((page) =>
      this.plageService.getPlages(page, PlageContxt.CleBadgeTelecommande),
    );
    if (!done) return;
    this.plagesArrived = true;
    void this.loadPlage();
  }

  /** Reads the chosen slot's week; an empty choice, 0 or -1 reads nothing. */
  loadPlage(): Promise<void> {
    const id = this.badgeForm.controls.idplage.value;
    if (id === '' || id === 0 || id === NO_SLOT) return Promise.resolve();
    return this.plage.read(() => this.plageService.getPlage(Number(id)));
  }

  async loadAutorisations(): Promise<void> {
    const idres = this.residence().id as number;
    const done = await this.autorisations.load((page) =>
      this.autorisationService.getAutorisations(idres, page),
    );
    const profiles = this.autorisations.items();
    if (done && this.mode === 'new' && profiles.length === 1 && profiles[0].id !== undefined) {
      this.badgeForm.controls.idautoris.setValue(profiles[0].id);
    }
  }

  /** One tap, one post: the button is disabled while a save runs, and a second call returns at once. */
  async saveBadge(): Promise<void> {
    const badge = this.badge();
    if (!badge || this.saving() || this.badgeForm.invalid) return;
    this.saving.set(true);
    const loading = this.overlays.show();
    const values = this.badgeForm.getRawValue();
    badge.serialgrave = values.serialgrave;
    badge.comments = values.comments;
    badge.dateend = values._dateend ? dates.deserialize(values.dateend) : undefined;
    // Ticked without a choice goes out empty, so that the service asks for a slot.
    badge.idplage = values._idplage ? values.idplage : NO_SLOT;
    badge.idautoris = values.idautoris as number;
    try {
      if (badge.id !== undefined) await this.badgeService.updateBadge(badge);
      else await this.badgeService.addBadge(badge);
      void loading.dismiss();
      await this.goBack();
    } catch (failure) {
      void loading.dismiss();
      if (failure instanceof SerialRefusal) void this.utils.showErrorAlert(failure.reply.message);
      else this.formError.set(this.utils.handleError(failure, this.badgeForm));
    } finally {
      this.saving.set(false);
    }
  }

  async cancel(): Promise<void> {
    await popIfTop(this.nav, this.host);
  }

  async deleteBadge(): Promise<void> {
    await this.confirm.ask(this.text('confirm_delete_badge'), () => void this.removeBadge());
  }

  /** The duplicate form takes this form's place: back from it returns to the screen beneath. */
  async copyBadge(): Promise<void> {
    if (!(await this.isOnTop())) return;
    const top = (await stackLength(this.nav)) - 1;
    const pushed = this.nav.push(BadgeEditPage, {
      residence: this.residence(),
      cage: this.cage(),
      apartment: this.apartment(),
      idBadge: this.badge()?.id,
      component: this.component(),
      copy: true,
    });
    await Promise.all([pushed, this.nav.removeIndex(top)]);
  }

  /**
   * After a save or a delete: the opener loads afresh, then this form leaves, while it is still on
   * top. Begun from the side menu, the saved credential's screen follows, above the residence list.
   */
  async goBack(): Promise<void> {
    const opener = this.component();
    opener?.initialise?.();
    if (!opener?.addsFromMenu) await popIfTop(this.nav, this.host);
    else if (await this.isOnTop()) await this.showSaved();
  }

  /** The stack becomes: the add-credential screen, the residence list, the saved credential's screen. */
  private async showSaved(): Promise<void> {
    const apartment = this.apartment();
    const [screen, list] = await Promise.all([
      apartment ? apartmentHubScreen() : residenceBasicScreen(),
      residenceListScreen(),
    ]);
    const params = apartment
      ? { residence: this.residence(), cage: this.cage(), apartment, showBadgeTabFirst: true }
      : { residence: this.residence() };
    const above = (await stackLength(this.nav)) - 1;
    await Promise.all([
      this.nav.push(screen, params),
      this.nav.removeIndex(1, above),
      this.nav.insert(1, ResidencePage, { rootPage: list }),
    ]);
  }

  private async removeBadge(): Promise<void> {
    const id = this.badge()?.id;
    if (id === undefined || this.saving()) return;
    this.saving.set(true);
    const loading = this.overlays.show();
    try {
      await this.badgeService.deleteBadge(id);
      void loading.dismiss();
      await this.goBack();
    } catch (failure) {
      void loading.dismiss();
      this.utils.handleError(failure);
    } finally {
      this.saving.set(false);
    }
  }

  private makeBadge(): void {
    this.sarnel.set(this.isSarnel() === true);
    this.badge.set(
      Object.assign(new Badge(), {
        idres: this.residence().id,
        idappart: this.apartment()?.id,
        type: this.sarnel() ? MOBILE_KEY_TYPE : undefined,
      }),
    );
  }

  /** A new record with what a duplicate keeps: comment, profile, slot and date, and the kind. */
  private duplicateOf(read: Badge): Badge {
    const { comments, dateend, idplage, idautoris } = read;
    return Object.assign(new Badge(), {
      idres: this.residence().id,
      idappart: this.apartment()?.id,
      serialgrave: '',
      comments,
      dateend,
      idplage,
      idautoris,
      type: isMobileKey(read) ? MOBILE_KEY_TYPE : undefined,
    });
  }

  /** A value the credential lacks leaves its field at its start value. */
  private fill(read: Badge, record: Badge): void {
    const slot =
      read.idplage !== undefined && read.idplage !== '' && read.idplage !== NO_SLOT
        ? read.idplage
        : undefined;
    this.badgeForm.setValue({
      serialgrave: record.serialgrave ?? '',
      comments: read.comments ?? '',
      _dateend: read.dateend !== undefined,
      dateend: read.dateend ? dayjs(read.dateend).format(DATE_PATTERN) : today(),
      _idplage: slot !== undefined,
      idplage: slot ?? '',
      idautoris: read.idautoris ?? '',
    });
  }

  private async isOnTop(): Promise<boolean> {
    return (await this.nav.getActive())?.element === this.host;
  }

  private text(key: string): string {
    return this.translate.instant(key) as string;
  }
}

/** The local date of today. */
function today(): string {
  return dayjs().format(DATE_PATTERN);
}
