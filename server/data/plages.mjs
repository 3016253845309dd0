// @ts-check
/** @typedef {import('./store.mjs').Row} Row */
/** @typedef {[string, string, string?, string?]} Ranges  deb1, fin1, deb2, fin2 */
/** @typedef {Partial<Record<'lun' | 'mar' | 'mer' | 'jeu' | 'ven' | 'sam' | 'dim', Ranges>>} Week */

const DAYS = /** @type {const} */ (['lun', 'mar', 'mer', 'jeu', 'ven', 'sam', 'dim']);

/** @param {Ranges} ranges @returns {Week} */
const everyDay = (ranges) => Object.fromEntries(DAYS.map((day) => [day, ranges]));
/** @param {Ranges} ranges @returns {Week} */
const workDays = (ranges) => Object.fromEntries(DAYS.slice(0, 5).map((day) => [day, ranges]));

/**
 * Hand-written slots per context: a name and a week, or none for a slot
 * without one. A range from "00:00" counts as not set, like any "00:00".
 * @type {[string, string, Week | null][]}
 */
const SLOTS = [
  ['1', 'Accès libre en journée', workDays(['08:00', '19:00'])],
  ['1', 'Accès libre le matin', { ...workDays(['07:30', '12:00']), sam: ['08:00', '12:00'] }],
  ['1', 'Marché du samedi', { sam: ['06:00', '14:00'] }],
  ['2', 'Permanent', everyDay(['00:00', '23:59'])],
  ['2', 'Journée complète', everyDay(['00:01', '23:59'])],
  ['2', 'Bureaux', workDays(['08:00', '12:00', '14:00', '18:30'])],
  ['2', 'Soirée', { ...workDays(['18:00', '00:00']), sam: ['18:00', '00:00', '00:00', '00:00'] }],
  ['2', 'Semaine sans dimanche', { ...workDays(['07:00', '20:00']), sam: ['09:00', '13:00'] }],
  ['2', 'Après-midi seulement', workDays(['00:00', '00:00', '13:00', '17:00'])],
  ['2', 'Sans semaine', null],
  ['4', 'Code de jour', everyDay(['07:00', '21:00'])],
  ['4', 'Code livraisons', { ...workDays(['09:00', '11:30', '14:00', '16:00']), sam: ['09:00', '11:00'] }],
  ['4', 'Code week-end', { sam: ['08:00', '20:00'], dim: ['10:00', '18:00'] }],
];

/** Context-2 slots beyond the hand-written ones, so that its list fills two pages. */
const EXTRA_CREDENTIAL_SLOTS = 16;

/**
 * The time slots with their weeks and days. A slot names its week by
 * `idsemaine` ("0" for none); a week names each day by its id ("" when the
 * day is missing).
 * @returns {{ plages: Row[], semaines: Row[], jours: Row[] }}
 */
export function timeSlotTables() {
  /** @type {Row[]} */
  const plages = [];
  /** @type {Row[]} */
  const semaines = [];
  /** @type {Row[]} */
  const jours = [];

  /** @param {Week} week */
  const addWeek = (week) => {
    /** @type {Row} */
    const row = { id: String(semaines.length + 1), fer: '0' };
    for (const day of DAYS) {
      const ranges = week[day];
      if (!ranges) continue;
      const [deb1, fin1, deb2 = '00:00', fin2 = '00:00'] = ranges;
      const jour = { id: String(jours.length + 1), deb1, fin1, deb2, fin2 };
      jours.push(jour);
      row[day] = jour.id;
    }
    semaines.push(row);
    return row.id;
  };

  /** @param {string} contxt @param {string} nom @param {Week | null} week */
  const addSlot = (contxt, nom, week) => {
    plages.push({
      id: String(plages.length + 1),
      nom,
      deb: '2024-01-01',
      fin: '2099-12-31',
      idsemaine: week ? addWeek(week) : '0',
      contxt,
      dureeperso: '0',
      jf: plages.length % 2 === 0 ? '1' : '0',
      liberale: '0',
    });
  };

  for (const [contxt, nom, week] of SLOTS) addSlot(contxt, nom, week);
  for (let k = 0; k < EXTRA_CREDENTIAL_SLOTS; k += 1) {
    const start = String(6 + (k % 10)).padStart(2, '0');
    addSlot('2', `Horaire ${k + 1}`, workDays([`${start}:00`, `${start}:45`]));
  }
  return { plages, semaines, jours };
}

/**
 * A slot with its week, as `plage/<id>` sends it; a missing day is left out.
 * @param {Row} plage @param {{ get(id: string): Row | undefined }} semaines @param {{ get(id: string): Row | undefined }} jours
 */
export function slotWithWeek(plage, semaines, jours) {
  const week = semaines.get(plage.idsemaine);
  if (!week) return { ...plage };
  /** @type {Record<string, unknown>} */
  const semaine = { id: week.id };
  for (const day of DAYS) {
    const jour = week[day] ? jours.get(week[day]) : undefined;
    if (jour) semaine[day] = { ...jour };
  }
  semaine.fer = week.fer;
  return { ...plage, semaine };
}
