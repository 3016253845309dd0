// @ts-check
import { languageOf } from './messages.mjs';

/** Messages about devices (credentials, master keys) and their settings, in the app's languages. */
const TEXTS = {
  unknownSerial: {
    en: 'This serial number is unknown. Check the number engraved on the device.',
    fr: 'Ce numéro de série est inconnu. Vérifiez le numéro gravé sur l’appareil.',
    de: 'Diese Seriennummer ist unbekannt. Prüfen Sie die eingravierte Nummer.',
    nl: 'Dit serienummer is onbekend. Controleer het gegraveerde nummer.',
  },
  serialUsed: {
    en: 'This number is already used by another device.',
    fr: 'Ce numéro est déjà utilisé par un autre appareil.',
    de: 'Diese Nummer wird bereits von einem anderen Gerät verwendet.',
    nl: 'Dit nummer wordt al door een ander apparaat gebruikt.',
  },
  unknownProfile: {
    en: 'Choose an access profile of this residence.',
    fr: 'Choisissez un profil d’accès de cette résidence.',
    de: 'Wählen Sie ein Zugangsprofil dieser Wohnanlage.',
    nl: 'Kies een toegangsprofiel van deze residentie.',
  },
  chooseSlot: {
    en: 'Choose a time slot, or untick the time slot box.',
    fr: 'Choisissez une plage horaire, ou décochez la case de la plage horaire.',
    de: 'Wählen Sie ein Zeitfenster oder entfernen Sie das Häkchen.',
    nl: 'Kies een tijdvak, of vink het vakje uit.',
  },
  unknownSlot: {
    en: 'Unknown time slot.',
    fr: 'Plage horaire inconnue.',
    de: 'Unbekanntes Zeitfenster.',
    nl: 'Onbekend tijdvak.',
  },
  badDate: {
    en: 'Give a date between today and 2099-12-31.',
    fr: 'Indiquez une date entre aujourd’hui et le 31/12/2099.',
    de: 'Geben Sie ein Datum bis zum 31.12.2099 an.',
    nl: 'Geef een datum tot 31-12-2099.',
  },
};

/** @typedef {keyof typeof TEXTS} DeviceTextKey */

/**
 * @param {{ headers: Record<string, string | string[] | undefined> }} request
 * @param {DeviceTextKey} key
 */
export function sayDevice(request, key) {
  // Indexes by message first and by language second, with no fallback at either step. A new entry
  // in TEXTS therefore needs all four of `en`, `fr`, `de` and `nl`, because a missing one would
  // come back as undefined for requests in that language. English is chosen per request inside
  // `languageOf`, not per message: with `serialUsed`, the header `de-DE` gives the German
  // sentence, while `de` alone or no header gives the English one. The header name is in lower
  // case because Node stores incoming header names that way. `assertFreeDevice` and
  // `serialRefusal` put the result into a failure envelope without `form`.
  return TEXTS[key][languageOf(request.headers['accept-language'])];
}
