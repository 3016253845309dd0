import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { DOCUMENT } from '@angular/common';
import {
  ApplicationConfig,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideTranslateService } from '@ngx-translate/core';
import { provideCatalogueLoader } from './catalogue-loader';
import { AuthentInterceptor } from './interceptors/authent.interceptor';
import { provideIonic } from './ionic';
import { shieldClosingAlerts } from '../pages/shared/overlays/tap-shield';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    // Failures nobody handled, promise rejections included, reach the console through the error handler.
    provideBrowserGlobalErrorListeners(),
    // Alert messages carry markup (line breaks of the general failure text); service text is
    // sanitised before it gets there. Navigation parameters reach the screens' signal inputs.
    provideIonic({ backButtonText: '', innerHTMLTemplatesEnabled: true, useSetInputAPI: true }),
    // One tap, one action: the second tap of a double tap never lands beneath a closing alert.
    provideAppInitializer(() => shieldClosingAlerts(inject(DOCUMENT))),
    provideHttpClient(withInterceptorsFromDi()),
    { provide: HTTP_INTERCEPTORS, useClass: AuthentInterceptor, multi: true },
    provideTranslateService({ loader: provideCatalogueLoader() }),
  ],
};
