import { JsonObject, JsonProperty } from 'json2typescript';
import {
  StringBooleanConverter,
  StringNumberConverter,
  StringTextConverter,
  StringTimeConverter,
} from './converters';
import { dataListOf } from './data-list';
import { itemOf } from './model-mapper';

/** The contexts by which time slots are listed, sent as the query field `contxt`. */
export enum PlageContxt {
  AccesExterieur = 1,
  CleBadgeTelecommande = 2,
  NomAffiche = 3,
  CodeClavier = 4,
  BoutonAppel = 5,
  Alerte = 6,
}

/** One day of a week: at most two time ranges; "00:00" reads as not set. */
@JsonObject('Jour')
export class Jour {
  @JsonProperty('id', StringNumberConverter) id?: number = undefined;
  @JsonProperty('deb1', StringTimeConverter) deb1?: string = undefined;
  @JsonProperty('fin1', StringTimeConverter) fin1?: string = undefined;
  @JsonProperty('deb2', StringTimeConverter) deb2?: string = undefined;
  @JsonProperty('fin2', StringTimeConverter) fin2?: string = undefined;
}

const JourItem = itemOf(Jour);

/** The week of a time slot, Monday to Sunday. */
@JsonObject('Semaine')
export class Semaine {
  @JsonProperty('id', StringNumberConverter) id?: number = undefined;
  @JsonProperty('lun', JourItem) lun?: Jour = undefined;
  @JsonProperty('mar', JourItem) mar?: Jour = undefined;
  @JsonProperty('mer', JourItem) mer?: Jour = undefined;
  @JsonProperty('jeu', JourItem) jeu?: Jour = undefined;
  @JsonProperty('ven', JourItem) ven?: Jour = undefined;
  @JsonProperty('sam', JourItem) sam?: Jour = undefined;
  @JsonProperty('dim', JourItem) dim?: Jour = undefined;
  /** The service's own; never shown. */
  @JsonProperty('fer', StringTextConverter) fer?: string = undefined;
}

/** A weekly time slot; the app only reads slots, and uses their `id`, `nom` and `semaine`. */
@JsonObject('Plage')
export class Plage {
  /** The value that other records hold in `idplage`. */
  @JsonProperty('id', StringNumberConverter) id?: number = undefined;
  @JsonProperty('nom', StringTextConverter) nom?: string = undefined;
  // Carried as the service sends them, never shown.
  @JsonProperty('deb', StringTextConverter) deb?: string = undefined;
  @JsonProperty('fin', StringTextConverter) fin?: string = undefined;
  @JsonProperty('idsemaine', StringNumberConverter) idsemaine?: number = undefined;
  @JsonProperty('contxt', StringNumberConverter) contxt?: number = undefined;
  @JsonProperty('dureeperso', StringBooleanConverter) dureeperso = false;
  @JsonProperty('jf', StringBooleanConverter) jf = false;
  @JsonProperty('liberale', StringNumberConverter) liberale?: number = undefined;
  @JsonProperty('semaine', itemOf(Semaine)) semaine?: Semaine = undefined;
}

export const PlageDataList = dataListOf(Plage, 'PlageDataList');
export type PlageDataList = InstanceType<typeof PlageDataList>;
