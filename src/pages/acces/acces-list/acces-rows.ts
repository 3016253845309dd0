import { Acces, ACCES_PICTURES } from '../../../app/model/acces';

interface Site {
  id?: number | string;
}

/** Ids compared as numbers: a residence reached from the search holds its ids as texts. */
function sameId(a: number | string | undefined, b: number | string | undefined): boolean {
  return a !== undefined && b !== undefined && Number(a) === Number(b);
}

/** The entrances of a page that belong to the residence and, when one is given, to the building. */
export function entrancesOf(list: Acces[], residence: Site, cage?: Site): Acces[] {
  return list.filter((acces) => sameId(acces.idres, residence.id) && (!cage || sameId(acces.idcag, cage.id)));
}

const KNOWN = new Set<string>(ACCES_PICTURES.map((name) => `${name}_little.png`));

/** The entrance's picture, the blank one for a name the app has no picture of; none without a name. */
export function accesPicture(acces: Acces): string | undefined {
  if (!acces.imgpicto) return undefined;
  return `assets/icon/acces/${KNOWN.has(acces.imgpicto) ? acces.imgpicto : 'blank_little.png'}`;
}
