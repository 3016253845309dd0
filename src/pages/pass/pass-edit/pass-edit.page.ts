import { Component, ElementRef, inject, input, linkedSignal, OnInit, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import type { ViewWillLeave } from '@ionic/angular';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import dayjs from 'dayjs/esm';
import { AccesMod } from '../../../app/model/acces-mod';
import { DataList } from '../../../app/model/data-list';
import { FormError } from '../../../app/model/form-error';
import { copyFilled, MOBILE_PASS_TYPE, Pass, Passmobil } from '../../../app/model/pass';
import { Plage, PlageContxt } from '../../../app/model/plage';
import { SerialRefusal } from '../../../app/model/serial-refusal';
import { PassService } from '../../../app/services/pass.service';
import { PlageService } from '../../../app/services/plage.service';
import { ChoiceList, ChoiceRecord } from '../../shared/forms/choice-list';
import { ComponentUtils } from '../../shared/overlays/component-utils';
import { DateFieldComponent } from '../../shared/forms/date-field.component';
import { LoadingOverlay, LoadingOverlays } from '../../shared/overlays/loading-overlay';
import { ToolbarComponent } from '../../shared/toolbar/toolbar.component';
import { popIfTop } from '../../shared/navigation/top-screen';
import { AuthorisationPage } from '../authorisation/authorisation.page';
import { SlotChoiceComponent } from '../../shared/forms/slot-choice.component';

/** The screen that opened the form: it loads afresh whenever the form is left. */
export interface PassFormOpener {
  initialise(): void;
}

export type PassEditMode = 'edit' | 'copy';

/** Fields taken into a duplicate when they hold a value; the id never is. */
const COPIED: (keyof Pass)[] = [
  'apb',
  'categorie',
  'categorieName',
  'code',
  'couleur',
  'dateend',
  'etat',
  'hf',
  'idplage',
  'indice',
  'mode',
  'nom',
  'serialflash',
  'serialgrave',
  'serialtag',
  'type',
];

const DAY = 'YYYY-MM-DD';

/** Adds, changes or duplicates a master key; a new key or a copy then opens its rights picker. */
@Component({
  selector: 'app-pass-edit',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonList,
    IonItem,
    IonLabel,
    IonInput,
    IonCheckbox,
    IonButton,
    ToolbarComponent,
    DateFieldComponent,
    SlotChoiceComponent,
    TranslatePipe,
  ],
  providers: [ModalController],
  templateUrl: './pass-edit.page.html',
  styleUrl: './pass-edit.page.scss',
})
export class PassEditPage implements OnInit, ViewWillLeave {
  readonly component = input.required<PassFormOpener>();
  /** "edit", "copy", or none for a new key. */
  readonly mode = input<PassEditMode | undefined>();
  /** The list row's record to edit, or the key to duplicate. */
  readonly pass = input<Pass | undefined>();

  private readonly passService = inject(PassService);
  private readonly plageService = inject(PlageService);
  private readonly overlays = inject(LoadingOverlays);
  private readonly modals = inject(ModalController);
  private readonly translate = inject(TranslateService);
  private readonly nav = inject(IonNav);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  protected readonly utils = inject(ComponentUtils);

  /** Starts as `mode`; becomes "edit" as soon as a new key or a copy has been added. */
  readonly formMode = linkedSignal(() => this.mode());
  /** The key being edited: the row's own record in edit mode, a new one otherwise. */
  record = new Pass();
  passmobil = new Passmobil();
  readonly isTypeSet = signal(false);
  readonly isBadge = signal(false);
  readonly isSarnel = signal(false);
  copiedId: number | undefined;
  /** The two kinds offered to a new key. */
  readonly kinds = [
    {
      picture: 'assets/icon/picto_badge_orange.png',
      text: 'badge_remote',
      ticked: this.isBadge,
      change: (checked: boolean) => this.changeBadge(checked),
    },
    {
      picture: 'assets/icon/picto_phone_orange.png',
      text: 'mobilkey',
      ticked: this.isSarnel,
      change: (checked: boolean) => this.changeSarnel(checked),
    },
  ];
  readonly plages = new ChoiceList<Plage>();
  readonly plage = new ChoiceRecord<Plage>();
  readonly resToModify: AccesMod[] = [];
  readonly cageToModify: AccesMod[] = [];
  readonly accesToModify: AccesMod[] = [];
  readonly formError = signal<FormError | undefined>(undefined);
  /** One tap, one post: a save in flight blocks another. */
  readonly saving = signal(false);
  loading: LoadingOverlay | undefined;

