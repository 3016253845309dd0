import { inject, Injectable } from '@angular/core';
import { modelMapper } from '../model/model-mapper';
import { SearchResult } from '../model/search-result';
import { AuthenticationService } from './authentification.service';
import { ServiceUtils } from './utils';

/** The search across the account's resident records, credentials and residences. */
@Injectable({ providedIn: 'root' })
export class SearchService {
  private readonly auth = inject(AuthenticationService);
  private readonly utils = inject(ServiceUtils);

  /** The text goes exactly as typed, as a query field; nothing is paged. */
  async getSearchResult(searchText: string): Promise<SearchResult | undefined> {
    const params = this.utils.getHttpParams({ q: searchText });
    return modelMapper.read(SearchResult, await this.auth.get(['search'], params));
  }
}
