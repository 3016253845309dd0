import { JsonObject, JsonProperty } from 'json2typescript';
import { Acces } from './acces';
import { Cage } from './cage';
import { StringNumberConverter, StringTextConverter } from './converters';
import { dataListOf } from './data-list';
import { Residence } from './residence';

/** A master key's right on a whole residence. */
@JsonObject('AccesResidence')
export class AccesResidence {
  @JsonProperty('res_id', StringNumberConverter) res_id?: number = undefined;
  @JsonProperty('res_nom', StringTextConverter) res_nom?: string = undefined;
}

/** A master key's right on one building. */
@JsonObject('AccesCage')
export class AccesCage {
  @JsonProperty('res_id', StringNumberConverter) res_id?: number = undefined;
  @JsonProperty('res_nom', StringTextConverter) res_nom?: string = undefined;
  @JsonProperty('cag_id', StringNumberConverter) cag_id?: number = undefined;
  @JsonProperty('cag_nom', StringTextConverter) cag_nom?: string = undefined;
}

/** A master key's right on one entrance. */
@JsonObject('AccesAcces')
export class AccesAcces {
  @JsonProperty('res_id', StringNumberConverter) res_id?: number = undefined;
  @JsonProperty('res_nom', StringTextConverter) res_nom?: string = undefined;
  @JsonProperty('cag_id', StringNumberConverter) cag_id?: number = undefined;
  @JsonProperty('cag_nom', StringTextConverter) cag_nom?: string = undefined;
  @JsonProperty('acc_id', StringNumberConverter) acc_id?: number = undefined;
  @JsonProperty('acc_nom', StringTextConverter) acc_nom?: string = undefined;
}

export const AccesResidenceDataList = dataListOf(AccesResidence, 'AccesResidenceDataList');
export type AccesResidenceDataList = InstanceType<typeof AccesResidenceDataList>;
export const AccesCageDataList = dataListOf(AccesCage, 'AccesCageDataList');
export type AccesCageDataList = InstanceType<typeof AccesCageDataList>;
export const AccesAccesDataList = dataListOf(AccesAcces, 'AccesAccesDataList');
export type AccesAccesDataList = InstanceType<typeof AccesAccesDataList>;

export function cloneResidence(residence: Residence): AccesResidence {
  return Object.assign(new AccesResidence(), { res_id: residence.id, res_nom: residence.nom });
}

export function cloneCage(cage: Cage): AccesCage {
  return Object.assign(new AccesCage(), {
    res_id: cage.idres,
    res_nom: cage.residence,
    cag_id: cage.id,
    cag_nom: cage.nom,
  });
}

/** The building's name is left out: an entrance record carries only the building's id. */
export function cloneAcc(acces: Acces): AccesAcces {
  return Object.assign(new AccesAcces(), {
    res_id: acces.idres,
    res_nom: acces.residence,
    cag_id: acces.idcag,
    acc_id: acces.id,
    acc_nom: acces.nom,
  });
}
