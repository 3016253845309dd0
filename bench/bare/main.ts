// The bare page of the app's stack that the start-up benches compare the app with: Ionic's app shell
// with a sign-in form of two inputs and a button, texts from the same catalogue through ngx-translate
// and HttpClient, and nothing else.
import { provideHttpClient } from '@angular/common/http';
import { Component, inject, provideZonelessChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { IonApp } from '@ionic/angular/ion-app';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateService, TranslatePipe, TranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';

@Component({
  selector: 'app-root',
  imports: [IonApp, IonContent, IonInput, IonButton, TranslatePipe],
  template: `
    <ion-app>
      <ion-content>
        <form (submit)="$event.preventDefault()">
          <ion-input name="login" [placeholder]="'identifier' | translate" />
          <ion-input name="password" type="password" [placeholder]="'password' | translate" />
          <ion-button type="submit" expand="block">{{ 'connect' | translate }}</ion-button>
        </form>
      </ion-content>
    </ion-app>
  `,
})
class BareComponent {
  constructor() {
    const translate = inject(TranslateService);
    translate.setFallbackLang('en');
    translate.use((navigator.language || 'en').slice(0, 2));
  }
}

bootstrapApplication(BareComponent, {
  providers: [
    provideZonelessChangeDetection(),
    provideIonicAngular({}),
    provideHttpClient(),
    provideTranslateService({
      loader: provideTranslateHttpLoader({ prefix: './assets/i18n/', suffix: '.json' }),
    }),
  ],
}).catch((failure: unknown) => console.error(failure));
