// @ts-check
/** @typedef {import('./store.mjs').Row} Row */

/** Serial numbers of label devices that no label carries yet, free to add in the demo. */
export const FREE_SERIALS = ['ABC1234XYZ', 'K7Q2M9P4W1', 'L3V8N6R2T5', 'M9X4B7C1D8', 'N2H5J8K3L6'];
/** The fixed third line offered by the editor. */
const NO_ADVERTISING = 'Pas de publicité, svp';
/** The surname that the search demo finds 57 times among the residents, in as many apartments. */
export const SEARCHED_SURNAME = 'Vasseur';
/** The residence where the searched residents start; named, so that a change of layout elsewhere keeps them there. */
const SEARCHED_FROM = 'Résidence Le Clos Saint-Martin';
const FIRST_NAMES = ['Alice', 'Bruno', 'Chloé', 'David', 'Emma', 'Félix', 'Gaëlle', 'Hugo', 'Inès', 'Jules'];

/**
 * The letterbox-label and search demo: label devices, labels, the central units that serve labels,
 * and the resident records and credentials that the search finds.
 * @param {Record<string, Row[]>} tables
 */
export function addLabelsAndSearch(tables) {
  const serial = (/** @type {number} */ n) => `SN${String(n).padStart(5, '0')}LBL`;
  /** @param {string} kind @returns {Row | undefined} */
  const firstOfKind = (kind) => {
    const residence = tables.residences.find((r) => r.simple === kind);
    const cage = residence && tables.cages.find((c) => c.idres === residence.id);
    return cage && tables.apparts.find((a) => a.idcage === cage.id);
  };
  /** @param {string} id */
  const appart = (id) => tables.apparts.find((a) => a.id === id);

  markLabelUnits(tables);
  tables.fiches.push(...residents(tables, Array(23).fill('136'), 'Lemaire'));
  // One searched resident in each of 57 apartments, so that each hit is placed by lookups of its own.
  const from = tables.residences.find((r) => r.nom === SEARCHED_FROM);
  const firstCage = from && tables.cages.find((c) => c.idres === from.id);
  const first = tables.apparts.findIndex((a) => a.idcage === firstCage?.id);
  const spread = first < 0 ? [] : tables.apparts.slice(first, first + 57).map((a) => a.id);
  tables.fiches.push(...residents(tables, spread, SEARCHED_SURNAME));

  /** @type {[Row | undefined, Partial<Row>[]][]} */
  const plan = [
    [
      appart('1'),
      [
        { tmpl: '12', fromResident: true },
        { tmpl: '17', line3: '' },
      ],
    ],
    [
      appart('2'),
      [
        { tmpl: '11', fromResident: true },
        { tmpl: '16', line2: '' },
        { tmpl: '17', line3: NO_ADVERTISING },
      ],
    ],
    [
      appart('5'),
      Array.from({ length: 12 }, (_, k) => ({
        tmpl: k === 10 ? '20' : k === 11 ? '0' : String(11 + (k % 9)),
      })),
    ],
    [firstOfKind('1'), [{ tmpl: '18', line3: 'Sonnez deux fois' }]],
    [firstOfKind('2'), [{ tmpl: '14' }]],
  ];
  tables.epapers = [];
  for (const [owner, labels] of plan) {
    if (!owner) continue;
    const cage = tables.cages.find((c) => c.id === owner.idcage);
    const unit = tables.centrales.find((c) => c.idres === cage?.idres);
    const people = tables.fiches.filter((f) => f.idappart === owner.id);
    for (const { tmpl, fromResident, line2, line3 } of labels) {
      const n = tables.epapers.length + 1;
      const resident = fromResident ? people[0] : undefined;
      tables.epapers.push({
        id: String(n),
        centrale_id: unit?.id ?? '',
        epaper_tmpl_id: tmpl ?? '',
        serial: serial(n),
        mode_id: resident ? '2' : '1',
        element_id: resident ? resident.id : '0',
        appart_id: owner.id,
        line1: resident
          ? resident.nom
          : `Famille ${people[n % Math.max(people.length, 1)]?.nom.split(' ')[0] ?? 'Martin'}`,
        line2: resident ? (resident.prenom ?? '') : (line2 ?? owner.nom),
        line3: line3 ?? '',
      });
    }
  }
  tables.labelDevices = [
    ...tables.epapers.map((label) => ({ id: label.id, serial: label.serial })),
    ...FREE_SERIALS.map((free, k) => ({ id: String(tables.epapers.length + k + 1), serial: free })),
  ];
  tables.badges = [...(tables.badges ?? []), ...searchedBadges(tables)];
}

/**
 * Which units serve labels: none in the first basic residence, one in the first simple residence,
 * both units of the first complete one, and every other unit but the second of a residence.
 * @param {Record<string, Row[]>} tables
 */
function markLabelUnits(tables) {
  const none = tables.residences.find((r) => r.simple === '2')?.id;
  for (const unit of tables.centrales) {
    const siblings = tables.centrales.filter((c) => c.idres === unit.idres);
    const compatible = unit.idres !== none && (unit.idres === '1' || siblings[0] === unit);
    unit.lora = compatible ? 'compatible' : '';
  }
}

/**
 * One resident record of `surname` in each of the apartments named, those that exist.
 * @param {Record<string, Row[]>} tables @param {string[]} owners apartment ids @param {string} surname
 */
function residents(tables, owners, surname) {
  const start = tables.fiches.length;
  const known = owners.filter((id) => tables.apparts.some((a) => a.id === id));
  return known.map((idappart, k) => {
    const first = FIRST_NAMES[(start + k) % FIRST_NAMES.length];
    return {
      id: String(start + k + 1),
      idappart,
      nom: `${surname} ${first}`,
      prenom: `${first[0].toLowerCase()}${surname.toLowerCase()}${k + 1}`,
      telp: `+33 6 40 ${String(10 + k).padStart(2, '0')} 20 ${String(30 + k).padStart(2, '0')}`,
      tels: '',
      video: '0',
      videos: '0',
      nappel: '1',
      modeaff: '0',
      groupe: '0',
      idplage: '-1',
    };
  });
}

/**
 * Credentials that the search finds by their engraved serial "BDG…": two with an apartment, one of a
 * residence without apartment, and one whose apartment no longer exists.
 * @param {Record<string, Row[]>} tables
 */
function searchedBadges(tables) {
  const start = (tables.badges ?? []).length;
  const places = [{ idappart: '3' }, { idappart: '26' }, { idappart: '', idres: '1' }, { idappart: '9999' }];
  const model = tables.badges?.find((badge) => badge.idres === '1') ?? {};
  return places.map((place, k) => ({
    ...model,
    id: String(start + k + 1),
    idres: '1',
    ...place,
    serialgrave: `BDG${String(k + 1).padStart(5, '0')}`,
  }));
}
