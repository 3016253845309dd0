/*
 * Shows one entrance for editing and leads to its keypad codes and event log. Two strands of reads
 * run side by side: `initialise` fetches the slot lists, while entering the view fetches the
 * entrance and, for some entrances, its links, unit states and codes. The strands meet in
 * `loadPlage`, which needs both the entrance and the complete slot list, so the later of the two
 * triggers it. Counters drop the replies of overtaken reads. A save posts a changed copy of the
 * entrance, has the screen given as `component` reload and then leaves.
 */
import { Component, ElementRef, inject, input, OnInit, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, pencil } from 'ionicons/icons';
import { Acces } from '../../../app/model/acces';
import { Apartment } from '../../../app/model/apartment';
import { Cage } from '../../../app/model/cage';
import { FormError } from '../../../app/model/form-error';
import { Keypad } from '../../../app/model/keypad';
import { Plage, PlageContxt } from '../../../app/model/plage';
import { Residence } from '../../../app/model/residence';
import { AccesService } from '../../../app/services/acces.service';
import { CentralService } from '../../../app/services/central.service';
import { KeypadService } from '../../../app/services/keypad.service';
import { PlageService } from '../../../app/services/plage.service';
import { statusLook } from '../../central/central-status.component';
import { ChoiceList, ChoiceRecord } from '../../shared/forms/choice-list';
import { ComponentUtils } from '../../shared/overlays/component-utils';
import { ConfirmAlert } from '../../shared/overlays/confirm-alert';
import { LoadingOverlays } from '../../shared/overlays/loading-overlay';
import { FieldErrorComponent } from '../../shared/forms/field-error.component';
import { SemaineComponent } from '../../plage/semaine.component';
import { OneAtATime } from '../../shared/navigation/one-at-a-time';
import { popIfTop } from '../../shared/navigation/top-screen';
import { SwipeRevealDirective } from '../../shared/lists/swipe-reveal.directive';
import { ROW_ACTION_WIDTH } from '../../shared/lists/swipe-row-list';
import { ToolbarComponent } from '../../shared/toolbar/toolbar.component';
import { EventListPage } from '../../event/event-list/event-list.page';
import { KeypadEditPage } from '../keypad-edit/keypad-edit.page';
import { AccesTitleComponent } from '../acces-title/acces-title.component';
import { compareStatus } from './status-fold';

/** A screen that reads itself afresh once a screen above it has saved. */
export interface Reloadable {
  initialise(): void;
}

/**
 * The `idplage` of an entrance or a code without a slot. It differs from the form's empty text,
 * which stands for a missing `idplage` and is posted as undefined.
 */
const NO_SLOT = -1;

/**
 * One entrance: its name and free-access slot; for a keypad entrance the update state of the
 * central units it is linked through, and its keypad codes; the way to its event log.
 */
@Component({
  selector: 'app-acces-edit',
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
    IonSelect,
    IonSelectOption,
    IonButton,
    IonIcon,
    ToolbarComponent,
    AccesTitleComponent,
    FieldErrorComponent,
    SemaineComponent,
    SwipeRevealDirective,
    TranslatePipe,
  ],
  templateUrl: './acces-edit.page.html',
  styleUrl: './acces-edit.page.scss',
})
export class AccesEditPage implements OnInit, Reloadable {
  readonly residence = input.required<Residence>();
  readonly cage = input<Cage | undefined>();
  readonly apartment = input<Apartment | undefined>();
  readonly idAcces = input.required<number>();
  /**
   * The screen to refresh after a successful save; it may be absent or have no `initialise`.
   */
  readonly component = input<Partial<Reloadable> | undefined>();

  private readonly accesService = inject(AccesService);
  private readonly plageService = inject(PlageService);
  private readonly keypadService = inject(KeypadService);
  private readonly centralService = inject(CentralService);
  private readonly overlays = inject(LoadingOverlays);
  private readonly alerts = inject(AlertController);
  private readonly confirm = inject(ConfirmAlert);
  private readonly translate = inject(TranslateService);
  private readonly nav = inject(IonNav);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  protected readonly utils = inject(ComponentUtils);

