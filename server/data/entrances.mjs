// @ts-check
/** @typedef {import('./store.mjs').Row} Row */

/**
 * Slots that the entrances and codes name, by their place among the slots of
 * their context: free-access slots (context 1) and code slots (context 4).
 * -1 is no slot.
 */
const FREE_SLOTS = ['free:0', 'free:1'];
const CODE_SLOTS = ['code:0', 'code:1'];

const SHOWCASE = 'Résidence Les Jardins de Flore';
const TOWERS = 'Résidence Le Parc Monceau';

/**
 * One entrance per line, in id order: residence, building index (or -1 for
 * the residence's first), name, picture name (null: member absent), clav, rw,
 * idplage. Positions matter: the page size is 20, and the Parc Monceau
 * entrances stand on pages 1 and 3 only.
 * @type {[string, number, string, string | null, string, string, string][]}
 */
const ENTRANCES = [
  [SHOWCASE, -1, 'Portail principal', 'keypad', '1', '0', FREE_SLOTS[0]],
  [TOWERS, 0, 'Entrée A', 'intercom', '1', '0', '-1'],
  ['Villa Les Roses', -1, 'Portillon', 'audio_intercom', '0', '0', '-1'],
  ['Résidence Les Tilleuls', 0, 'Hall Bâtiment A', 'proximity_reader', '0', '0', '-1'],
  [SHOWCASE, -1, 'Porte du hall', 'intercom', '1', '0', '-1'],
  ['Résidence Les Terrasses du Port', 0, 'Quai', 'board', '0', '0', '-1'],
  ['Résidence Saint-Exupéry', -1, 'Entrée principale', 'hf', '0', '1', '-1'],
  [SHOWCASE, -1, 'Local vélos', 'keypad', '1', '0', FREE_SLOTS[1]],
  [TOWERS, 1, 'Entrée B', 'proximity_reader', '0', '0', FREE_SLOTS[0]],
  ['Résidence Les Tilleuls', 1, 'Hall Bâtiment B', 'eject', '0', '0', '-1'],
  ['Résidence Le Belvédère', 0, 'Grille', '', '0', '0', '-1'],
  ['Résidence Les Acacias', -1, 'Porte cochère', null, '0', '0', '-1'],
  [SHOWCASE, -1, 'Portillon jardin', 'keypad', '1', '1', '-1'],
  ['Résidence Le Domaine du Lac', 0, 'Entrée Lac', 'turnstile', '0', '0', '-1'],
  ['Résidence Les Marronniers', -1, 'Hall', 'intercom', '0', '0', '-1'],
  [TOWERS, 0, 'Parking A', 'hf', '0', '0', '-1'],
  ['Résidence Le Carré Saint-Louis', 0, 'Porche', 'board', '0', '0', '-1'],
  ['Résidence Les Hauts de Seine', -1, 'Entrée', 'audio_intercom', '0', '0', '-1'],
  ['Résidence Le Parc des Sports', 0, 'Portail stade', 'key_safe', '0', '0', '-1'],
  ['Résidence Les Cèdres', -1, 'Porte', 'intercom', '0', '0', '-1'],
  [SHOWCASE, -1, 'Garage', 'eject', '0', '0', FREE_SLOTS[0]],
  ['Résidence Les Tilleuls', 2, 'Hall Bâtiment C', 'proximity_reader', '0', '0', '-1'],
  ['Résidence Jean Moulin', -1, 'Entrée', 'audio_intercom', '0', '0', '-1'],
  [SHOWCASE, -1, 'Local poubelles', 'board', '0', '1', '-1'],
  ['Résidence Le Clos Saint-Martin', 0, 'Porte', 'intercom', '0', '0', '-1'],
  ["Résidence Les Jardins d'Arcadie", -1, 'Portail', 'keypad', '1', '0', '-1'],
  ['Résidence Le Florilège', 0, 'Hall', 'hf', '0', '0', '-1'],
  ['Résidence Les Tilleuls', 0, 'Local technique A', 'key_safe', '0', '0', '-1'],
  ['Résidence Les Terrasses du Port', 1, 'Ponton', 'proximity_reader', '0', '0', '-1'],
  [SHOWCASE, -1, 'Accès pompiers', 'keypad', '1', '2', '-1'],
  ['Résidence Le Belvédère', 0, 'Porte Est', 'intercom', '0', '0', '-1'],
  ['Résidence Saint-Exupéry', -1, 'Parking', 'eject', '0', '0', '-1'],
  [SHOWCASE, -1, 'Boîte à clés', 'key_safe', '0', '', '-1'],
  ['Résidence Les Acacias', -1, 'Cour', 'board', '0', '0', '-1'],
  ['Résidence Le Domaine du Lac', 1, 'Entrée Tour Sud', 'audio_intercom', '0', '0', '-1'],
  ['Résidence Les Marronniers', -1, 'Garage', 'hf', '0', '0', '-1'],
  [SHOWCASE, -1, 'Porte de service', 'proximity_reader', '1', '0', '-1'],
  ['Résidence Le Carré Saint-Louis', 1, 'Jardin', 'intercom', '0', '0', '-1'],
  ['Résidence Les Cèdres', -1, 'Garage', 'key_safe', '0', '0', '-1'],
  [SHOWCASE, -1, 'Clavier parking', 'keypad', '1', '0', '-1'],
  ['Résidence Le Parc des Sports', 1, 'Vestiaires', 'board', '0', '0', '-1'],
  [TOWERS, 1, 'Interphone B', 'audio_intercom', '1', '0', '-1'],
  ['Résidence Jean Moulin', -1, 'Cour', 'proximity_reader', '0', '0', '-1'],
  [TOWERS, 0, 'Porte arrière A', 'eject', '0', '0', '-1'],
  ['Résidence Le Florilège', 1, 'Local vélos', 'hf', '0', '0', '-1'],
];

