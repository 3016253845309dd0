// @ts-check
/** @typedef {'en' | 'fr' | 'de' | 'nl'} Language */

/** The app announces exactly one of these; anything else is answered in English. */
const LANGUAGES = /** @type {Record<string, Language>} */ ({
  'en-EN': 'en',
  'fr-FR': 'fr',
  'de-DE': 'de',
  'nl-NL': 'nl',
});

/**
 * Each entry must hold the four language codes that LANGUAGES maps to, since `text` does not fall
 * back to English when one is absent. The keys also make up the type `MessageKey`, so renaming one
 * affects the callers that pass it as a literal. The sentences are returned as written: the braces
 * in `badChangeList` are plain characters, and that entry repeats the shape that `changeListOf`
 * checks, so a change to the accepted shape has to be carried into all four translations.
 */
const TEXTS = {
  authRequired: {
    en: 'Authentication required.',
    fr: 'Authentification requise.',
    de: 'Anmeldung erforderlich.',
    nl: 'Aanmelding vereist.',
  },
  sessionExpired: {
    en: 'Your session has expired, please sign in again.',
    fr: 'Votre session a expiré, merci de vous reconnecter.',
    de: 'Ihre Sitzung ist abgelaufen, bitte melden Sie sich erneut an.',
    nl: 'Uw sessie is verlopen, meld u opnieuw aan.',
  },
  badApp: {
    en: 'Unknown application.',
    fr: 'Application inconnue.',
    de: 'Unbekannte Anwendung.',
    nl: 'Onbekende applicatie.',
  },
  badMode: {
    en: 'Unknown data base.',
    fr: 'Base de données inconnue.',
    de: 'Unbekannte Datenbank.',
    nl: 'Onbekende database.',
  },
  loginFailed: {
    en: 'Wrong login or password.',
    fr: 'Identifiant ou mot de passe incorrect.',
    de: 'Falscher Benutzername oder falsches Passwort.',
    nl: 'Onjuiste gebruikersnaam of wachtwoord.',
  },
  passwordSent: {
    en: 'An e-mail to reset your password has been sent.',
    fr: 'Un e-mail de réinitialisation de votre mot de passe vous a été envoyé.',
    de: 'Eine E-Mail zum Zurücksetzen Ihres Passworts wurde gesendet.',
    nl: 'Er is een e-mail verzonden om uw wachtwoord opnieuw in te stellen.',
  },
  unknownLogin: {
    en: 'No account matches this login.',
    fr: 'Aucun compte ne correspond à cet identifiant.',
    de: 'Kein Konto entspricht diesem Benutzernamen.',
    nl: 'Er is geen account met deze gebruikersnaam.',
  },
  notFound: {
    en: 'The requested item does not exist.',
    fr: "L'élément demandé n'existe pas.",
    de: 'Der angeforderte Eintrag existiert nicht.',
    nl: 'Het gevraagde item bestaat niet.',
  },
  noRoute: {
    en: 'Unknown address.',
    fr: 'Adresse inconnue.',
    de: 'Unbekannte Adresse.',
    nl: 'Onbekend adres.',
  },
  badRequest: {
    en: 'Invalid request.',
    fr: 'Requête invalide.',
    de: 'Ungültige Anfrage.',
    nl: 'Ongeldig verzoek.',
  },
  serverError: {
    en: 'Technical error, please try again later.',
    fr: 'Erreur technique, merci de réessayer plus tard.',
    de: 'Technischer Fehler, bitte versuchen Sie es später erneut.',
    nl: 'Technische fout, probeer het later opnieuw.',
  },
  required: {
    en: 'This field is required.',
    fr: 'Ce champ est obligatoire.',
    de: 'Dieses Feld ist erforderlich.',
    nl: 'Dit veld is verplicht.',
  },
  positiveWhole: {
    en: 'Must be a positive whole number.',
    fr: 'Doit être un nombre entier positif.',
    de: 'Muss eine positive ganze Zahl sein.',
    nl: 'Moet een positief geheel getal zijn.',
  },
  badFloor: {
    en: 'Invalid floor.',
    fr: 'Étage invalide.',
    de: 'Ungültiges Stockwerk.',
    nl: 'Ongeldige verdieping.',
  },
  badType: {
    en: 'Invalid type.',
    fr: 'Type invalide.',
    de: 'Ungültiger Typ.',
    nl: 'Ongeldig type.',
  },
  unknownEntrance: {
    en: 'Unknown entrance.',
    fr: 'Accès inconnu.',
    de: 'Unbekannter Zugang.',
    nl: 'Onbekende toegang.',
  },
  codeLength: {
    en: 'The code must have between 2 and 8 characters.',
    fr: 'Le code doit comporter entre 2 et 8 caractères.',
    de: 'Der Code muss zwischen 2 und 8 Zeichen haben.',
    nl: 'De code moet tussen 2 en 8 tekens hebben.',
  },
  badChangeList: {
    en: 'Expected {"mode": "set", "list": [{"id": <number>, "set": "add" or "del"}, ...]}.',
    fr: 'Attendu : {"mode": "set", "list": [{"id": <nombre>, "set": "add" ou "del"}, ...]}.',
    de: 'Erwartet: {"mode": "set", "list": [{"id": <Zahl>, "set": "add" oder "del"}, ...]}.',
    nl: 'Verwacht: {"mode": "set", "list": [{"id": <getal>, "set": "add" of "del"}, ...]}.',
  },
  unknownResidence: {
    en: 'Unknown residence.',
    fr: 'Résidence inconnue.',
    de: 'Unbekannte Wohnanlage.',
    nl: 'Onbekende residentie.',
  },
  unknownBuilding: {
    en: 'Unknown building.',
    fr: 'Bâtiment inconnu.',
    de: 'Unbekanntes Gebäude.',
    nl: 'Onbekend gebouw.',
  },
  unknownApartment: {
    en: 'Unknown apartment.',
    fr: 'Appartement inconnu.',
    de: 'Unbekannte Wohnung.',
    nl: 'Onbekend appartement.',
  },
};

/** @typedef {keyof typeof TEXTS} MessageKey */

/** @param {string | string[] | undefined} header */
export function languageOf(header) {
  // The whole header must equal a key of LANGUAGES, case included; nothing is split or ranked. So
  // `fr-FR` gives `fr`, but `fr` alone or a browser's usual list such as `fr-FR,fr;q=0.9` finds no
  // entry and gives `en`. The type test comes first because the header may be absent or an array,
  // and both then end at `en` too.
  return (typeof header === 'string' && LANGUAGES[header]) || 'en';
}

/** @param {Language} language @param {MessageKey} key */
export function text(language, key) {
  // Expects a language code such as `nl`, not a header value such as `nl-NL`, which would find
  // nothing and give undefined. Callers that hold a header convert it with `languageOf` first.
  return TEXTS[key][language];
}

/**
 * The text of a message in the language the request announced.
 * @param {{ headers: Record<string, string | string[] | undefined> }} request
 * @param {MessageKey} key
 */
export function say(request, key) {
  // Needs only the request's headers, so it works before a body is parsed or a login is known, as
  // in `tokenGuard`. The language is worked out anew on each call and nothing is remembered
  // between requests.
  return text(languageOf(request.headers['accept-language']), key);
}
