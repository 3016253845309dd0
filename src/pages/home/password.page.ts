/*
 * Shows a web page in an iframe on a modal screen, with a loading overlay from initialisation
 * until the frame's load event. The address follows `base` through `passwordPage` and is marked as
 * a resource URL, since Angular refuses a plain string as an iframe source. Being a computed
 * value, it stays the same object until `base` changes, so a later render does not load the frame
 * again.
 */
import { Component, computed, inject, input, OnInit } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { LoadingOverlay, LoadingOverlays } from '../shared/overlays/loading-overlay';
import { passwordPage } from './password-pages';

/** The forgotten-password page of a data base, framed inside a modal screen. */
@Component({
  selector: 'app-password',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, TranslatePipe],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>{{ 'forgotten_password' | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button (click)="close()">{{ 'cancel' | translate }}</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content [scrollY]="false">
      <iframe class="password-frame" [src]="address()" title="" (load)="frameLoaded()"></iframe>
    </ion-content>
  `,
  styles: '.password-frame { border: 0; width: 100%; height: 100%; }',
})
export class PasswordPage implements OnInit {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly modals = inject(ModalController);
  private readonly overlays = inject(LoadingOverlays);

  readonly base = input<string | undefined>();
  // Only the compiled-in addresses of the service's site are ever framed.
  readonly address = computed<SafeResourceUrl>(() =>
    this.sanitizer.bypassSecurityTrustResourceUrl(passwordPage(this.base())),
  );
  /**
   * Empty until `ngOnInit` has run, which is why `frameLoaded` reads it with optional chaining.
   */
  private loading: LoadingOverlay | undefined;

  ngOnInit(): void {
    this.loading = this.overlays.show();
  }

  /**
   * Runs on each load event of the frame, so a navigation inside it calls `dismiss` again on the
   * same overlay.
   */
  frameLoaded(): Promise<void> | undefined {
    return this.loading?.dismiss();
  }

  close(): Promise<boolean> {
    return this.modals.dismiss();
  }
}
