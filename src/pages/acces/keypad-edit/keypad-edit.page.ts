/*
 * Fills a form from a keypad code, shows the linked entrances as rows to tick, and hands the
 * result to KeypadSave. ngOnInit starts two independent reads: the links, which lead to the rows,
 * their residence names and, in edit mode, the entrances the code opens; and the slots, which lead
 * to the week of the chosen one. The ticks live in the form's rows, while accesModList holds the
 * user's differences from the first state, so loads write ticks without touching that list. After
 * a successful save the record is updated, the opener is refreshed and the screen is closed.
 */
import {
  ChangeDetectorRef,
  Component,
  computed,
  ElementRef,
  inject,
  input,
  OnInit,
  signal,
} from '@angular/core';
import { FormArray, FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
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
import { TranslatePipe } from '@ngx-translate/core';
import { AccesLink } from '../../../app/model/acces';
import { AccesMod } from '../../../app/model/acces-mod';
import { Apartment } from '../../../app/model/apartment';
import { Cage } from '../../../app/model/cage';
import { FormError } from '../../../app/model/form-error';
import { Keypad } from '../../../app/model/keypad';
import { Plage, PlageContxt } from '../../../app/model/plage';
import { Residence } from '../../../app/model/residence';
import { AccesService } from '../../../app/services/acces.service';
import { KeypadService } from '../../../app/services/keypad.service';
import { PlageService } from '../../../app/services/plage.service';
import { ResidenceService } from '../../../app/services/residence.service';
import { ChoiceList, ChoiceRecord } from '../../shared/forms/choice-list';
import { ComponentUtils } from '../../shared/overlays/component-utils';
import { LoadingOverlays } from '../../shared/overlays/loading-overlay';
import { SemaineComponent } from '../../plage/semaine.component';
import { popIfTop } from '../../shared/navigation/top-screen';
import { ToolbarComponent } from '../../shared/toolbar/toolbar.component';
import type { Reloadable } from '../acces-edit/acces-edit.page';
import { AccesTitleComponent } from '../acces-title/acces-title.component';
import { KeypadSave } from './keypad-save';

/**
 * The idplage of a code without a time slot; the form turns it into an unticked _idplage, and
 * onSave turns that back into this value.
 */
const NO_SLOT = -1;

/**
 * Each row starts unticked; tick and showOpened set it later. The cast does not convert the id,
 * and other methods compare it with === against numbers, so the link must carry a real number.
 */
function accesRow(link: AccesLink, residence: string) {
  return new FormGroup({
    id: new FormControl(link.id as number, { nonNullable: true }),
    nom: new FormControl(link.nom ?? '', { nonNullable: true }),
    residence: new FormControl(residence, { nonNullable: true }),
    check: new FormControl(false, { nonNullable: true }),
  });
}

type AccesRow = ReturnType<typeof accesRow>;

/** Adds a keypad code to an entrance or changes one, with the linked entrances that it opens. */
@Component({
  selector: 'app-keypad-edit',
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
    AccesTitleComponent,
    SemaineComponent,
    TranslatePipe,
  ],
  templateUrl: './keypad-edit.page.html',
  styleUrl: './keypad-edit.page.scss',
})
export class KeypadEditPage implements OnInit {
  readonly residence = input.required<Residence>();
  readonly cage = input<Cage | undefined>();
  readonly apartment = input<Apartment | undefined>();
  /**
   * The entrance whose links are read; a new code also takes it as its idaccess.
   */
  readonly idAcces = input.required<number>();
  /**
   * Any value but 'edit' counts as adding.
   */
  readonly mode = input<string>('add');
  /**
   * Read in edit mode only. The object itself becomes the record, so a successful save writes into
   * the opener's copy.
   */
  readonly code = input<Keypad | undefined>();
  readonly component = input<Partial<Reloadable> | undefined>();

  private readonly keypadService = inject(KeypadService);
  private readonly accesService = inject(AccesService);
  private readonly plageService = inject(PlageService);
  private readonly residenceService = inject(ResidenceService);
  private readonly overlays = inject(LoadingOverlays);
  private readonly nav = inject(IonNav);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly changes = inject(ChangeDetectorRef);
  protected readonly utils = inject(ComponentUtils);

