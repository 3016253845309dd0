import de from '../assets/i18n/de.json';
import en from '../assets/i18n/en.json';
import fr from '../assets/i18n/fr.json';
import nl from '../assets/i18n/nl.json';

type Lang = 'en' | 'fr' | 'de' | 'nl';

const catalogues: Record<Lang, Record<string, string>> = { en, fr, de, nl };

// Every catalogue lists its keys in this order.
const KEYS = `
  cancel delete validate save duplicate ok error my_residence access_name time_slot_free_access
  no_time_slot required save_changes keypad_code no_code keypad_code_add access_del_confirmed
  access_central access_list no_access name floor floor_select type_select type none comment permission
  access_mode access_auth access_available badge_mobilkey_add want_add_badge_remote want_add_mobilkey
  residence select_residence cage access no_residence building select_building no_building apartment
  select_apartment no_appartment add_badge duplicate_badge add_mobilkey duplicate_mobilkey
  badge_serial_number serial_number phone_number badge select_auth no_auth deactivation_date time_slot
  select_time_slot badge_remote mobilkey expiration_date no_badge_mobilkey confirm_delete_badge
  request_update update_progress take_minutes add_resident identifier main_phone video second_phone
  delete_card no_card confirm_delete_keypass hello connect_with_identifier password production demo show
  dev test memorise_password connect forgot_password no_account go_to code_rule add_one add keypass
  read_update update_one sort sort_alpha creation_date add_keypass no_keypass_created forgotten_password
  send_again_password password_sent_mail acces_central badge_list apartment_list building_list
  residence_name mail_detail no_residence_link from_pc search easy_search search_result to_search results
  resident_list name_id phone no_resident_found only first_result_displayed search_refine apart
  no_badge_found residence_list mail no_residence_found technical_issue expired_session thank_connect
  issue during_record try_again unavailable_service menu unconnect manage_residence manage_keypass
  residents unknowned_residence_type ground_floor first_floor floor_number confirm_delete_card
  access_not_linked_add_keypad_forbiden monday tuesday wednesday thursday friday saterday sunday s_monday
  s_tuesday s_wednesday s_thursday s_friday s_saterday s_sunday january february march april may june july
  august september october november december s_january s_february s_march s_april s_may s_june s_july
  s_august s_september s_october s_november s_december date_format applegreen black black_blue black_green
  black_red black_grey blue blue_glitter brown green grey grey_blue grey_glitter grey_green grey_red
  grey_yellow ivory mallow orange pink_glitter phosphorescent purple red turquoise white yellow
  date_months under_ground add_appartment stat_ok stat_inprogresse stat_needupdate stat_error add_label
  label_add_method scan_barcode enter_serial_number label_add_by_serial_number label labels_in_letter_box
  show_select confirm_delete_label communication_module label_of_mailboxes attrib_apart label_to_move
  label_select label_to_move_previsualisation event_text event_view event_manage event_detail when what
  who info duration no_event processing_event step_duration_sentence showing model line alignment
  display_choice customize max_length_allow_is characters previsualisation point_cam_barcode
  assign_apart_to_other assign_apart_to
`
  .trim()
  .split(/\s+/);

// German has no text of its own for the label alignment: its screens show the English one.
const expectedKeys = (lang: Lang): string[] => (lang === 'de' ? KEYS.filter((k) => k !== 'alignment') : KEYS);