/**
 * Central units added beside the residences' own: states that the
 * residences never take. Appended, so the existing units keep their ids.
 */
const EXTRA_UNITS = [
  { nom: 'Centrale portail', maj: 'maintenance' },
  { nom: 'Centrale jardin', maj: '' },
];

/**
 * Links by entrance position (1-based): each entry links the entrance to
 * another one (or itself) through a unit, named by `unit` as the central
 * unit of a residence (its first) or an extra unit. The states of the
 * residences' first units: Les Tilleuls "ok", Parc Monceau "inprogress",
 * Jardins de Flore "needupdate", Le Clos Fleuri "error".
 * @type {[number, number, { residence?: string, extra?: number }][]}
 */
const LINKS = [
  [1, 1, { residence: SHOWCASE }],
  [1, 5, { residence: SHOWCASE }],
  [1, 2, { residence: TOWERS }],
  [1, 40, { extra: 0 }],
  [5, 5, { residence: 'Résidence Les Tilleuls' }],
  [5, 1, { residence: 'Résidence Les Tilleuls' }],
  [37, 37, { residence: 'Résidence Le Clos Fleuri' }],
  [37, 5, { residence: 'Résidence Les Tilleuls' }],
  [40, 40, { extra: 1 }],
  [40, 1, { residence: 'Résidence Les Tilleuls' }],
  [42, 42, { residence: TOWERS }],
  [42, 2, { residence: TOWERS }],
];

/**
 * Keypad codes: entrance position, code, comment, idplage, and the entrance
 * positions it opens (its own first).
 * @type {[number, string, string, string, number[]][]}
 */
const CODES = [
  [1, '0042', 'Gardien\nSemaine et week-end', '-1', [1, 5]],
  [1, '1234', 'Livreurs', CODE_SLOTS[0], [1]],
  [1, '123456789', 'Ancien code', '', [1, 2]],
  [1, '9876', '', CODE_SLOTS[1], [1, 40]],
  [5, '5555', 'Ménage', CODE_SLOTS[0], [5]],
  [8, '2468', 'Vélos', '-1', [8]],
  [13, '1357', 'Jardinier', '-1', [13]],
  [42, '4242', '', '-1', [42]],
];

/** Events of the showcase entrance: days before today, time, element, state, subject. */
const EVENTS = /** @type {[number, string, string, string, string][]} */ ([
  [2, '08:02:11', 'fobs', 'open', 'Martin Paul'],
  [2, '08:15:40', 'phone_call', 'open', 'Appartement 3'],
  [2, '09:30:05', 'keysafe', 'close', 'Sarnel 1'],
  [2, '12:01:00', 'tr', 'open', 'Plage jour'],
  [2, '18:45:12', 'keypad', 'error', '0042'],
  [1, '07:58:33', 'fobs', 'close', 'Inconnu'],
  [1, '10:10:10', 'pb', 'open', 'BP hall'],
  [1, '11:22:04', 'vigik', 'open', 'La Poste'],
  [1, '14:05:59', 'other', 'open', 'Système'],
  [1, '16:40:27', 'lift', 'open', 'Ascenseur'],
  [1, '19:12:48', 'keypad', 'open', '1234'],
  [0, '06:30:00', 'tr', 'close', 'Plage jour'],
  [0, '08:20:17', 'vigik', 'error', 'EDF'],
  [0, '09:01:02', 'phone_call', 'close', 'Appartement 7'],
  [0, '10:45:36', 'pb', 'close', 'BP parking'],
  [0, '11:11:11', 'other', 'error', 'Système'],
  [0, '12:34:56', 'fobs', 'open', 'Martin Paul'],
]);

