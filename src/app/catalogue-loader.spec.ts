import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { provideCatalogueLoader } from './catalogue-loader';

const ENGLISH = { connect: 'Sign in' };
const FRENCH = { connect: 'Se connecter' };

describe('CatalogueLoader', () => {
  let translate: TranslateService;
  let http: HttpTestingController;
  let warn: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService({ loader: provideCatalogueLoader() }),
      ],
    });
    translate = TestBed.inject(TranslateService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => vi.restoreAllMocks());

  /** Starts as the shell does, looks a key up while the chosen catalogue is still on its way. */
  function startWith(language: string): Promise<string> {
    translate.setFallbackLang('en');
    translate.use(language);
    const lookup = translate.getAsync('connect') as Promise<string>;
    http.expectOne('./assets/i18n/en.json').flush(ENGLISH);
    return lookup;
  }

  it.each<[string, (request: ReturnType<HttpTestingController['expectOne']>) => void, string]>([
    ['arrives', (request) => request.flush(FRENCH), 'Se connecter'],
    ['is missing', (request) => request.flush('', { status: 404, statusText: 'Not Found' }), 'Sign in'],
    ['cannot be fetched', (request) => request.error(new ProgressEvent('error')), 'Sign in'],
  ])(
    'a lookup made while the French catalogue loads gives its text when it %s',
    async (_label, reply, text) => {
      const lookup = startWith('fr');
      reply(http.expectOne('./assets/i18n/fr.json'));
      await expect(lookup).resolves.toBe(text);
      expect(translate.instant('connect')).toBe(text);
    },
  );

  it('asks for no catalogue of a language the app does not have, and logs nothing', async () => {
    const lookup = startWith('es');
    http.expectNone('./assets/i18n/es.json');
    await expect(lookup).resolves.toBe('Sign in');
    http.verify();
    expect(warn).not.toHaveBeenCalled();
  });
});