  readonly acces = signal(new Acces());
  /** The entrance has arrived at least once: saving needs the record it posts back. */
  readonly loaded = signal(false);
  /**
   * True when the entrance's `rw` is "1": the form is then disabled and `saveAcces` does nothing.
   */
  readonly rw = signal(false);
  readonly saving = signal(false);
  readonly plages = new ChoiceList<Plage>();
  readonly plage = new ChoiceRecord<Plage>();
  /** The slots that codes name (keypad-code context), for the slot line of each code. */
  readonly codePlages = new ChoiceList<Plage>();
  /**
   * Tells `showAcces` whether it may start the week read itself or has to leave that to
   * `loadPlages`, which does it when the list is complete.
   */
  private slotsComplete = false;
  readonly keypadList = signal<Keypad[]>([]);
  /** The code whose row is slid open, if any. */
  readonly opened = signal<Keypad | undefined>(undefined);
  readonly revealWidth = ROW_ACTION_WIDTH;
  /** The codes have been read for this entrance: only then is the codes section shown. */
  readonly codesRead = signal(false);
  /**
   * The ids of the linked central units in the order of the links, replaced by each links read and
   * walked by `loadCentralStatus`.
   */
  accesLinkList: number[] = [];
  /**
   * Stays false until the links have arrived, and until then adding or editing a code brings up
   * the alert.
   */
  readonly linked = signal(false);
  readonly status = signal('ok');
  readonly formError = signal<FormError | undefined>(undefined);
  readonly accesForm = new FormGroup({
    nom: new FormControl('', { nonNullable: true, validators: Validators.required }),
    idplage: new FormControl<number | ''>('', { nonNullable: true }),
  });
  /** One screen at a time: a second tap while a screen opens opens nothing more. */
  private readonly opening = new OneAtATime();
  /** Bumped by each read, so that an overtaken read's replies are dropped. */
  private accesRead = 0;
  /**
   * Counted apart from the entrance reads, because `onNeedUpdate` restarts the unit states without
   * reading the entrance again.
   */
  private statusRead = 0;

  constructor() {
    addIcons({ add, pencil });
  }

  ngOnInit(): void {
    this.initialise();
  }

  /**
   * Ionic calls this on every entry, also on the way back from a screen above. That return fills
   * the codes again after `initialise` has emptied them.
   */
  ionViewWillEnter(): void {
    void this.loadAcces();
  }

  /** Empties the codes and reads the slots; the keypad code screen runs it after a save. */
  initialise(): void {
    this.keypadList.set([]);
    void this.loadPlages();
    void this.codePlages.load((page) => this.plageService.getPlages(page, PlageContxt.CodeClavier));
  }

  async loadAcces(): Promise<void> {
    // Example: reads 1 and 2 overlap, so the counter stands at 2. When reply 1 comes in late,
    // `current()` compares 1 with 2 and the reply is dropped.
    const read = ++this.accesRead;
    const current = () => read === this.accesRead;
    const loading = this.overlays.show();
    let acces: Acces | undefined;
    try {
      acces = await this.accesService.getAcces(this.idAcces());
    } catch (failure) {
      // Each read dismisses the overlay it opened itself, even when overtaken, but an overtaken
      // failure is not reported.
      void loading.dismiss();
      if (current()) this.utils.handleError(failure);
      return;
    }
    if (!current() || !acces) {
      void loading.dismiss();
      return;
    }
    // Shown before the links are read, so the name and slot appear without waiting for the codes.
    this.showAcces(acces);
    // `loadLinksAndCodes` catches its own failures, so the overlay below is dismissed in that case
    // too.
    if (acces.clav === '1' && acces.rw === '0') await this.loadLinksAndCodes(current);
    void loading.dismiss();
  }

