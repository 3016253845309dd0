import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import {
  ApplicationConfig,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideTranslateService } from '@ngx-translate/core';
import { provideCatalogueLoader } from './catalogue-loader';
import { AuthentInterceptor } from './interceptors/authent.interceptor';
import { provideIonic } from './ionic';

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
    provideHttpClient(withInterceptorsFromDi()),
    { provide: HTTP_INTERCEPTORS, useClass: AuthentInterceptor, multi: true },
    provideTranslateService({ loader: provideCatalogueLoader() }),
  ],
};
