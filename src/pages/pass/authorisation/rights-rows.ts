/*
 * Wraps residences, buildings and entrances as rows that one picker can list and tick alike. Each
 * class keeps the clone of its model, starts unticked and reads id and label from that clone on
 * demand. The sort functions order rows by residence name first and return a new array, leaving
 * the one they were given as it was.
 */
import { Acces } from '../../../app/model/acces';
import { Cage } from '../../../app/model/cage';
import {
  AccesAcces,
  AccesCage,
  AccesResidence,
  cloneAcc,
  cloneCage,
  cloneResidence,
} from '../../../app/model/pass-rights';
import { Residence } from '../../../app/model/residence';
import { byCodeUnits } from '../code-units';

/** A row of the rights picker: one residence, building or entrance, ticked when the key holds it. */
export interface RightRow {
  /**
   * Changed in place on the row, so a signal holding the rows notices only when it is given a new
   * array.
   */
  check: boolean;
  /** The residence, building or entrance id that a change list names. */
  readonly id: number | undefined;
  /** What the row reads; a missing name reads as empty. */
  readonly label: string;
}

export class AccesResidenceCheck implements RightRow {
  readonly acces: AccesResidence;
  check = false;

  constructor(residence: Residence) {
    this.acces = cloneResidence(residence);
  }

  get id(): number | undefined {
    return this.acces.res_id;
  }

  get label(): string {
    return this.acces.res_nom ?? '';
  }
}

export class AccesCageCheck implements RightRow {
  readonly acces: AccesCage;
  check = false;

  constructor(cage: Cage) {
    this.acces = cloneCage(cage);
  }

  get id(): number | undefined {
    return this.acces.cag_id;
  }

  get label(): string {
    // The separator stays even when a name is missing: without a residence name, building "B"
    // reads " - B".
    return `${this.acces.res_nom ?? ''} - ${this.acces.cag_nom ?? ''}`;
  }
}

export class AccesAccesCheck implements RightRow {
  readonly acces: AccesAcces;
  check = false;

  constructor(acces: Acces) {
    this.acces = cloneAcc(acces);
  }

  get id(): number | undefined {
    return this.acces.acc_id;
  }

  get label(): string {
    return `${this.acces.res_nom ?? ''} - ${this.acces.acc_nom ?? ''}`;
  }
}

export function sortResidence(rows: AccesResidenceCheck[]): AccesResidenceCheck[] {
  // A missing name compares as empty and so comes first; "Zola" comes before "abri", since upper
  // case precedes lower case.
  return [...rows].sort((a, b) => byCodeUnits(a.acces.res_nom, b.acces.res_nom));
}

export function sortCage(rows: AccesCageCheck[]): AccesCageCheck[] {
  // The building name decides only when the residence names compare as 0, which keeps the
  // buildings of one residence together.
  return [...rows].sort(
    (a, b) => byCodeUnits(a.acces.res_nom, b.acces.res_nom) || byCodeUnits(a.acces.cag_nom, b.acces.cag_nom),
  );
}

export function sortAcces(rows: AccesAccesCheck[]): AccesAccesCheck[] {
  // Array sort works in place, hence the copy before sorting.
  return [...rows].sort(
    (a, b) => byCodeUnits(a.acces.res_nom, b.acces.res_nom) || byCodeUnits(a.acces.acc_nom, b.acces.acc_nom),
  );
}