  readonly passForm = new FormGroup({
    name: new FormControl('', { nonNullable: true }),
    serialgrave: new FormControl('', { nonNullable: true, validators: Validators.required }),
    _dateend: new FormControl(false, { nonNullable: true }),
    dateend: new FormControl(dayjs().format(DAY), { nonNullable: true }),
    _idplage: new FormControl(true, { nonNullable: true }),
    idplage: new FormControl<number | undefined>(undefined, { nonNullable: true }),
  });

  ngOnInit(): void {
    this.setUp();
    void this.loadPlages();
  }

  /** Leaving the form, saved or not, reloads the list; the rights picker on top is no leaving. */
  ionViewWillLeave(): void {
    this.component().initialise();
  }

  async loadPlages(): Promise<void> {
    const complete = await this.plages.load((page) =>
      this.plageService.getPlages(page, PlageContxt.CleBadgeTelecommande),
    );
    if (complete) this.loadPlage();
  }

  loadPlage(): void {
    const id = this.passForm.controls.idplage.value;
    if (id !== undefined && id !== null && id !== -1) {
      void this.plage.read(() => this.plageService.getPlage(Number(id)));
    }
  }

  changeBadge(checked: boolean): void {
    this.isBadge.set(checked);
    if (checked) this.isSarnel.set(false);
  }

  changeSarnel(checked: boolean): void {
    this.isSarnel.set(checked);
    if (checked) this.isBadge.set(false);
  }

  onChoice(): void {
    if (this.isSarnel()) this.record.type = MOBILE_PASS_TYPE;
    this.isTypeSet.set(true);
  }

  /** In edit mode the save closes the form; otherwise it opens the rights picker of the new key. */
  async save(): Promise<void> {
    const editing = this.formMode() === 'edit';
    if ((await this.savePass()) && !editing) await this.openAuthorisation();
  }

  /** Saves whatever the form holds (the reply decides), then opens the rights picker. */
  async onAuthorisation(): Promise<void> {
    if (await this.savePass(true)) await this.openAuthorisation();
  }

  /**
   * Resolves true once the key is saved (and, for a copy, its rights copy has run). `pickerNext`:
   * the rights picker opens next, over the list, so a form closed by the save leaves without a
   * transition that the picker would hide anyway.
   */
  async savePass(pickerNext = false): Promise<boolean> {
    if (this.saving()) return false;
    this.saving.set(true);
    this.loading = this.overlays.show();
    this.writeForm();
    try {
      if (this.formMode() === 'edit') {
        await this.postKey();
        void this.loading.dismiss();
        // The picker opens over the list at once, without waiting for the pop.
        void this.goBack(!pickerNext);
      } else {
        this.record.id = (await this.postKey())?.id;
        const copying = this.formMode() === 'copy';
        this.formMode.set('edit');
        void this.loading.dismiss();
        if (copying) await this.copyRights();
      }
      return true;
    } catch (failure) {
      void this.loading.dismiss();
      this.reportSaveFailure(failure);
      return false;
    } finally {
      this.saving.set(false);
    }
  }

  async goBack(animated = true): Promise<void> {
    await popIfTop(this.nav, this.host, { animated });
  }

  /** A new key from the duplicated one: its filled fields but never its id. */
  getCopiedPass(key: Pass): Pass {
    this.copiedId = key.id;
    return copyFilled(new Pass(), key, COPIED);
  }

