// @ts-check
import { SITES, EXTRA_NAMES, EXTRA_PLACES, SURNAMES, FIRST_NAMES, COMMENTS } from './names.mjs';
import { USERS } from './rights.mjs';
import { timeSlotTables } from './plages.mjs';
import { addEntrances } from './entrances.mjs';
import { credentialTables } from './badges.mjs';
import { addLabelsAndSearch } from './labels.mjs';
import { addPasses } from './passes.mjs';

/** @typedef {import('./store.mjs').Row} Row */
/** @typedef {import('./names.mjs').Site} Site */

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
const TYPE_CYCLE = ['2', '3', '1', '2', '6', '3', '7', '0', '2', '1'];
const STATUS_CYCLE = ['ok', 'inprogress', 'needupdate', 'ok', 'error', undefined, 'OK', 'ok'];
/** Values of the fields that apartments carry for other tools of the service. */
const CARRIED = [
  ['ghost', '0'],
  ['bal', '1'],
  ['liberale', '0'],
  ['idplgliberale', '-1'],
  ['loc', '0'],
  ['modif', '2024-05-14 10:32:00'],
];
/** The apartment whose residents fill several pages. */
const CROWDED_APARTMENT = '1';
const CROWDED_RESIDENTS = 45;

/** @param {number} n */
const two = (n) => String(n % 100).padStart(2, '0');

/** @param {string} text */
const plain = (text) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

/**
 * A site generated beyond the hand-written ones, cycling through the kinds.
 * @param {number} index @returns {Site}
 */
function extraSite(index) {
  const n = index - SITES.length;
  const round = Math.floor(n / EXTRA_NAMES.length);
  const [street, city] = EXTRA_PLACES[n % EXTRA_PLACES.length];
  const kind = ['1', '0', '2'][n % 3];
  return {
    nom: `Résidence ${EXTRA_NAMES[n % EXTRA_NAMES.length]}${round > 0 ? ` ${round + 1}` : ''}`,
    adresse: `${((n * 7) % 120) + 1} ${street}\n${city}`,
    simple: kind,
    layout: kind === '0' ? [3, 2] : kind === '1' ? [4] : [1],
  };
}

/**
 * The whole data set, built afresh on every call so that a reset undoes every
 * change. Only the number of residences varies; everything else follows from
 * the position of each record.
 * @param {{ residences?: number }} [options] total residences (default: the hand-written ones)
 * @returns {import('./store.mjs').Seed}
 */
export function buildSeed({ residences: total = SITES.length } = {}) {
  /** @type {Record<string, Row[]>} */
  const tables = {
    residences: [],
    statuses: [],
    centrales: [],
    cages: [],
    apparts: [],
    fiches: [],
    epapers: [],
  };
  /** @param {string} name @param {Row} fields */
  const add = (name, fields) => {
    const row = { id: String(tables[name].length + 1), ...fields };
    tables[name].push(row);
    return row;
  };

  /** @param {Row} appart @param {number} count */
  const addResidents = (appart, count) => {
    for (let k = 0; k < count; k += 1) {
      const g = tables.fiches.length;
      const surname = SURNAMES[g % SURNAMES.length];
      const first = FIRST_NAMES[(g * 7 + Math.floor(g / FIRST_NAMES.length)) % FIRST_NAMES.length];
      const mobile = `6 ${two(g * 13 + 12)} ${two(g * 7 + 34)} ${two(g * 3 + 56)} ${two(g + 78)}`;
      add('fiches', {
        idappart: appart.id,
        nom: `${surname} ${first}`,
        prenom: g % 3 === 1 ? plain(`${first[0]}${surname}`) : '',
        telp:
          g % 5 === 4
            ? `04 78 ${two(g * 11)} ${two(g * 5)} ${two(g)}`
            : g % 4 === 3
              ? `0${mobile}`
              : `+33 ${mobile}`,
        tels:
          g % 3 === 0 ? `+33 7 ${two(g * 9 + 21)} ${two(g * 4 + 43)} ${two(g + 65)} ${two(g * 2 + 87)}` : '',
        video: g % 2 === 0 ? '1' : '0',
        videos: g % 6 === 0 ? '1' : '0',
        nappel: g % 4 === 2 ? '2' : '1',
        modeaff: g % 5 === 0 ? '1' : '0',
        groupe: '0',
        idplage: g % 7 === 3 ? '2' : '-1',
      });
    }
  };

  /** @param {Row} cage @param {number} count @param {number} lowest @param {Record<string, string>} types @param {boolean} house */
  const addApartments = (cage, count, lowest, types, house) => {
    for (let k = 0; k < count; k += 1) {
      const g = tables.apparts.length;
      /** @type {Row} */
      const fields = {
        idcage: cage.id,
        nom: house ? 'Maison' : `Appartement ${k + 1}`,
        etage: String(lowest + Math.floor(k / 2)),
        type: types[k] ?? TYPE_CYCLE[g % TYPE_CYCLE.length],
        comments: COMMENTS[g % COMMENTS.length],
      };
      // Cycle each carried field through present, empty and absent.
      CARRIED.forEach(([name, value], j) => {
        const state = (g + j) % 3;
        if (state === 0) fields[name] = value;
        if (state === 1) fields[name] = '';
      });
      const appart = add('apparts', fields);
      addResidents(
        appart,
        appart.id === CROWDED_APARTMENT ? CROWDED_RESIDENTS : house ? 1 + (g % 2) : (g * 7 + 3) % 4,
      );
    }
  };

  for (let i = 0; i < total; i += 1) {
    const site = i < SITES.length ? SITES[i] : extraSite(i);
    /** @type {Row} */
    const fields = { nom: site.nom, adresse: site.adresse, simple: site.simple };
    if (i % 3 === 0) fields.liberale = i % 6 === 0 ? '0' : '1';
    if (i % 3 === 1) fields.liberale = '';
    const residence = add('residences', fields);

    const maj = STATUS_CYCLE[i % STATUS_CYCLE.length];
    add('statuses', maj === undefined ? {} : { maj });
    const units = site.layout.length >= 3 ? 2 : 1;
    for (let u = 0; u < units; u += 1) {
      add('centrales', {
        idres: residence.id,
        nom: units > 1 ? `Centrale ${u === 0 ? 'hall principal' : 'parking'}` : 'Centrale principale',
        maj: maj === 'ok' || maj === 'OK' || maj === undefined ? 'ok' : maj,
      });
    }

    site.layout.forEach((count, b) => {
      const cage = add('cages', {
        nom: site.buildings?.[b] ?? `Bâtiment ${LETTERS[b]}`,
        type: '1',
        code: two(b + 1),
        idres: residence.id,
        pere: '0',
      });
      addApartments(cage, count, site.lowest?.[b] ?? 0, site.types?.[b] ?? {}, site.simple === '2');
    });
  }

  Object.assign(tables, timeSlotTables());
  addEntrances(tables);
  Object.assign(tables, credentialTables(tables));
  addLabelsAndSearch(tables);
  addPasses(tables);
  return { users: USERS.map((user) => ({ ...user, rights: [...user.rights] })), tables };
}
