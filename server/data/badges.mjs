// @ts-check
import { deviceOf } from '../lib/serials.mjs';

/** @typedef {import('./store.mjs').Row} Row */

const PROFILE_NAMES = [
  'Résidents',
  'Gardien',
  'Prestataires',
  'Ménage',
  'Livreurs',
  'Parking seul',
  'Jardiniers',
];
const COMMENTS = [
  'Badge principal',
  'Télécommande parking',
  'Portail <i>garage</i>',
  'Clé de secours',
  '',
  'Badge enfant',
  'Téléphone de la nourrice',
];
const DATES = ['0000-00-00', '2027-03-05', '0000-00-00', '2030-12-31', '0000-00-00', '2026-01-15'];
/** The apartment whose credentials fill three pages, and one without any. */
const CROWDED_APARTMENT = '1';
const CROWDED_CREDENTIALS = 45;
const EMPTY_APARTMENT = '2';
/** Profiles per residence where the count matters: many, one, none; the others get a few. */
const PROFILE_COUNTS = /** @type {Record<string, number>} */ ({ 1: 23, 2: 1, 3: 0 });

/**
 * Access profiles of every residence, and credentials of mixed kinds,
 * pictures, dates and time slots on the apartments.
 * @param {Record<string, Row[]>} tables the seed so far: residences, cages, apparts and plages
 * @returns {{ autorisations: Row[], badges: Row[] }}
 */
export function credentialTables(tables) {
  /** @type {Row[]} */
  const autorisations = [];
  /** @type {Row[]} */
  const badges = [];
  const slots = tables.plages.filter((p) => p.contxt === '2').map((p) => p.id);

  for (const residence of tables.residences) {
    const count = PROFILE_COUNTS[residence.id] ?? 2 + (Number(residence.id) % 3);
    for (let k = 0; k < count; k += 1) {
      const name = PROFILE_NAMES[k % PROFILE_NAMES.length];
      const round = Math.floor(k / PROFILE_NAMES.length);
      autorisations.push({
        id: String(autorisations.length + 1),
        idres: residence.id,
        nom: round > 0 ? `${name} ${round + 1}` : name,
        btn: k % 2 === 0 ? '1' : '0',
      });
    }
  }

  /** @param {Row} appart @param {string} idres */
  const addCredential = (appart, idres) => {
    const g = badges.length;
    const profiles = autorisations.filter((a) => a.idres === idres);
    const mobile = g % 4 === 1;
    const serial = mobile
      ? `+336${String(10000000 + g * 7919).slice(-8)}`
      : `0${String(10000 + g * 37).slice(-5)}`;
    const device = mobile ? { type: '-1', img: 'quorvel_fob_mobil', tagcolor: '' } : deviceOf(serial);
    const pictures = ['', 'sarnel', 'quorvel_remote_2b_black'];
    badges.push({
      id: String(g + 1),
      idres,
      idappart: appart.id,
      serialgrave: serial,
      type: !mobile && g % 9 === 4 ? '' : device.type,
      dateend: DATES[g % DATES.length],
      idautoris: profiles.length > 0 ? profiles[g % profiles.length].id : '',
      idplage: g % 3 === 0 && slots.length > 0 ? slots[g % slots.length] : '-1',
      comments: COMMENTS[g % COMMENTS.length],
      img: !mobile && g % 11 === 6 ? pictures[g % pictures.length] : device.img,
      tagcolor: device.tagcolor,
    });
  };

  for (const appart of tables.apparts) {
    const cage = tables.cages.find((c) => c.id === appart.idcage);
    if (!cage) continue;
    const count =
      appart.id === CROWDED_APARTMENT
        ? CROWDED_CREDENTIALS
        : appart.id === EMPTY_APARTMENT
          ? 0
          : 1 + (Number(appart.id) % 3);
    for (let k = 0; k < count; k += 1) addCredential(appart, cage.idres);
  }
  return { autorisations, badges };
}
