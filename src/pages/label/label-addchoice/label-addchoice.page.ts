/*
 * Offers two ways to a serial number and pushes the next page on the surrounding navigation stack.
 * A scan ends in one of several kinds of result: a text read is cut into a serial number and
 * handed straight to the label editor, while a failure becomes a toast. Typing goes through a page
 * of its own, which gets the same step parameters but no serial number yet.
 */
import { Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonNav } from '@ionic/angular/ion-nav';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { LabelHeaderComponent } from '../label-header.component';
import { TranslatePipe } from '@ngx-translate/core';
import { Apartment } from '../../../app/model/apartment';
import { Cage } from '../../../app/model/cage';
import { Residence } from '../../../app/model/residence';
import { SerialNumber } from '../../../app/model/serial-number';
import { LabelService } from '../../../app/services/label.service';
import { LabelAddPage } from '../label-add/label-add.page';
import { LabelAddSerialNumberPage } from '../label-add-serial-number/label-add-serial-number.page';
import { BarcodeScan } from '../label-scan/barcode-scan';
import { OneAtATime } from '../../shared/navigation/one-at-a-time';
import { labelStepParams } from '../label-step';

/**
 * Milliseconds the toast stays on screen, so five seconds.
 */
const SCAN_FAILURE_MS = 5000;

/** How the serial number of a new label is entered: a camera scan of its barcode, or typed. */
@Component({
  selector: 'app-label-addchoice',
  imports: [LabelHeaderComponent, IonHeader, IonContent, IonButton, TranslatePipe],
  providers: [ModalController, BarcodeScan],
  template: `
    <ion-header>
      <app-label-header
        heading="add_label"
        [residence]="residence()"
        [cage]="cage()"
        [apartment]="apartment()"
      />
    </ion-header>
    <ion-content class="ion-padding">
      <p>{{ 'label_add_method' | translate }}</p>
      <ion-button expand="block" (click)="addAppartementByBarcode()">{{
        'scan_barcode' | translate
      }}</ion-button>
      <ion-button expand="block" (click)="addAppartementBySerialNumber()">{{
        'enter_serial_number' | translate
      }}</ion-button>
    </ion-content>
  `,
})
export class LabelAddchoicePage {
  /**
   * Required inputs throw when read before they are set, so they are read in the template and the
   * handlers, not while the class is being constructed.
   */
  readonly residence = input.required<Residence>();
  readonly cage = input<Cage | undefined>();
  readonly apartment = input.required<Apartment>();
  /**
   * The label list opens this page with 'add'; its edit path goes directly to the editor.
   */
  readonly mode = input<string | undefined>();
  /**
   * Stays undefined when the label list opens this page, as a new label has no id yet.
   */
  readonly labelId = input<number | undefined>();

  /**
   * Provided by the component itself, so this instance lives and ends with the page.
   */
  private readonly scanner = inject(BarcodeScan);
  /**
   * Must be one field for the whole page: a new one for each tap would know nothing of a scan
   * already running.
   */
  private readonly scanning = new OneAtATime();
  private readonly labelService = inject(LabelService);
  private readonly toasts = inject(ToastController);
  /**
   * Resolves only when the page is shown inside an ion-nav.
   */
  private readonly nav = inject(IonNav);

  /**
   * Empty until a scan has been read, then replaced by its result.
   */
  serialNumber = new SerialNumber();

  /**
   * Any text read, the empty one included, goes on to the editor, cut into the three parts as it is; a
   * failure shows its message; a cancelled scan leaves the screen as it was. A second tap while a scan
   * runs starts no other.
   */
  addAppartementByBarcode(): Promise<void> {
    // The push or the toast is awaited inside the callback, so the guarded run covers the step
    // after the scan as well.
    return this.scanning.run(async () => {
      const end = await this.scanner.run();
      if (end.kind === 'read') await this.openEditor(end.text);
      if (end.kind === 'failed') await this.showScanFailure(end.message);
    });
  }

  async addAppartementBySerialNumber(): Promise<void> {
    await this.nav.push(LabelAddSerialNumberPage, this.params());
  }

  private params() {
    // Built anew for each push, so the parameters follow the page's current inputs.
    return labelStepParams(this);
  }

  private async openEditor(text: string): Promise<void> {
    this.serialNumber = this.labelService.assignSn(text);
    // The serial number comes after the spread, so it wins over one the step parameters might
    // carry.
    await this.nav.push(LabelAddPage, { ...this.params(), serialNumber: this.serialNumber });
  }

  private async showScanFailure(message: string): Promise<void> {
    // Creating the toast does not show it; presenting does, and that wait ends once it is up, not
    // when its time has run out.
    const toast = await this.toasts.create({ message, duration: SCAN_FAILURE_MS });
    await toast.present();
  }
}
