/*
 * Takes one search text in a modal and hands it to the results screen, which is pushed on the root
 * stack while the modal closes. The screen's code is requested as soon as the modal is built, and
 * awaited again on submit, so a quick user waits for whatever is still loading. The search request
 * itself is left to the results screen.
 */
import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { RootNav } from '../../app/services/root-nav.service';
import { searchResultScreen } from '../../app/screens';

/** The search screen, shown as a modal screen: one text, searched on the root stack. */
@Component({
  selector: 'app-search',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonInput,
    TranslatePipe,
  ],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>{{ 'search' | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button [attr.aria-label]="'cancel' | translate" (click)="dismiss()">
            <ion-icon slot="icon-only" name="close" aria-hidden="true" />
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <form [formGroup]="searchForm" (ngSubmit)="search()">
        <!-- Above the field rather than in its frame, so that a long hint wraps instead of being cut. -->
        <p class="hint" id="search-hint">{{ 'easy_search' | translate }}.</p>
        <ion-input
          formControlName="searchText"
          fill="outline"
          aria-labelledby="search-hint"
          [placeholder]="'search_result' | translate"
        />
        <ion-button class="submit" type="submit" expand="block" [disabled]="searchForm.invalid">{{
          'to_search' | translate
        }}</ion-button>
      </form>
    </ion-content>
  `,
  styles: `
    .hint {
      margin: 0 0 8px;
    }

    .submit {
      margin-top: 16px;
    }
  `,
})
export class SearchPage {
  private readonly modals = inject(ModalController);
  /**
   * The root stack outlives this modal, so the results stay when the modal has gone.
   */
  private readonly rootNav = inject(RootNav);

  constructor() {
    // Registers the icon that the template asks for by the name "close".
    addIcons({ close });
    // The results screen's code arrives while the user types.
    void searchResultScreen();
  }

  /** Any text but an empty one, blanks included, exactly as typed. */
  readonly searchForm = new FormGroup({
    searchText: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });

  /** The modal starts closing first; the results go above the container screen meanwhile. */
  async search(): Promise<void> {
    // The disabled state covers the button alone; this check holds for whatever else submits the
    // form.
    if (this.searchForm.invalid) return;
    const searchText = this.searchForm.controls.searchText.value;
    void this.dismiss();
    // The property name has to match the results screen's searchText input, which is how the text
    // gets there. The closing above is not awaited, so the push does not wait for its animation.
    await this.rootNav.stack.push(await searchResultScreen(), { searchText });
  }

  dismiss(): Promise<boolean> {
    // Hands no data back to whoever opened the modal; the close button and a search both end here.
    return this.modals.dismiss();
  }
}