// Texts picked by value (menu titles, colours, week days, access modes, floors) or carrying a rule
// (date pattern and months, code length, search advice, pieces of the general failure text).
const FIXED: [key: string, en: string, fr: string, de: string, nl: string][] = [
  ['menu', 'Menu', 'Menu', 'Menü', 'Menu'],
  [
    'manage_residence',
    'Manage my apartment blocks',
    'Gérer mes résidences',
    'Meine Wohnanlagen verwalten',
    'Mijn residenties beheren',
  ],
  [
    'badge_mobilkey_add',
    'Add a key fob/mobile key',
    'Ajouter un badge/sarnel',
    'Einen Transponder/MobileKey hinzufügen',
    'Een badge/mobielsleutel toevoegen',
  ],
  [
    'manage_keypass',
    'Master key management',
    'Gestion des dovrik',
    'KeyPass-Verwaltung',
    'Sleutelpassen beheren',
  ],
  ['unconnect', 'Log out', 'Déconnexion', 'Abmeldung', 'Verbinding verbreken'],
  ['applegreen', 'apple green', 'vert pomme', 'apfelgrün', 'appelgroen'],
  ['black', 'black', 'noir', 'schwarz', 'zwart'],
  ['black_blue', 'black-blue', 'noir bleu', 'schwarz blau', 'zwart blauw'],
  ['black_green', 'black-green', 'noir vert', 'schwarz grün', 'zwart groen'],
  ['black_red', 'black-red', 'noir rouge', 'schwarz rot', 'zwart rood'],
  ['black_grey', 'black-grey', 'noir gris', 'schwarz grau', 'zwart grijs'],
  ['blue', 'blue', 'bleu', 'blau', 'blauw'],
  ['blue_glitter', 'sparkling blue', 'bleu pailleté', 'glitzerblau', 'blauw met glitters'],
  ['brown', 'brown', 'marron', 'braun', 'bruin'],
  ['green', 'green', 'vert', 'grün', 'groen'],
  ['grey', 'grey', 'gris', 'grau', 'grijs'],
  ['grey_blue', 'grey-blue', 'gris bleu', 'grau blau', 'grijs blauw'],
  ['grey_glitter', 'sparkling grey', 'gris pailleté', 'glitzergrau', 'grijs met glitters'],
  ['grey_green', 'grey-green', 'gris vet', 'grau grün', 'grijs groen'],
  ['grey_red', 'grey-red', 'gris rouge', 'grau rot', 'grijs rood'],
  ['grey_yellow', 'grey-yellow', 'gris jaune', 'grau gelb', 'grijs geel'],
  ['ivory', 'ivory', 'ivoire', 'elfenbeinfarben', 'ivoor'],
  ['mallow', 'mauve', 'mauve', 'malvenfarben', 'paars'],
  ['orange', 'orange', 'orange', 'orange', 'oranje'],
  ['pink_glitter', 'sparkling pink', 'rose pailleté', 'glitzerrosa', 'roze met glitters'],
  ['phosphorescent', 'fluorescent', 'phosphorescent', 'phosphoreszierend', 'lichtgevend'],
  ['purple', 'purple', 'violet', 'violett', 'violet'],
  ['red', 'red', 'rouge', 'rot', 'rood'],
  ['turquoise', 'turquoise', 'turquoise', 'türkis', 'turquoise'],
  ['white', 'white', 'blanc', 'weiß', 'wit'],
  ['yellow', 'yellow', 'jaune', 'gelb', 'geel'],
  ['monday', 'monday', 'Lundi', 'Montag', 'maandag'],
  ['tuesday', 'tuesday', 'Mardi', 'Dienstag', 'dinsdag'],
  ['wednesday', 'wednesday', 'Mercredi', 'Mittwoch', 'woensdag'],
  ['thursday', 'thursday', 'Jeudi', 'Donnerstag', 'donderdag'],
  ['friday', 'friday', 'Vendredi', 'Freitag', 'vrijdag'],
  ['saterday', 'saterday', 'Samedi', 'Samstag', 'zaterdag'],
  ['sunday', 'sunday', 'Dimanche', 'Sonntag', 'zondag'],
  ['residence', 'Residence', 'Résidence', 'Wohnanlage', 'Residentie'],
  ['cage', 'Stairwell', 'Cage', 'Treppenhaus', 'Trappenhuis'],
  ['access', 'Access', 'Accès', 'Einzelzugänge', 'Toegang'],
  ['ground_floor', 'ground floor', 'Rez de chaussé', 'Erdgeschoss', 'begane grond'],
  ['first_floor', 'first floor', '1er étage', '1. Etage', 'eerste verdieping'],
  ['floor_number', 'floor number', 'étage numéro', 'Stockwerknummer', 'vloer nummer'],
  ['under_ground', 'Basement', 'Sous-sol', 'Untergeschoss', 'Souterrain'],
  ['date_format', 'DD MMMM YYYY', 'DD MMMM YYYY', 'DD MMMM YYYY', 'DD-MMMM-YYYY'],
  [
    'date_months',
    'january, february, march, april, may, june, july, august, september, october, november, december',
    'Janvier, Février, Mars, Avril, Mai, Juin, Juillet, Août, Septembre, Octobre, Novembre, Décembre',
    'Januar, Februar, März, April, Mai, Juni, Juli, August, September, Oktober, November, Dezember',
    'januari, februari, maart, april, mei, juni, juli, augustus, september, oktober, november, december',
  ],
  [
    'code_rule',
    'The code must have between 2 and 8 figures',
    'Le code doit avoir entre 2 et 8 chiffres',
    'Der Code muss aus 2 bis 8 Ziffern bestehen',
    'De code dient tussen 2 en 8 cijfers te bevatten',
  ],
  [
    'easy_search',
    'letters in the name',
    'Facilitez votre recherche en tapant les trois premières lettres du nom',
    'Suchbegriff eingeben',
    'Zoek eenvoudiger door de eerste drie letters van de naam in te voeren',
  ],
  ['issue', 'An error', 'Une erreur', 'Ein Fehler', 'Een fout'],
  [
    'during_record',
    'occurred while saving',
    "s'est produite lors l'enregistrement",
    'ist bei der Registrierung aufgetreten',
    'is ontstaan tijdens het opslaan',
  ],
  [
    'try_again',
    'Please check your input and try again.',
    'Veuillez vérifier votre saisie et réessayer.',
    'Bitte überprüfen Sie Ihre Eingabe und probieren Sie es noch einmal.',
    'Controleer uw invoer en probeer opnieuw.',
  ],
];

// Same order as the text columns of FIXED.
const LANGS: Lang[] = ['en', 'fr', 'de', 'nl'];

describe('translation catalogues', () => {
  it.each(LANGS)('%s holds the known keys in catalogue order', (lang) => {
    expect(Object.keys(catalogues[lang])).toEqual(expectedKeys(lang));
  });

  it.each(LANGS)('%s holds plain, non-empty texts only', (lang) => {
    for (const [key, text] of Object.entries(catalogues[lang])) {
      expect(typeof text, key).toBe('string');
      expect(text.trim(), key).not.toBe('');
      expect(text, key).not.toMatch(/{{|</);
    }
  });

  it.each(FIXED)('%s reads as fixed in every language', (key, ...texts) => {
    const actual = LANGS.map((lang) => catalogues[lang][key]);
    expect(actual).toEqual(texts);
  });
});
