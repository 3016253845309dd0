// @ts-check
/** Right codes with the labels the service shows for them; ids follow this order. */
export const RIGHTS = [
  ['G_USERS', 'Gestion des utilisateurs'],
  ['UP_AUTO', 'Mise à jour automatique'],
  ['G_CODE_TEL', 'Gestion des codes téléphoniques'],
  ['G_HORAIRES', 'Gestion des plages horaires'],
  ['UP_VIGIKPROPASS', 'Mise à jour des passes prestataires'],
  ['G_KEY', 'Gestion des badges et télécommandes'],
  ['G_DOVRIK', 'Gestion des boîtiers de porte'],
  ['G_AUTOS', 'Gestion des profils d’accès'],
  ['G_FICHES', 'Gestion des fiches résidents'],
  ['G_OWN_PASS', 'Gestion de ses propres passes'],
  ['G_CODE_CLAV', 'Gestion des codes clavier'],
  ['G_RESIDENCES', 'Gestion des résidences'],
  ['G_KEY_MOBIL', 'Gestion des clés mobiles'],
  ['G_SMS_SEND', 'Envoi de SMS'],
  ['G_TABL_VISU', 'Consultation des tableaux d’affichage'],
  ['G_TABL_COMMG', 'Communication sur les tableaux'],
  ['G_TABL_ACTUS', 'Actualités des tableaux'],
  ['G_TABL_GERE', 'Gestion des tableaux d’affichage'],
  ['G_APP', 'Gestion des appartements'],
  ['G_APP_NOM', 'Modification des noms d’appartements'],
  ['G_KEY_MOVE', 'Déplacement des badges'],
  ['G_NAME_MOVE', 'Déplacement des noms'],
  ['G_COFFRES_CLEFS', 'Gestion des coffres à clés'],
  ['G_TABL_MESSAGE', 'Messages des tableaux'],
  ['G_EVENT', 'Consultation des événements'],
  ['G_CNIL', 'Données personnelles'],
  ['ADMIN', 'Administrateur'],
].map(([define, nom], index) => ({ id: String(index + 1), define, nom }));

/** @type {import('./store.mjs').User[]} */
export const USERS = [
  { login: 'admin', pwd: 'demo1234', rights: ['ADMIN'] },
  {
    login: 'gardien',
    pwd: 'demo1234',
    rights: ['G_KEY', 'G_FICHES', 'G_APP', 'G_APP_NOM', 'G_CODE_CLAV', 'G_HORAIRES', 'G_EVENT'],
  },
  { login: 'lecteur', pwd: 'demo1234', rights: [] },
  { login: 'badges', pwd: 'demo1234', rights: ['G_KEY'] },
  { login: 'mobiles', pwd: 'demo1234', rights: ['G_KEY_MOBIL'] },
];