  async loadPlages(): Promise<void> {
    // Lowered first: an entrance that arrives during a reload then leaves the week to the end of
    // this method and it is not read twice.
    this.slotsComplete = false;
    const complete = await this.plages.load((page) =>
      this.plageService.getPlages(page, PlageContxt.AccesExterieur),
    );
    if (!complete) return;
    this.slotsComplete = true;
    this.loadPlage();
  }

  /** The week of the chosen slot; the former week goes at once. */
  loadPlage(): void {
    this.plage.clear();
    const chosen = this.accesForm.controls.idplage.value;
    // The empty text is tested before the conversion because `Number('')` is 0, which would pass
    // as a slot id.
    if (chosen === '' || Number(chosen) === NO_SLOT) return;
    void this.plage.read(() => this.plageService.getPlage(Number(chosen)));
  }

  /** The slot line of a code. */
  getPlage(code: Keypad): string {
    // A slot that is not in the list, for instance while the list is still loading, gives the same
    // text as no slot.
    const slot =
      code.idplage === NO_SLOT ? undefined : this.codePlages.items().find((p) => p.id === code.idplage);
    return slot?.nom ?? this.text('no_time_slot');
  }

  statusLook() {
    return statusLook(this.status());
  }

  /**
   * Asks the units one after another and folds each state into `status` as it arrives. With units
   * 7 and 9 answering "inprogress" and "needupdate", the signal goes from "ok" to "inprogress" to
   * "needupdate".
   */
  async loadCentralStatus(): Promise<void> {
    const read = ++this.statusRead;
    this.status.set('ok');
    for (const id of this.accesLinkList) {
      let maj: string | undefined;
      try {
        maj = (await this.centralService.getStatus(id))?.maj;
      } catch {
        // A failed read ends the walk: later units are not asked, and what was folded so far
        // stays.
        return;
      }
      // A newer walk has already set `status` back to "ok", so an older reply must not be folded
      // into its result.
      if (read !== this.statusRead) return;
      this.status.update((folded) => compareStatus(folded, maj));
    }
  }

  async onNeedUpdate(): Promise<void> {
    try {
      await this.centralService.updateCentral(this.acces().idres);
    } catch {
      return;
    }
    // Reached only when the request succeeded. The states are not awaited, so the caller gets
    // control back before they are in.
    void this.loadCentralStatus();
  }

  async saveAcces(): Promise<void> {
    // `rw` needs its own test: a disabled form is neither valid nor invalid in Angular, so
    // `invalid` alone would let it through.
    if (!this.loaded() || this.rw() || this.saving() || this.accesForm.invalid) return;
    this.saving.set(true);
    const loading = this.overlays.show();
    const { nom, idplage } = this.accesForm.getRawValue();
    // A copy, so that `acces` keeps the last accepted record if the service refuses. Later
    // arguments win: the form's two fields replace those read, and the other fields are posted
    // back as they came.
    const changed = Object.assign(new Acces(), this.acces(), {
      nom,
      idplage: idplage === '' ? undefined : Number(idplage),
    });
    try {
      await this.accesService.updateAcces(changed);
      this.acces.set(changed);
      void loading.dismiss();
      // Runs before the pop, so the screen that gets refreshed is already reloading when this one
      // leaves.
      this.component()?.initialise?.();
      await popIfTop(this.nav, this.host);
    } catch (failure) {
      void loading.dismiss();
      // The form is handed over along with the failure, and the result feeds the field messages;
      // the next entrance read clears them.
      this.formError.set(this.utils.handleError(failure, this.accesForm));
    } finally {
      // Lowered after a failure as well, or the user could not try again.
      this.saving.set(false);
    }
  }

  editCode(code: Keypad): Promise<void> {
    return this.opening.run(() => this.openKeypad({ code, mode: 'edit' }));
  }

