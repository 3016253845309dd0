import { Pass } from '../../../app/model/pass';
import { byCodeUnits } from '../code-units';

/** The two orders of the master-key list: by name, or newest first. */
export type PassOrder = 'alpha' | 'date';

/** By name, a missing name counting as empty, so that it comes first. */
export function oderByAlpha(list: Pass[]): Pass[] {
  return [...list].sort((a, b) => byCodeUnits(a.nom, b.nom));
}

/** Newest first: a higher id is a more recently created key. */
export function oderById(list: Pass[]): Pass[] {
  return [...list].sort((a, b) => (b.id ?? 0) - (a.id ?? 0));
}

export function sortPasses(list: Pass[], order: PassOrder | string): Pass[] {
  return order === 'alpha' ? oderByAlpha(list) : oderById(list);
}
