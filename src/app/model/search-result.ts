import { JsonObject, JsonProperty } from 'json2typescript';
import { Apartment } from './apartment';
import { Badge } from './badge';
import { Cage } from './cage';
import { DataList } from './data-list';
import { Fiche } from './fiche';
import { Residence } from './residence';

/** What a search found; each list's entries stay the records of the reply as they came. */
@JsonObject('SearchResult')
export class SearchResult {
  @JsonProperty('residence', DataList) residence?: DataList = undefined;
  @JsonProperty('fiche', DataList) fiche?: DataList = undefined;
  @JsonProperty('badge', DataList) badge?: DataList = undefined;
}

/** The place of a resident or credential hit, filled in by the results screen as its lookups answer. */
export interface HitPlace {
  apartment?: Apartment;
  cage?: Cage;
  residence?: Residence;
  /** The hit's apartment, as the service sent it (a text). */
  idappart?: unknown;
}

/**
 * A hit keeps its entry's values exactly as sent (ids stay texts), fields of its own included; the
 * looked-up place starts empty whatever the entry holds.
 */
function hitOf<T extends object>(hit: T, entry: unknown): T {
  if (entry !== null && typeof entry === 'object') Object.assign(hit, entry);
  return Object.assign(hit, { apartment: undefined, cage: undefined, residence: undefined });
}

/** A resident record found. */
export class FicheSearchResult extends Fiche implements HitPlace {
  apartment?: Apartment = undefined;
  cage?: Cage = undefined;
  residence?: Residence = undefined;

  static of(entry: unknown): FicheSearchResult {
    return hitOf(new FicheSearchResult(), entry);
  }
}

/** A credential found. */
export class BadgeSearchResult extends Badge implements HitPlace {
  apartment?: Apartment = undefined;
  cage?: Cage = undefined;
  residence?: Residence = undefined;

  static of(entry: unknown): BadgeSearchResult {
    return hitOf(new BadgeSearchResult(), entry);
  }
}

/** A residence found. */
export class ResidenceSearchResult extends Residence {
  static of(entry: unknown): ResidenceSearchResult {
    const hit = new ResidenceSearchResult();
    if (entry !== null && typeof entry === 'object') Object.assign(hit, entry);
    return hit;
  }
}