/** @param {Record<string, Row[]>} tables @param {string} contxt */
const contextSlots = (tables, contxt) =>
  (tables.plages ?? []).filter((p) => p.contxt === contxt).map((p) => p.id);

/**
 * The entrances, their links, keypad codes and events, added to the seed's
 * tables. Every id is the row's position, counted from 1. A seed cut below
 * the hand-written residences gets empty tables: the rows name those.
 * @param {Record<string, Row[]>} tables
 */
export function addEntrances(tables) {
  for (const name of ['acces', 'accesLinks', 'keypads', 'keypadAcces', 'events']) tables[name] = [];
  const named = new Map(tables.residences.map((r) => [r.nom, r]));
  if (!ENTRANCES.every(([nom]) => named.has(nom))) return;
  const slots = { free: contextSlots(tables, '1'), code: contextSlots(tables, '4') };
  /** @param {string} idplage */
  const slot = (idplage) => {
    const [context, place] = idplage.split(':');
    return place === undefined
      ? idplage
      : (slots[/** @type {'free' | 'code'} */ (context)][Number(place)] ?? '-1');
  };
  /** @param {string} nom */
  const residenceNamed = (nom) => /** @type {Row} */ (named.get(nom));
  /** @param {Row[]} rows @param {Row} fields */
  const push = (rows, fields) => {
    const row = { id: String(rows.length + 1), ...fields };
    rows.push(row);
    return row;
  };

  const extraUnits = EXTRA_UNITS.map((unit) =>
    push(tables.centrales, { idres: residenceNamed(SHOWCASE).id, ...unit }),
  );

  for (const [residenceName, building, nom, picto, clav, rw, idplage] of ENTRANCES) {
    const residence = residenceNamed(residenceName);
    const cages = tables.cages.filter((c) => c.idres === residence.id);
    /** @type {Row} */
    const fields = {
      idres: residence.id,
      idcag: cages[Math.max(building, 0)]?.id ?? '0',
      residence: residence.nom,
      nom,
      idmatos: String(100 + tables.acces.length),
      lect: '1',
      hf: picto === 'hf' ? '1' : '0',
      clav,
      rw,
      vigik: tables.acces.length % 4 === 0 ? '' : '1',
      code: `E${tables.acces.length + 1}`,
      idplage: slot(idplage),
    };
    if (picto !== null) fields.imgpicto = picto;
    push(tables.acces, fields);
  }

  for (const [from, to, { residence, extra }] of LINKS) {
    const unit =
      extra === undefined
        ? tables.centrales.find((c) => c.idres === residenceNamed(residence ?? '').id)
        : extraUnits[extra];
    push(tables.accesLinks, {
      idacces: String(from),
      access_id: String(to),
      connector: String((to % 4) + 1),
      centrale_id: unit?.id ?? '',
    });
  }

  for (const [entrance, code, commentaire, idplage, opens] of CODES) {
    const keypad = push(tables.keypads, {
      idacces: String(entrance),
      code,
      commentaire,
      idplage: slot(idplage),
    });
    for (const opened of opens) push(tables.keypadAcces, { idkeypad: keypad.id, idacces: String(opened) });
  }

  EVENTS.forEach(([daysAgo, time, object, open, subject], k) => {
    push(tables.events, {
      idacces: '1',
      daysAgo: String(daysAgo),
      time,
      information: k % 3 === 0 ? 'Accès accordé' : k % 3 === 1 ? '' : 'Porte restée ouverte',
      during: String((k % 5) * 3 + 1),
      object,
      open,
      subject,
    });
  });
  push(tables.events, {
    idacces: '5',
    daysAgo: '0',
    time: '07:45:00',
    information: '',
    during: '2',
    object: 'fobs',
    open: 'open',
    subject: 'Dupont Marie',
  });
}
