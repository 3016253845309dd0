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
    // The framework shows every text it is given as text, service names included; the alerts whose
    // body carries markup draw it themselves (MarkupAlerts). Said outright, so that no change of the
    // framework's default turns names back into markup. Navigation parameters reach the screens'
    // signal inputs.
    provideIonic({ backButtonText: '', innerHTMLTemplatesEnabled: false, useSetInputAPI: true }),
    // One tap, one action: the second tap of a double tap never lands beneath a closing alert.
    provideAppInitializer(() => shieldClosingAlerts(inject(DOCUMENT))),
    provideHttpClient(withInterceptorsFromDi()),
    { provide: HTTP_INTERCEPTORS, useClass: AuthentInterceptor, multi: true },
    provideTranslateService({ loader: provideCatalogueLoader() }),
  ],
};
