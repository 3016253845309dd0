import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import {
  ApplicationConfig,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { CatalogueLoader } from './catalogue-loader';
import { AuthentInterceptor } from './interceptors/authent.interceptor';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    // Failures nobody handled, promise rejections included, reach the console through the error handler.
    provideBrowserGlobalErrorListeners(),
    // Alert messages carry markup (line breaks of the general failure text); service text is
    // sanitised before it gets there. Navigation parameters reach the screens' signal inputs.
    provideIonicAngular({ backButtonText: '', innerHTMLTemplatesEnabled: true, useSetInputAPI: true }),
    provideHttpClient(withInterceptorsFromDi()),
    { provide: HTTP_INTERCEPTORS, useClass: AuthentInterceptor, multi: true },
    provideTranslateService({ loader: provideTranslateLoader(CatalogueLoader) }),
  ],
};
