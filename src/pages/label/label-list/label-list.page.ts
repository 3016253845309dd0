/*
 * Shows an apartment's labels and starts adding, editing and deleting them. One signal holds the
 * rows: opening the page fills it, and a successful deletion filters it. Adding leads to the
 * choice of how to enter the serial number, while editing skips that and opens the editor with the
 * stored one. Loading and deleting each put up an overlay first and take it down on success and on
 * failure alike.
 */
import { Component, inject, input, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonNav } from '@ionic/angular/ion-nav';
import { LabelHeaderComponent } from '../label-header.component';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { add, pencil } from 'ionicons/icons';
import { Apartment } from '../../../app/model/apartment';
import { Cage } from '../../../app/model/cage';
import { Label } from '../../../app/model/label';
import { templateAlignment } from '../../../app/model/label-template';
import { Residence } from '../../../app/model/residence';
import { LabelService } from '../../../app/services/label.service';
import { ComponentUtils } from '../../shared/overlays/component-utils';
import { ConfirmAlert } from '../../shared/overlays/confirm-alert';
import { LoadingOverlays } from '../../shared/overlays/loading-overlay';
import { SwipeRevealDirective } from '../../shared/lists/swipe-reveal.directive';
import { ROW_ACTION_WIDTH } from '../../shared/lists/swipe-row-list';
import { LabelAddPage } from '../label-add/label-add.page';
import { LabelAddchoicePage } from '../label-addchoice/label-addchoice.page';

/** The letterbox labels of an apartment: page 1 of them, read once, each with a preview of its text. */
@Component({
  selector: 'app-label-list',
  imports: [
    LabelHeaderComponent,
    IonHeader,
    IonContent,
    IonButton,
    IonIcon,
    SwipeRevealDirective,
    TranslatePipe,
  ],
  templateUrl: './label-list.page.html',
  styleUrl: './label-list.page.scss',
})
export class LabelListPage implements OnInit {
  readonly residence = input.required<Residence>();
  readonly cage = input<Cage | undefined>();
  readonly apartment = input.required<Apartment>();

  private readonly labelService = inject(LabelService);
  private readonly overlays = inject(LoadingOverlays);
  private readonly confirm = inject(ConfirmAlert);
  private readonly translate = inject(TranslateService);
  private readonly nav = inject(IonNav);
  private readonly utils = inject(ComponentUtils);

  /**
   * Changed by putting a new array in place, never by altering the present one, so that the signal
   * notifies the template.
   */
  readonly labelLists = signal<Label[]>([]);
  /** The label whose row is slid open, if any. */
  readonly opened = signal<Label | undefined>(undefined);
  /**
   * A template sees members of its class but not imported constants, hence this field.
   */
  readonly revealWidth = ROW_ACTION_WIDTH;

  constructor() {
    // Registers the two icons under their names, without which ion-icon could not find them by
    // name.
    addIcons({ add, pencil });
  }

  ngOnInit(): void {
    // Loading appends to what is shown, so the list must be emptied first.
    this.labelLists.set([]);
    void this.loadLabelsData();
  }

  /** The preview's alignment; none (a plain preview) for a template id outside 11 to 19. */
  alignmentOf(label: Label): string | undefined {
    // For example, 17 gives left and 16 gives right, while 20 gives undefined.
    return templateAlignment(label.epaperTmpId);
  }

  async loadLabelsData(): Promise<void> {
    // Shown before the request starts, and kept in a constant so that both branches dismiss this
    // very overlay.
    const loading = this.overlays.show();
    try {
      const labels = await this.labelService.getLabels(this.apartment().id as number, 1);
      // Calling this twice without emptying the list would show page 1 twice: 3 labels would
      // become 6 rows. An answer without a list adds nothing.
      this.labelLists.update((shown) => [...shown, ...(labels?.list ?? [])]);
      void loading.dismiss();
    } catch (failure) {
      // Dismissed before the error is handled, so that the overlay does not stay up over whatever
      // the handler shows.
      void loading.dismiss();
      this.utils.handleError(failure);
    }
  }

  async addLabel(): Promise<void> {
    // No label id is passed, since the label does not exist yet.
    await this.nav.push(LabelAddchoicePage, { ...this.place(), mode: 'add' });
  }

  async editLabel(label: Label): Promise<void> {
    // The editor takes a serial number object, so the stored text is cut into its parts first,
    // just as a scanned one is.
    await this.nav.push(LabelAddPage, {
      ...this.place(),
      labelId: label.id,
      serialNumber: this.labelService.assignSn(label.serial),
      mode: 'edit',
    });
  }

  async onDeleteLabel(labelId: number | undefined): Promise<void> {
    const header = `${this.text('confirm_delete_label')} ?`;
    // The deletion runs from the dialog's callback and is not awaited here. When the answer is
    // falsy, the row slides shut; otherwise it is left as it is.
    if (!(await this.confirm.ask(header, () => void this.deleteLabel(labelId)))) this.opened.set(undefined);
  }

  /** Nothing is read again: the deleted label leaves the list and the rows below move up. */
  async deleteLabel(labelId: number | undefined): Promise<void> {
    // A label without an id ends here, before an overlay or a request.
    if (labelId === undefined) return;
    const loading = this.overlays.show();
    try {
      await this.labelService.deleteLabel(labelId);
      void loading.dismiss();
      // Runs only after the service has succeeded, so a failed deletion keeps its row. Both ids
      // are turned into numbers, so "7" matches 7; a row without an id becomes NaN, which equals
      // nothing, and stays.
      this.labelLists.update((shown) => shown.filter((label) => Number(label.id) !== Number(labelId)));
    } catch (failure) {
      void loading.dismiss();
      this.utils.handleError(failure);
    }
  }

  private place() {
    // Read at the time of the push, so the next page gets the current inputs.
    return { residence: this.residence(), apartment: this.apartment(), cage: this.cage() };
  }

  private text(key: string): string {
    // The lookup is synchronous and gives back the key itself when no translation is loaded; the
    // cast narrows the library's wider return type.
    return this.translate.instant(key) as string;
  }
}
