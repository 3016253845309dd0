/*
 * Fills two selects, one with the apartment's labels and one with the apartments of the building,
 * and sends the chosen pair to the service. Both loads start together on opening and feed their
 * own signal, so either select can fill first. The form keeps whole objects as values; the preview
 * reads the lines from the chosen label, and saving takes just the ids. Failures of the label load
 * and of saving go to the shared error handler.
 */
import { Component, inject, input, OnInit, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { Apartment } from '../../../app/model/apartment';
import { Cage } from '../../../app/model/cage';
import { Label } from '../../../app/model/label';
import { ApartmentService } from '../../../app/services/apartment.service';
import { LabelService } from '../../../app/services/label.service';
import { ComponentUtils } from '../../shared/overlays/component-utils';
import { PagedListLoader } from '../../shared/lists/paged-list';
import { PageLoadingController } from '../../shared/overlays/page-loading.controller';

/** Moves one of an apartment's labels to another apartment of its building. */
@Component({
  selector: 'app-label-apartment-assign',
  providers: [PageLoadingController],
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonButton,
    TranslatePipe,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start"><ion-back-button /></ion-buttons>
        <ion-title>{{ 'assign_apart_to_other' | translate }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <form [formGroup]="assignForm" (ngSubmit)="save()">
        <ion-item>
          <ion-select formControlName="label" labelPlacement="stacked" [label]="'label' | translate">
            @for (label of labels(); track $index) {
              <ion-select-option [value]="label">{{ label.line1 }} {{ label.line2 }}</ion-select-option>
            }
          </ion-select>
        </ion-item>
        @if (assignForm.controls.label.value; as chosen) {
          <div class="preview">
            <p>{{ chosen.line1 }}</p>
            <p>{{ chosen.line2 }}</p>
          </div>
        }
        <ion-item>
          <ion-select formControlName="apartment" labelPlacement="stacked" [label]="'apart' | translate">
            @for (apartment of apartments(); track $index) {
              <ion-select-option [value]="apartment">{{ apartment.nom }}</ion-select-option>
            }
          </ion-select>
        </ion-item>
        <ion-button type="submit" expand="block" [disabled]="assignForm.invalid">{{
          'save' | translate
        }}</ion-button>
      </form>
    </ion-content>
  `,
  styles: `
    .preview {
      margin: 8px 16px;
      font-family: monospace;
    }
    .preview p {
      margin: 0;
      white-space: pre-wrap;
    }
  `,
})
export class LabelApartmentAssignPage implements OnInit {
  /**
   * Its labels are the ones offered for moving; the target apartment is the form's value, not this
   * input.
   */
  readonly apartment = input.required<Apartment>();
  readonly cage = input<Cage | undefined>();

  private readonly labelService = inject(LabelService);
  private readonly apartmentService = inject(ApartmentService);
  private readonly pagedLists = inject(PagedListLoader);
  /**
   * Provided by the component, so its loading state is not shared with other pages.
   */
  private readonly pageLoading = inject(PageLoadingController);
  private readonly utils = inject(ComponentUtils);

  /**
   * Both lists start empty, so the selects render at once and gain their options when the data
   * arrives.
   */
  readonly labels = signal<Label[]>([]);
  readonly apartments = signal<Apartment[]>([]);
  /**
   * Both controls start at null and are required, which keeps the submit button disabled until a
   * label and an apartment are chosen.
   */
  readonly assignForm = new FormGroup({
    label: new FormControl<Label | null>(null, Validators.required),
    apartment: new FormControl<Apartment | null>(null, Validators.required),
  });

  /**
   * The loads start here and not in the constructor because they read the inputs, which are not
   * set until after construction.
   */
  ngOnInit(): void {
    // Not awaited, so the apartments need not wait for the labels; the method catches its own
    // failures, so no rejection is lost.
    void this.loadLabels();
    void this.pagedLists.load({
      // The loader supplies the page number; the cage is read again for each page fetched.
      fetch: (page) => this.apartmentService.getApartments(this.cage()?.id as number, page),
      // Builds a new array instead of pushing into the old one, because a signal given the same
      // array reference notifies nobody. Order is kept: with 20 shown and 5 more arriving, the new
      // ones take places 21 to 25.
      append: (items) => this.apartments.update((shown) => [...shown, ...items]),
      load: this.pageLoading.begin(),
    });
  }

  async loadLabels(): Promise<void> {
    try {
      // Asks for page 1 and no further one, unlike the apartments, which go through the paged
      // loader.
      const labels = await this.labelService.getLabels(this.apartment().id as number, 1);
      // Replaces the list, so calling this again does not double the entries; an answer without a
      // list empties the select.
      this.labels.set(labels?.list ?? []);
    } catch (failure) {
      // The signal is not touched on failure, so the labels shown before stay.
      this.utils.handleError(failure);
    }
  }

  /** Shows nothing afterwards. */
  async save(): Promise<void> {
    // The values are the very objects the selects offered, so their ids need no lookup.
    const { label, apartment } = this.assignForm.getRawValue();
    // An empty choice and an object without an id both end here without a request. The check also
    // narrows both types, so the call below needs no cast.
    if (label?.id === undefined || apartment?.id === undefined) return;
    try {
      // The label's id goes first, then the target apartment's; both are plain numbers, so the
      // compiler would not notice a swap.
      await this.labelService.assignLabelToApart(label.id, apartment.id);
    } catch (failure) {
      // The form is not reset, so the same choice can be submitted again after a failure.
      this.utils.handleError(failure);
    }
  }
}
