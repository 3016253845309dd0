/*
 * Holds the editor's choices in a reactive form and a set of signals, and turns them into one
 * label to post. On opening it reads the communication modules, the fiches page by page and, in
 * mode "edit", the stored label; these reads run side by side. The handlers keep the preview and
 * the third line's tick in step with the choices. `saveLabel` combines form and signals through
 * `labelOf`, posts the result, and on success pushes a fresh label list and removes the screens it
 * replaces.
 */
import { Component, ElementRef, inject, input, OnInit, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { LabelHeaderComponent } from '../label-header.component';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { list, pencil } from 'ionicons/icons';
import { Apartment } from '../../../app/model/apartment';
import { Cage } from '../../../app/model/cage';
import { CommunicationModule } from '../../../app/model/communication-module';
import { Fiche } from '../../../app/model/fiche';
import { FormError } from '../../../app/model/form-error';
import { LabelAlignment, LabelModel } from '../../../app/model/label-template';
import { Residence } from '../../../app/model/residence';
import { SerialNumber } from '../../../app/model/serial-number';
import { isSerialRefusal } from '../../../app/model/serial-refusal';
import { CommunicationmoduleService } from '../../../app/services/communicationmodule.service';
import { FicheService } from '../../../app/services/fiche.service';
import { LabelService } from '../../../app/services/label.service';
import { ComponentUtils } from '../../shared/overlays/component-utils';
import { LoadingOverlays } from '../../shared/overlays/loading-overlay';
import { MarkupAlerts } from '../../shared/overlays/markup-alert';
import { nextPage, ReceivedRows } from '../../shared/lists/paged-list';
import { LabelAddchoicePage } from '../label-addchoice/label-addchoice.page';
import { LabelListPage } from '../label-list/label-list.page';
import { AlignIconComponent } from '../align-icon.component';
import { labelStepParams } from '../label-step';
import { FICHE_CUSTOMIZED, labelOf, NO_ADVERTISING, sameChoice, storedLabelOf } from './label-draft';

type Line = 1 | 2 | 3;

/**
 * The order matters: tile number n selects the entry at index n - 1, so tile 1 is `modele1`.
 */
const MODELS: readonly LabelModel[] = ['modele1', 'modele2', 'modele3'];
/** The positions of a stack below which a saved label's fresh list is laid: the first two screens stay. */
const KEPT_SCREENS = 2;

/** The label editor: adds a label under a serial number, or changes a stored label. */
@Component({
  selector: 'app-label-add',
  imports: [
    LabelHeaderComponent,
    ReactiveFormsModule,
    IonHeader,
    IonContent,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonInput,
    IonCheckbox,
    IonButton,
    IonIcon,
    AlignIconComponent,
    TranslatePipe,
  ],
  templateUrl: './label-add.page.html',
  styleUrl: './label-add.page.scss',
})
export class LabelAddPage implements OnInit {
  readonly residence = input.required<Residence>();
  readonly cage = input<Cage | undefined>();
  readonly apartment = input.required<Apartment>();
  readonly serialNumber = input<SerialNumber>(new SerialNumber());
  readonly mode = input<string | undefined>();
  readonly labelId = input<number | undefined>();

  private readonly labelService = inject(LabelService);
  private readonly moduleService = inject(CommunicationmoduleService);
  private readonly ficheService = inject(FicheService);
  private readonly overlays = inject(LoadingOverlays);
  private readonly translate = inject(TranslateService);
  private readonly nav = inject(IonNav);
  private readonly markupAlerts = inject(MarkupAlerts);
  /**
   * The editor's own element, by which `positionInStack` recognises its view among those of the
   * stack.
   */
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  protected readonly utils = inject(ComponentUtils);

  readonly customized = FICHE_CUSTOMIZED;
  readonly models = MODELS;
  readonly alignments: readonly LabelAlignment[] = ['left', 'center', 'right'];
  readonly sameChoice = sameChoice;
  /**
   * Only the module and the display choice are required; the three lines may stay empty.
   */
  readonly labelForm = new FormGroup({
    communicationModule: new FormControl<unknown>('', { nonNullable: true, validators: Validators.required }),
    ligne1: new FormControl('', { nonNullable: true }),
    ligne2: new FormControl('', { nonNullable: true }),
    ligne3: new FormControl('', { nonNullable: true }),
    ficheMode: new FormControl<unknown>('', { nonNullable: true, validators: Validators.required }),
  });

  readonly communicationModules = signal<CommunicationModule[]>([]);
  readonly fiches = signal<Fiche[]>([]);
  /** The records of the read that began at page 1, so that a repeated record is offered once. */
  private receivedFiches = new ReceivedRows();
  readonly ligne3Choices = signal<string[]>([]);
  readonly modeleselected = signal<LabelModel>('modele1');
  readonly alignmentActive = signal<LabelAlignment | undefined>('left');
  readonly previsualisationAlignment = signal<LabelAlignment>('left');
  /**
   * The tick in force: it is what a save passes on as `withLine3`, and it is false whenever
   * `onModelSelected` leaves another model than 3 selected.
   */
  readonly mustShowSelectLigne3 = signal(false);
  /**
   * The remembered tick, which outlives a change to model 1 or 2 while `mustShowSelectLigne3` is
   * cleared.
   */
  readonly hasLine3Value = signal(false);
  readonly custLigne1 = signal(false);
  readonly custLigne2 = signal(false);
  readonly custLigne3 = signal(false);
  /**
   * The three texts belong to the preview and are separate from the form's lines: a save reads the
   * form, not these signals.
   */
  readonly ligne1Text = signal('');
  readonly ligne2Text = signal('');
  readonly ligne3Text = signal('');
  /** In mode "edit" the stored label must be in before a save may replace it. */
  readonly labelLoaded = signal(false);
  readonly saving = signal(false);

  constructor() {
    addIcons({ list, pencil });
  }

  /**
   * The inputs are read from here on, since they are not yet set in the constructor. The reads are
   * not awaited, so they may finish in any order.
   */
  ngOnInit(): void {
    const line = this.translate.instant('line') as string;
    this.ligne1Text.set(`${line} 1`);
    this.ligne2Text.set(`${line} 2`);
    this.ligne3Text.set(`${line} 3`);
    this.communicationModules.set([]);
    void this.loadComModule();
    this.fiches.set([]);
    void this.loadFiches(1);
    if (this.isEdit()) void this.loadLabel(this.labelId() as number);
    this.ligne3Choices.set([NO_ADVERTISING]);
  }

  isEdit(): boolean {
    return this.mode() === 'edit';
  }

  /**
   * Three conditions must hold: a valid form, no save in progress and, for an edit, a stored label
   * that has arrived. After a failed read the last one stays false.
   */
  canSave(): boolean {
    return this.labelForm.valid && !this.saving() && (!this.isEdit() || this.labelLoaded());
  }

  /** The model's preview uses the two sizes of model 1. */
  mustApplicateModele1(): boolean {
    return this.modeleselected() === 'modele1';
  }

  /** Model 3 shows a third line in the preview and the tick box of line 3. */
  mustAddThirdLine(): boolean {
    return this.modeleselected() === 'modele3';
  }

  async loadComModule(): Promise<void> {
    const loading = this.overlays.show();
    try {
      const modules = await this.moduleService.getCommunicationModules(this.residence().id as number);
      // A reply without a list adds nothing.
      this.communicationModules.update((shown) => [...shown, ...(modules?.list ?? [])]);
      const all = this.communicationModules();
      // A residence's only module is the label's, even over a stored label's module.
      if (all.length === 1) this.labelForm.controls.communicationModule.setValue(all[0].id);
    } catch {
      // The choice stays empty, so the label cannot be saved.
    } finally {
      void loading.dismiss();
    }
  }

  /**
   * Reads one page, shows its new fiches at once, then calls itself until `nextPage` returns
   * undefined. Page 1 starts a new record of received rows, which the later pages share. `fiches`
   * is only appended to here; `ngOnInit` empties it before the first call.
   */
  async loadFiches(page: number): Promise<void> {
    try {
      if (page === 1) this.receivedFiches = new ReceivedRows();
      const fiches = await this.ficheService.getFiches(this.apartment().id as number, page);
      const fresh = this.receivedFiches.take(fiches?.list ?? []);
      this.fiches.update((shown) => [...shown, ...fresh]);
      const next = nextPage(page, fiches);
      if (next !== undefined) await this.loadFiches(next);
    } catch {
      // The display choice offers what has arrived, and "customize".
    }
  }

  /** Fills the editor from the stored label; the form's handlers are not run. */
  async loadLabel(labelId: number): Promise<void> {
    let detail;
    try {
      detail = await this.labelService.getLabelById(labelId);
    } catch {
      // Leaving early keeps `labelLoaded` false, so a form that was not filled cannot replace the
      // stored label. The same holds for an empty answer below.
      return;
    }
    if (!detail) return;
    const stored = storedLabelOf(detail);
    this.custLigne1.set(stored.custLines);
    this.custLigne2.set(stored.custLines);
    this.custLigne3.set(stored.custLigne3);
    this.modeleselected.set(stored.model);
    this.setAlignmentSelected(stored.alignment);
    // Both third-line signals start from the stored label, so the remembered tick agrees with the
    // visible one before any model is chosen.
    this.mustShowSelectLigne3.set(stored.withLine3);
    this.hasLine3Value.set(stored.withLine3);
    this.ligne1Text.set(stored.line1);
    this.ligne2Text.set(stored.line2);
    this.ligne3Text.set(stored.line3);
    this.labelForm.patchValue({
      communicationModule: stored.communicationModule,
      ficheMode: stored.ficheMode,
      ligne1: stored.line1,
      ligne2: stored.line2,
      ligne3: stored.line3,
    });
    // Comes last, so that saving opens only once the stored values are in the form.
    this.labelLoaded.set(true);
  }

  async editSerialNumber(): Promise<void> {
    await this.nav.push(LabelAddchoicePage, this.onward());
  }

  /** The lines a model's tile draws: two, or three for model 3. */
  tileLines(lineText: string, model: number): string[] {
    return (model === 3 ? [1, 2, 3] : [1, 2]).map((line) => `${lineText} ${line}`);
  }

  /**
   * Leaving model 3 hides and unticks line 3 but remembers the tick, so that coming back shows the
   * tick as it was and saves the line again.
   */
  onModelSelected(tile: number): void {
    // A tile number outside 1 to 3 falls back to `modele3`.
    const model = MODELS[tile - 1] ?? 'modele3';
    if (model !== 'modele3' && this.modeleselected() === 'modele3') {
      this.hasLine3Value.set(this.mustShowSelectLigne3());
    }
    if (model === 'modele3' && this.modeleselected() !== 'modele3') {
      this.mustShowSelectLigne3.set(this.hasLine3Value());
    }
    if (model !== 'modele3') this.mustShowSelectLigne3.set(false);
    // Set last, because the conditions above compare the new model with the one being left.
    this.modeleselected.set(model);
  }

  /**
   * An undefined alignment leaves none active, while the preview keeps the last one it had.
   */
  setAlignmentSelected(alignment: LabelAlignment | undefined): void {
    this.alignmentActive.set(alignment);
    if (alignment) this.previsualisationAlignment.set(alignment);
  }

  async onModeSelected(value: unknown): Promise<void> {
    if (value === FICHE_CUSTOMIZED) {
      this.custLigne1.set(true);
      this.labelForm.controls.ligne1.setValue('');
      this.custLigne2.set(true);
      this.labelForm.controls.ligne2.setValue('');
      return;
    }
    this.custLigne1.set(false);
    this.custLigne2.set(false);
    try {
      const fiche = await this.ficheService.getFiche(Number(value));
      // Without a fiche the preview keeps its present texts, just as after a failed read.
      if (!fiche) return;
      this.ligne1Text.set(fiche.nom ?? '');
      this.ligne2Text.set(fiche.prenom ?? '');
    } catch {
      // The preview keeps the texts it shows.
    }
  }

  onSelectLigne(value: unknown, line: Line): void {
    const text = value === undefined || value === null ? '' : String(value);
    [this.ligne1Text, this.ligne2Text, this.ligne3Text][line - 1].set(text);
  }

  /**
   * Both signals change together, so the remembered tick follows the user's latest choice.
   */
  showSelectLigne3(ticked: boolean): void {
    this.mustShowSelectLigne3.set(ticked);
    this.hasLine3Value.set(ticked);
  }

  customizeLigne3Value(): void {
    this.custLigne3.set(true);
    this.labelForm.controls.ligne3.setValue('');
  }

  showSelectionForLine3(): void {
    this.custLigne3.set(false);
  }

  /** One tap, one POST: a second tap while a save runs does nothing. */
  async saveLabel(): Promise<void> {
    if (!this.canSave()) return;
    // Set before the first `await`, so a second call already fails `canSave`; the `finally` clears
    // it on every way out.
    this.saving.set(true);
    const loading = this.overlays.show();
    const values = this.labelForm.getRawValue();
    // The third line's text stays in the form even while its tick is off, so `withLine3` has to
    // tell `labelOf` whether it counts. The label id is passed only for an edit.
    const label = labelOf({
      ...values,
      model: this.modeleselected(),
      alignment: this.alignmentActive(),
      withLine3: this.mustShowSelectLigne3(),
      serialNumber: this.serialNumber(),
      apartmentId: this.apartment().id,
      labelId: this.isEdit() ? this.labelId() : undefined,
    });
    try {
      const result = await this.labelService.postLabel(label, this.mode() ?? 'add');
      // A serial refusal arrives as a normal result, not as a rejection, so it has to be
      // recognised before the save counts as a success. The editor stays open with its values.
      if (isSerialRefusal(result)) {
        void loading.dismiss();
        await this.showAlert('Erreur', result.message ?? '');
        return;
      }
      // Awaited before the overlay goes, so the stack is rearranged while the overlay is still up.
      // A navigation error ends in the same `catch` as a failed post.
      await this.openFreshList();
      void loading.dismiss();
    } catch (failure) {
      void loading.dismiss();
      // A dead network or a refused token is said like on every other screen, never thrown.
      if (failure instanceof FormError)
        await this.showAlert('Erreur', this.utils.getFormErrorMessage(failure));
      else this.utils.handleError(failure);
    } finally {
      this.saving.set(false);
    }
  }

  showAlert(title: string, message: string): Promise<void> {
    return this.markupAlerts.show({ header: title, buttons: ['OK'] }, message);
  }

  /** The fresh list lies directly on the first two screens of the stack; its back leads to the second. */
  private async openFreshList(): Promise<void> {
    // Only these three are handed on, as the list has no use for the editor's mode or label id.
    const { residence, cage, apartment } = this.onward();
    await this.nav.push(LabelListPage, { residence, cage, apartment });
    const own = await this.positionInStack();
    // Goes downwards so that the indexes still to be removed do not shift. With the editor at 4 it
    // removes 4, 3 and 2, and the fresh list ends at index 2. If the editor was not found, -1
    // skips the loop.
    for (let index = own; index >= KEPT_SCREENS; index--) await this.nav.removeIndex(index);
  }

  /**
   * Walks up from the bottom of the stack and ends at the first index without a view, returning -1
   * when no view holds this editor's element.
   */
  private async positionInStack(): Promise<number> {
    for (let index = 0; ; index++) {
      const view = await this.nav.getByIndex(index);
      if (!view) return -1;
      if (view.element === this.host) return index;
    }
  }

  private onward() {
    return labelStepParams(this);
  }
}