  readonly isEdit = computed(() => this.mode() === 'edit');
  /** The record being edited: the opener's code in edit mode, a new one otherwise. */
  record = new Keypad();
  readonly plages = new ChoiceList<Plage>();
  readonly plage = new ChoiceRecord<Plage>();
  accesList: AccesLink[] = [];
  /**
   * Holds at most one entry per entrance, since checkChange adds and removes by turns. It must
   * therefore be called once for each real change of a tick.
   */
  accesModList: AccesMod[] = [];
  /**
   * Stays false when the links fail to load, which keeps saving closed; an empty list of links
   * still sets it.
   */
  readonly rowsBuilt = signal(false);
  readonly keypadLoaded = signal(false);
  readonly saving = signal(false);
  readonly formError = signal<FormError | undefined>(undefined);
  /** Any field or row edited by the user; unlike the form's own mark, a failed save keeps it. */
  private changed = false;
  /**
   * Created in ngOnInit because it needs the inputs. The same instance serves each try of onSave,
   * and its id is read once a save succeeds.
   */
  private save!: KeypadSave;
  /**
   * A code needs 2 to 8 characters. The rows are part of this form, so ticking one by hand marks
   * the whole form dirty like any other field.
   */
  readonly keypadForm = new FormGroup({
    code: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(2), Validators.maxLength(8)],
    }),
    coments: new FormControl<string | undefined>(undefined, { nonNullable: true }),
    _idplage: new FormControl(false, { nonNullable: true }),
    idplage: new FormControl<number | undefined>(undefined, { nonNullable: true }),
    accesListForm: new FormArray<AccesRow>([]),
  });
  /** Save waits for the rows (and, in edit mode, the code's entrances) it would send. */
  readonly ready = computed(() => this.rowsBuilt() && (!this.isEdit() || this.keypadLoaded()));

  get rows(): AccesRow[] {
    return this.keypadForm.controls.accesListForm.controls;
  }

  ngOnInit(): void {
    const given = this.isEdit() ? this.code() : undefined;
    // Without a given code, even in edit mode, the screen works on a new record for this entrance
    // with no slot.
    this.record = given ?? Object.assign(new Keypad(), { idaccess: this.idAcces(), idplage: NO_SLOT });
    // KeypadSave gets a shallow copy, so that writing the saved values into the record does not
    // alter the values it started from. When adding, it gets undefined.
    this.save = new KeypadSave(this.keypadService, given && { ...given });
    const { code, coments, idplage } = this.record;
    this.keypadForm.reset({ code: code ?? '', coments, _idplage: idplage !== NO_SLOT, idplage });
    // Once true, the mark stays true, even if the form later becomes pristine again.
    this.keypadForm.valueChanges.subscribe(() => (this.changed ||= this.keypadForm.dirty));
    this.accesList = [];
    void this.loadAllAcces();
    void this.loadPlages();
  }

  async loadAllAcces(): Promise<void> {
    const loading = this.overlays.show({ backdropDismiss: false });
    try {
      const links = (await this.accesService.getAccessLink(this.idAcces()))?.list ?? [];
      void loading.dismiss();
      // Appends to the list, which ngOnInit has emptied; calling this again without emptying it
      // would double the rows.
      this.accesList.push(...links);
      this.buildAccesListCheck();
    } catch (failure) {
      void loading.dismiss();
      this.utils.handleError(failure);
    }
  }

  /**
   * Needs accesList to be filled. The rows are rebuilt without events, so that building them does
   * not run the valueChanges subscription.
   */
  buildAccesListCheck(): void {
    const rows = this.keypadForm.controls.accesListForm;
    rows.clear({ emitEvent: false });
    const residence = this.residence();
    for (const link of this.accesList) {
      // Compared as numbers because a residence may hold its id as text. With residence 3 and
      // links in 3, 2, 7 and 3, only 2 and 7 cause a name request.
      const own = Number(link.idres) === Number(residence.id);
      const row = accesRow(link, own ? (residence.nom ?? '') : '');
      rows.push(row, { emitEvent: false });
      // The row itself is passed along, so a late reply reaches the right row whatever the order
      // of arrival.
      if (!own && link.idres !== undefined) void this.loadResidenceName(row, link.idres);
    }
    // The own entrance starts ticked; in edit mode this is provisional, as showOpened may untick
    // it.
    this.tick([this.record.idaccess]);
    this.rowsBuilt.set(true);
    // Started only now because the reply is written into the rows built above.
    if (this.isEdit()) void this.loadKeypad(this.record.id as number);
  }

  /**
   * A reply without an entrance list leaves the ticks alone and still counts as loaded. A failure
   * leaves keypadLoaded false, so ready stays false and the code cannot be saved with unknown
   * entrances.
   */
  async loadKeypad(id: number): Promise<void> {
    try {
      const opened = (await this.keypadService.getKeypadInfo(id))?.access;
      if (opened) this.showOpened(opened.map((acces) => Number(acces.id)));
      this.keypadLoaded.set(true);
    } catch (failure) {
      this.utils.handleError(failure);
    }
  }

  async loadPlages(): Promise<void> {
    if (await this.plages.load((page) => this.plageService.getPlages(page, PlageContxt.CodeClavier))) {
      this.loadPlage();
    }
  }

  /** The week of the chosen slot; the former week stays until the new one arrives, or its read fails. */
  loadPlage(): void {
    // The value may be null or text despite its declared type, hence the null test and the
    // conversion. Without a slot nothing is requested.
    const chosen = this.keypadForm.controls.idplage.value;
    if (chosen === undefined || chosen === null || Number(chosen) === NO_SLOT) return;
    void this.plage.read(() => this.plageService.getPlage(Number(chosen)), { dropOnFailure: true });
  }

  /** A user's tap on a row: the change list names each row whose state differs from its first. */
  checkChange(row: AccesRow, checked: boolean): void {
    const id = row.controls.id.value;
    const at = this.accesModList.findIndex((change) => change.id === id);
    // An existing entry means the row had left its first state, so this tap brings it back and the
    // entry goes, rather than being turned into its opposite.
    if (at >= 0) this.accesModList.splice(at, 1);
    else this.accesModList.push(new AccesMod(id, checked ? 'add' : 'del'));
  }

  /**
   * Lists all ticked rows, whether or not they were ticked at the start, unlike accesModList.
   */
  getcheckedAccess(): AccesMod[] {
    return this.rows
      .filter((row) => row.controls.check.value)
      .map((row) => new AccesMod(row.controls.id.value, 'add'));
  }

  async onSave(): Promise<void> {
    // A second tap during a running save ends here, as does a save before the rows are known.
    if (!this.ready() || this.saving() || this.keypadForm.invalid) return;
    this.saving.set(true);
    const loading = this.overlays.show();
    const { code, coments, _idplage, idplage } = this.keypadForm.getRawValue();
    // An unticked _idplage wins over a slot still held in the form: with false and 11 the code is
    // saved with -1.
    const slot = _idplage && idplage !== undefined && idplage !== null ? Number(idplage) : NO_SLOT;
    const values = { idaccess: this.record.idaccess, code, coments, idplage: slot };
    try {
      // The save receives both the differences and the full set of ticks, since a replaced code
      // has a new id and needs its entrances listed again. The differences are copied, so a tap
      // during the save does not alter them. ownUnticked is true only if the own entrance has a
      // row and that row is unticked; an own entrance missing from the links gives false.
      const outcome = await this.save.run({
        values,
        changed: this.changed,
        changes: [...this.accesModList],
        ticked: this.getcheckedAccess().map((change) => change.id),
        ownUnticked: this.rows.some(
          (row) => row.controls.id.value === Number(this.record.idaccess) && !row.controls.check.value,
        ),
      });
      void loading.dismiss();
      // Nothing to save: the screen stays open and the record is untouched, while the finally
      // block still allows another try.
      if (outcome === 'unchanged') return;
      // Done only after success, so a failed save leaves the opener's object as it was. The id is
      // taken over too, because a replaced code gets a new one, as when 9 becomes 50.
      Object.assign(this.record, values, { id: this.save.id });
      this.accesModList = [];
      await this.goBack();
    } catch (failure) {
      void loading.dismiss();
      // The form stays filled for another try, with the accesModList and the changed mark kept.
      this.formError.set(this.utils.handleError(failure, this.keypadForm));
    } finally {
      this.saving.set(false);
    }
  }

  /**
   * The opener's reload is started before the screen closes and is not waited for; an opener
   * without initialise is simply skipped.
   */
  async goBack(): Promise<void> {
    this.component()?.initialise?.();
    await popIfTop(this.nav, this.host);
  }

  /** Ticks the rows of these entrances; a load never unticks and never counts as an edit. */
  private tick(ids: (number | undefined)[]): void {
    for (const row of this.rows) {
      if (ids.some((id) => id !== undefined && Number(id) === row.controls.id.value)) {
        row.controls.check.setValue(true, { emitEvent: false });
      }
    }
    // Written after a reply, outside any event of the screen: without zones nothing else repaints it.
    this.changes.markForCheck();
  }

  /**
   * Ticks the rows of the entrances the code opens; the own row shows whether the code still opens
   * its own entrance, so that a replacement does not grant it again. A row the user has tapped
   * meanwhile keeps the user's choice.
   */
  private showOpened(opened: number[]): void {
    const own = Number(this.record.idaccess);
    // The reply may come after the first taps, and these rows must not be overwritten.
    const tapped = new Set(this.accesModList.map((change) => change.id));
    for (const row of this.rows) {
      const id = row.controls.id.value;
      const opens = opened.includes(id);
      // With own entrance 1 and only 40 opened, row 40 is ticked and row 1 unticked; the other
      // rows are left alone.
      if (!tapped.has(id) && (opens || id === own)) row.controls.check.setValue(opens, { emitEvent: false });
    }
    this.changes.markForCheck();
  }

  /**
   * Runs beside the other loads and does not hold back saving. A failure is swallowed, as the name
   * is for display only and is not among the values sent.
   */
  private async loadResidenceName(row: AccesRow, idres: number): Promise<void> {
    try {
      const residence = await this.residenceService.getResidence(idres);
      row.controls.residence.setValue(residence?.nom ?? '', { emitEvent: false });
      this.changes.markForCheck();
    } catch {
      // The name stays empty.
    }
  }
}
