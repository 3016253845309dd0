import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import {
  ApplicationConfig,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTranslateHttpLoader } from '@ngx-translate/http-loader';
import { AuthentInterceptor } from './interceptors/authent.interceptor';
import { provideIonic } from './ionic';

export const appConfig: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    // Failures nobody handled, promise rejections included, reach the console through the error handler.
    provideBrowserGlobalErrorListeners(),
    // Alert messages carry markup (line breaks of the general failure text); service text is
    // sanitised before it gets there. Navigation parameters reach the screens' signal inputs.
    provideIonic({ backButtonText: '', innerHTMLTemplatesEnabled: true, useSetInputAPI: true }),
    provideHttpClient(withInterceptorsFromDi()),
    { provide: HTTP_INTERCEPTORS, useClass: AuthentInterceptor, multi: true },
    provideTranslateService({
      loader: provideTranslateHttpLoader({ prefix: './assets/i18n/', suffix: '.json' }),
    }),
  ],
};