  private setUp(): void {
    const mode = this.mode();
    const given = this.pass();
    if (mode === undefined || !given) return;
    this.record = mode === 'edit' ? given : this.getCopiedPass(given);
    const mobile = this.record.type === MOBILE_PASS_TYPE;
    this.isSarnel.set(mobile);
    this.isBadge.set(!mobile);
    if (mobile) this.passmobil = this.passService.transformPassmobil(this.record);
    this.isTypeSet.set(true);
    const { nom, serialgrave, dateend, idplage } = this.record;
    this.passForm.patchValue({
      name: nom ?? '',
      serialgrave: serialgrave ?? '',
      _dateend: dateend !== undefined,
      dateend: dayjs(dateend).format(DAY),
      _idplage: idplage !== -1,
      idplage,
    });
  }

  private writeForm(): void {
    const values = this.passForm.getRawValue();
    const pass = this.record;
    pass.serialgrave = values.serialgrave;
    pass.nom = values.name;
    pass.idplage = values._idplage ? (values.idplage ?? undefined) : -1;
    if (this.isSarnel()) pass.type = MOBILE_PASS_TYPE;
    pass.dateend = values._dateend ? dayjs(values.dateend, DAY).toDate() : undefined;
    if (this.isSarnel()) this.passmobil = this.passService.transformPassmobil(pass);
  }

  private postKey(): Promise<Pass | Passmobil | undefined> {
    const editing = this.formMode() === 'edit';
    if (this.isSarnel()) {
      return editing
        ? this.passService.updatePassmobile(this.passmobil)
        : this.passService.addPassmobil(this.passmobil);
    }
    return editing ? this.passService.updatePass(this.record) : this.passService.addPass(this.record);
  }

  private reportSaveFailure(failure: unknown): void {
    if (failure instanceof SerialRefusal) void this.utils.showErrorAlert(failure.reply.message);
    else this.formError.set(this.utils.handleError(failure, this.passForm));
  }

  /** Residences, then buildings, then entrances, each only after the one before has succeeded. */
  private async copyRights(): Promise<void> {
    for (const step of [this.createResAuth, this.createCageAuth, this.createAccesAuth]) {
      if (!(await step.call(this))) return;
    }
  }

  private createResAuth(): Promise<boolean> {
    const service = this.passService;
    return this.copyKind(
      (id) => service.getResidence(id),
      (right) => right.res_id,
      this.resToModify,
      (id, list) => service.updateResidence(id, list),
    );
  }

  private createCageAuth(): Promise<boolean> {
    const service = this.passService;
    return this.copyKind(
      (id) => service.getCage(id),
      (right) => right.cag_id,
      this.cageToModify,
      (id, list) => service.updateCage(id, list),
    );
  }

  private createAccesAuth(): Promise<boolean> {
    const service = this.passService;
    return this.copyKind(
      (id) => service.getAcces(id),
      (right) => right.acc_id,
      this.accesToModify,
      (id, list) => service.updateAcces(id, list),
    );
  }

  /** Copies one kind of rights as "add"; a failure is reported and ends the copy. */
  private async copyKind<T>(
    read: (id: number) => Promise<DataList<T> | undefined>,
    idOf: (right: T) => number | undefined,
    changes: AccesMod[],
    post: (id: number, list: AccesMod[]) => Promise<void>,
  ): Promise<boolean> {
    const loading = this.overlays.show();
    try {
      for (const right of (await read(this.copiedId as number))?.list ?? []) {
        const id = idOf(right);
        if (id !== undefined) changes.push(new AccesMod(id, 'add'));
      }
      await post(this.record.id as number, changes);
      void loading.dismiss();
      return true;
    } catch (failure) {
      void loading.dismiss();
      this.utils.handleError(failure, this.passForm);
      return false;
    }
  }

  private async openAuthorisation(): Promise<void> {
    const modal = await this.modals.create({
      component: AuthorisationPage,
      componentProps: { passId: this.record.id },
      htmlAttributes: { 'aria-label': this.translate.instant('permission') as string },
    });
    await modal.present();
  }
}
