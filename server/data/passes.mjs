// @ts-check
/** @typedef {import('./store.mjs').Row} Row */

/** The login that owns the master keys; every other login has none. */
export const PASS_OWNER = 'admin';
/** An entrance that no list of the account holds, as after its removal from the installation. */
export const GONE_ENTRANCE = '9001';

/** Names that test the sort: case, accents and an empty name. */
const TRICKY = ['zed', 'Émile', 'alpha', '', 'Zed', 'Alpha'];
const NAMES = [
  'Gardien',
  'Entreprise de ménage',
  'Pompiers',
  'La Poste',
  'Ascensoriste',
  'Syndic',
  'Jardinier',
  'Plombier',
  'Électricien',
  'Livraisons',
  'Médecin de garde',
  'Conseil syndical',
  'Vidéo-surveillance',
  'Ramonage',
  'Déchetterie',
  'Bailleur',
  'Agence immobilière',
  'Serrurier',
  'Chauffagiste',
  'Peintre',
  'Gardien remplaçant',
  'Nettoyage vitres',
  'Désinsectisation',
  'Antenne TV',
  'Fibre optique',
  'Compteurs eau',
  'Compteurs gaz',
  'Portail',
  'Police municipale',
  'SAMU',
  'Déménageur',
  'Architecte',
  'Géomètre',
  'Expert assurance',
  'Copropriétaire',
  'Kinésithérapeute',
  'Aide à domicile',
  'Infirmière',
  'Traiteur',
];
export const PASS_COUNT = TRICKY.length + NAMES.length;

/** @param {number} n */
const two = (n) => String(n % 100).padStart(2, '0');

/**
 * The account's master keys and their rights. Keys are created in an order unrelated to their
 * names, a fifth of them mobile; rights follow the key's position so that every mix shows.
 * @param {Record<string, Row[]>} tables
 */
export function addPasses(tables) {
  /** @type {Row[]} */
  const passes = [];
  /** @type {Record<'pass_residences' | 'pass_cages' | 'pass_acces', Row[]>} */
  const rights = { pass_residences: [], pass_cages: [], pass_acces: [] };
  // A slot of the key fob and remote control context.
  const slot = tables.plages?.find((p) => p.contxt === '2' && p.nom === 'Bureaux')?.id ?? '-1';
  const names = [...NAMES.slice(0, 8), ...TRICKY, ...NAMES.slice(8)];
  names.forEach((nom, k) => {
    const mobile = k % 5 === 3;
    passes.push({
      id: String(k + 1),
      login: PASS_OWNER,
      nom,
      categorie: String((k % 3) + 1),
      categorie_name: ['Prestataire', 'Gardien', 'Secours'][k % 3],
      serialgrave: mobile ? `+337${10000000 + k * 7919}` : `09${String(k * 97).padStart(4, '0')}`,
      serialflash: mobile ? '' : `F${String(k * 104723 + 7).padStart(9, '0')}`,
      serialtag: mobile ? '' : `T${String(k * 31 + 1000)}`,
      type: mobile ? '-1' : String(k % 3),
      couleur: ['noir', 'bleu', 'rouge', 'vert'][k % 4],
      hf: String(k % 2),
      apb: '0',
      code: k % 4 === 0 ? '' : String(1000 + k),
      indice: String(k % 7),
      etat: '1',
      dateend:
        k % 3 === 1 ? `20${two(27 + (k % 5))}-${two((k % 12) + 1)}-${two((k % 27) + 1)}` : '0000-00-00',
      mode: k % 2 === 0 ? '0' : '1',
      idplage: k % 4 === 2 ? slot : '-1',
    });
  });

  /** @param {'pass_residences' | 'pass_cages' | 'pass_acces'} table @param {string} idpass @param {string[]} ids */
  const grant = (table, idpass, ids) => {
    for (const id of ids) rights[table].push({ id: String(rights[table].length + 1), idpass, member: id });
  };
  // Key 1 holds no right; 2 two buildings; 3 residences and buildings; 4 buildings and entrances;
  // 5 an entrance that the lists do not hold besides a real one; 6 residences only.
  grant('pass_cages', '2', ['1', '2']);
  grant('pass_residences', '3', ['2', '3']);
  grant('pass_cages', '3', ['26']);
  grant('pass_cages', '4', ['3']);
  grant('pass_acces', '4', ['1', '2']);
  grant('pass_acces', '5', [GONE_ENTRANCE, '3']);
  grant('pass_residences', '6', ['1', '4', '10']);
  for (let k = 7; k <= PASS_COUNT; k += 4) grant('pass_cages', String(k), [String((k % 20) + 1)]);
  Object.assign(tables, { passes }, rights);
}
