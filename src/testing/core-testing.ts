import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider, provideZonelessChangeDetection, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/provide';
import { provideTranslateLoader, provideTranslateService, TranslateLoader } from '@ngx-translate/core';
import { of } from 'rxjs';
import en from '../assets/i18n/en.json';
import { AuthentInterceptor } from '../app/interceptors/authent.interceptor';
import { ProtectedStorage } from '../app/services/platform/protected-storage';
import { FakeProtectedStorage } from './fake-storage';

/** The English catalogue, served at once so that `instant` lookups work from the first line of a test. */
const englishLoader: TranslateLoader = { getTranslation: () => of(en) };

/**
 * What the app's core needs under test: zoneless change detection, Ionic, the HTTP client with the
 * reply interceptor against `HttpTestingController`, English texts and an in-memory protected storage.
 */
export function provideCoreTesting(): (Provider | EnvironmentProviders)[] {
  return [
    provideZonelessChangeDetection(),
    provideIonicAngular({}),
    provideHttpClient(withInterceptorsFromDi()),
    provideHttpClientTesting(),
    { provide: HTTP_INTERCEPTORS, useClass: AuthentInterceptor, multi: true },
    provideTranslateService({
      lang: 'en',
      fallbackLang: 'en',
      loader: provideTranslateLoader(() => englishLoader),
    }),
    // The abstract class carries its own factory, so a class provider would still build the real store.
    { provide: ProtectedStorage, useFactory: () => new FakeProtectedStorage() },
  ];
}

/** Lets pending promise callbacks and zero-delay timers run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve));
}

/** A service under test on the core providers, with the HTTP controller that answers its requests. */
export function setupServiceTest<T>(type: Type<T>): { service: T; http: HttpTestingController } {
  TestBed.configureTestingModule({ providers: provideCoreTesting() });
  return { service: TestBed.inject(type), http: TestBed.inject(HttpTestingController) };
}
