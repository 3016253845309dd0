/*
 * Runs the real `AppStartup` with the real translation service, fed from catalogues in memory, and
 * with doubles for the platform, the phone chrome and the device language. `start` sets up the
 * injector, runs the startup once and returns the order of the steps, the text shown for one key
 * and the language held for requests. The loader notes what it is asked for in `fetched`, which
 * outlives a test and is therefore emptied before each one.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import {
  provideTranslateLoader,
  provideTranslateService,
  TranslateLoader,
  TranslateService,
} from '@ngx-translate/core';
import { Observable, of, throwError } from 'rxjs';
import { AuthenticationService } from './services/authentification.service';
import { DeviceLanguage } from './services/platform/device-language';
import { SplashScreenControl } from './services/platform/splash-screen';
import { StatusBarControl } from './services/platform/status-bar';
import { AppStartup } from './startup';

/**
 * Spanish must stay absent: one case below counts on its catalogue failing to load.
 */
const CATALOGUES: Record<string, Record<string, string>> = {
  en: { connect: 'Sign in' },
  fr: { connect: 'Se connecter' },
  de: { connect: 'Anmelden' },
};

/** The languages whose catalogue was asked for, in order. */
let fetched: string[] = [];

/** Serves the catalogues above; any other language has none, as with a file that is not shipped. */
class CatalogueLoader implements TranslateLoader {
  getTranslation(language: string): Observable<Record<string, string>> {
    // Noted before the lookup, so a language without a catalogue is listed too.
    fetched.push(language);
    const catalogue = CATALOGUES[language];
    return catalogue ? of(catalogue) : throwError(() => new Error(`no catalogue for ${language}`));
  }
}

/**
 * What a test can vary about the phone. A status bar or splash step that is left out succeeds at
 * once.
 */
interface Phone {
  preferred: () => Promise<string | undefined>;
  statusBar?: () => Promise<void>;
  splash?: () => Promise<void>;
}

async function start({ preferred, statusBar, splash }: Phone) {
  // The doubles push their name before they answer, so a step is listed even when its promise
  // fails or never settles.
  const steps: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideHttpClient(),
      provideTranslateService({ loader: provideTranslateLoader(CatalogueLoader) }),
      { provide: Platform, useValue: { ready: () => Promise.resolve('dom') } },
      {
        provide: StatusBarControl,
        useValue: { lightContent: () => (steps.push('status bar'), statusBar?.() ?? Promise.resolve()) },
      },
      {
        provide: SplashScreenControl,
        useValue: { hide: () => (steps.push('splash'), splash?.() ?? Promise.resolve()) },
      },
      {
        provide: DeviceLanguage,
        useValue: { native: true, preferred: () => (steps.push('language'), preferred()) },
      },
    ],
  });
  // `run` does not wait for the catalogues, yet the text can be read straight after it, because
  // `of` delivers them synchronously.
  await TestBed.inject(AppStartup).run();
  const translate = TestBed.inject(TranslateService);
  return {
    steps,
    text: translate.instant('connect') as string,
    header: TestBed.inject(AuthenticationService).lang,
  };
}

describe('AppStartup', () => {
  beforeEach(() => {
    fetched = [];
    // `attempt` reports a failed cosmetic step through `console.warn`; silenced here to keep the
    // expected failures out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  // The preferred language is cut to two letters first: "de-CH" becomes "de", which finds the
  // German catalogue and gives the header "de-DE", not "de-CH". "FR-FR" becomes "FR", which
  // matches no catalogue key because case counts.
  describe('chooses the language of texts and requests from the preferred language', () => {
    const cases: { preferred: Phone['preferred']; text: string; header: string; name: string }[] = [
      { name: 'fr-FR', preferred: async () => 'fr-FR', text: 'Se connecter', header: 'fr-FR' },
      { name: 'Swiss German', preferred: async () => 'de-CH', text: 'Anmelden', header: 'de-DE' },
      {
        name: 'Spanish, without a catalogue',
        // "es" is asked for and its load fails, so the text comes from the fallback catalogue.
        preferred: async () => 'es-ES',
        text: 'Sign in',
        header: 'en-EN',
      },
      { name: 'upper-case letters', preferred: async () => 'FR-FR', text: 'Sign in', header: 'en-EN' },
      { name: 'no language at all', preferred: async () => undefined, text: 'Sign in', header: 'en-EN' },
      { name: 'an empty language', preferred: async () => '', text: 'Sign in', header: 'en-EN' },
      {
        name: 'a failing query',
        // `chooseLanguage` catches the rejection and answers "en", so `run` itself still succeeds.
        preferred: () => Promise.reject(new Error('no device')),
        text: 'Sign in',
        header: 'en-EN',
      },
    ];
    for (const { name, preferred, text, header } of cases) {
      it(name, async () => {
        const started = await start({ preferred });
        expect(started.text).toBe(text);
        expect(started.header).toBe(header);
      });
    }
  });

  it('starts the status bar and the splash screen first, but fetches the catalogues without waiting for them', async () => {
    // If `run` awaited either cosmetic step, this promise would keep it from ending and the test
    // would time out.
    const never = () => new Promise<void>(() => undefined);
    const started = await start({ preferred: async () => 'fr-FR', statusBar: never, splash: never });
    expect(started.steps).toEqual(['status bar', 'splash', 'language']);
    // "en" comes first because the fallback language is set before the preferred one is queried.
    expect(fetched).toEqual(['en', 'fr']);
    expect(started.text).toBe('Se connecter');
    expect(started.header).toBe('fr-FR');
  });

  it('still chooses the language when the status bar and the splash screen fail', async () => {
    const started = await start({
      preferred: async () => 'de-DE',
      // The rejection has to end inside `attempt`: nobody awaits that call, so it would otherwise
      // surface as an unhandled rejection.
      statusBar: () => Promise.reject(new Error('not implemented on web')),
      splash: () => Promise.reject(new Error('not implemented on web')),
    });
    expect(started.steps).toEqual(['status bar', 'splash', 'language']);
    expect(started.text).toBe('Anmelden');
    expect(started.header).toBe('de-DE');
  });
});
