import { Injectable, Provider } from '@angular/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { TRANSLATE_HTTP_LOADER_CONFIG, TranslateHttpLoader } from '@ngx-translate/http-loader';
import { Observable, of } from 'rxjs';

/** The languages the app ships a catalogue for. */
export const CATALOGUE_LANGUAGES: readonly string[] = ['de', 'en', 'fr', 'nl'];

/**
 * Fetches a language's catalogue from the app's own files. A language the app has no catalogue
 * for is not asked for (a missing file would be reported on every start), and a fetch that fails
 * gives an empty catalogue (the http loader's own rule): either way lookups fall back to English
 * instead of failing.
 */
@Injectable()
export class CatalogueLoader extends TranslateHttpLoader {
  override getTranslation(language: string): Observable<TranslationObject> {
    return CATALOGUE_LANGUAGES.includes(language) ? super.getTranslation(language) : of({});
  }
}

/** The translation loader of the app: the catalogues under ./assets/i18n/. */
export function provideCatalogueLoader(): Provider[] {
  return [
    {
      provide: TRANSLATE_HTTP_LOADER_CONFIG,
      useValue: { resources: [{ prefix: './assets/i18n/', suffix: '.json' }] },
    },
    { provide: TranslateLoader, useClass: CatalogueLoader },
  ];
}