  onAddCode(): Promise<void> {
    return this.opening.run(() => this.openKeypad({ mode: 'add' }));
  }

  async notLinkedAlert(): Promise<void> {
    const alert = await this.alerts.create({
      header: this.text('access_not_linked_add_keypad_forbiden'),
      buttons: [{ text: this.text('cancel'), role: 'cancel' }],
    });
    await alert.present();
  }

  async onDeleteCode(code: Keypad): Promise<void> {
    // The deletion hangs on the callback, so merely sliding the row open and tapping removes
    // nothing yet.
    await this.confirm.ask(this.text('access_del_confirmed'), () => void this.deleteCode(code));
    this.opened.set(undefined);
  }

  async deleteCode(code: Keypad): Promise<void> {
    const loading = this.overlays.show();
    try {
      await this.keypadService.deleteKeypad(code.id as number);
      // Looks up the id in the list as it is now, since a reload may have replaced it during the
      // request. With ids 4, 5 and 6, deleting 5 finds index 1 and leaves 4 and 6. If the id is
      // gone, the same array is returned and the signal does not notify.
      this.keypadList.update((list) => {
        const at = list.findIndex((k) => k.id === code.id);
        return at < 0 ? list : [...list.slice(0, at), ...list.slice(at + 1)];
      });
      void loading.dismiss();
    } catch (failure) {
      void loading.dismiss();
      this.formError.set(this.utils.handleError(failure));
    }
  }

  listEvents(): Promise<void> {
    return this.opening.run(() =>
      this.nav.push(EventListPage, {
        residence: this.residence(),
        cage: this.cage(),
        acces: this.acces(),
      }),
    );
  }

  /** The entrance as read replaces the form, any edit not yet saved and the messages of a failed save. */
  private showAcces(acces: Acces): void {
    this.acces.set(acces);
    this.rw.set(acces.rw === '1');
    this.formError.set(undefined);
    // The form must be filled before `loadPlage` runs below, which takes the chosen slot from the
    // control and not from `acces`.
    this.accesForm.reset({ nom: acces.nom ?? '', idplage: acces.idplage ?? '' });
    if (this.rw()) this.accesForm.disable();
    else this.accesForm.enable();
    this.loaded.set(true);
    if (this.slotsComplete) this.loadPlage();
  }

  /** The links first, then the codes; the unit states are read beside the codes. */
  private async loadLinksAndCodes(current: () => boolean): Promise<void> {
    try {
      // A missing reply counts as no links, which leaves the entrance unlinked.
      const links = (await this.accesService.getAccessLink(this.idAcces()))?.list ?? [];
      // Checked again after each await, since a newer entrance read may have started in the
      // meantime.
      if (!current()) return;
      this.accesLinkList = links.map((link) => link.idcentrale as number);
      this.linked.set(links.length > 0);
      // Not awaited, so that slow units hold up neither the codes nor the overlay; it needs
      // `accesLinkList` to be set already.
      if (links.length > 0) void this.loadCentralStatus();
      const codes = await this.keypadService.getKeypadList(this.idAcces());
      if (!current()) return;
      this.keypadList.set(codes?.list ?? []);
      this.codesRead.set(true);
    } catch {
      // Not reported: the screen shows what it had.
    }
  }

  /**
   * An entrance without links gets the alert in place of the code screen. Otherwise this page
   * passes itself as `component`, which gives the code screen access to `initialise`.
   */
  private async openKeypad(params: { code?: Keypad; mode: 'add' | 'edit' }): Promise<unknown> {
    if (!this.linked()) return this.notLinkedAlert();
    return this.nav.push(KeypadEditPage, {
      residence: this.residence(),
      cage: this.cage(),
      apartment: this.apartment(),
      idAcces: this.idAcces(),
      ...params,
      component: this,
    });
  }

  private text(key: string): string {
    return this.translate.instant(key) as string;
  }
}
