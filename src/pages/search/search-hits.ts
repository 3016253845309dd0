import { DataList } from '../../app/model/data-list';
import {
  BadgeSearchResult,
  FicheSearchResult,
  ResidenceSearchResult,
  SearchResult,
} from '../../app/model/search-result';

/** One section of the results: its hits and the total the service counted. */
export interface HitSection<T> {
  hits: T[];
  total: number;
}

/** A section's hits and total; a missing section or list counts as empty. */
function sectionOf<T>(list: DataList | undefined, make: (entry: unknown) => T): HitSection<T> {
  const entries = Array.isArray(list?.list) ? list.list : [];
  const count = list?._count;
  return {
    hits: entries.map(make),
    total: typeof count === 'number' && !Number.isNaN(count) ? count : 0,
  };
}

export function ficheHits(result: SearchResult | undefined): HitSection<FicheSearchResult> {
  return sectionOf(result?.fiche, FicheSearchResult.of);
}

export function badgeHits(result: SearchResult | undefined): HitSection<BadgeSearchResult> {
  return sectionOf(result?.badge, BadgeSearchResult.of);
}

export function residenceHits(result: SearchResult | undefined): HitSection<ResidenceSearchResult> {
  return sectionOf(result?.residence, ResidenceSearchResult.of);
}
