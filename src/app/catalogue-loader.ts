import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { catchError, Observable, of } from 'rxjs';

/** The languages the app ships a catalogue for. */
export const CATALOGUE_LANGUAGES: readonly string[] = ['de', 'en', 'fr', 'nl'];

/**
 * Fetches a language's catalogue from the app's own files. A language the app has no catalogue
 * for is not asked for (a missing file would be reported on every start), and a fetch that fails
 * gives an empty catalogue: either way lookups fall back to English instead of failing.
 */
@Injectable()
export class CatalogueLoader implements TranslateLoader {
  private readonly http = inject(HttpClient);

  getTranslation(language: string): Observable<TranslationObject> {
    if (!CATALOGUE_LANGUAGES.includes(language)) return of({});
    return this.http.get<TranslationObject>(`./assets/i18n/${language}.json`).pipe(
      catchError((failure: unknown) => {
        console.warn(`catalogue "${language}" not loaded`, failure);
        return of({});
      }),
    );
  }
}
