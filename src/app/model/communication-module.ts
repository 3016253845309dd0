/*
 * Maps a central unit's record and derives its list class. The id and the name go through
 * converters, while the other fields are taken over in whatever form the service sends them.
 */
import { Any, JsonObject, JsonProperty } from 'json2typescript';
import { StringNumberConverter, StringTextConverter } from './converters';
import { dataListOf } from './data-list';

/** A central unit of a residence that can serve labels. Only `id` and `nom` are read. */
@JsonObject('CommunicationModule')
export class CommunicationModule {
  @JsonProperty('id', StringNumberConverter) id?: number = undefined;
  @JsonProperty('nom', StringTextConverter) nom?: string = undefined;
  /**
   * From here on Any applies no conversion, and `unknown` forces a type check on code that wants
   * to use the value.
   */
  @JsonProperty('serie', Any) serie?: unknown = undefined;
  @JsonProperty('tel', Any) tel?: unknown = undefined;
  @JsonProperty('type', Any) type?: unknown = undefined;
  @JsonProperty('gsm', Any) gsm?: unknown = undefined;
  /**
   * The one property whose name differs from its JSON key; the key must stay as it is if the
   * property is renamed.
   */
  @JsonProperty('contrat_gsm', Any) contratGsm?: unknown = undefined;
  @JsonProperty('rw', Any) rw?: unknown = undefined;
  @JsonProperty('lite', Any) lite?: unknown = undefined;
  @JsonProperty('rid', Any) rid?: unknown = undefined;
  @JsonProperty('color', Any) color?: unknown = undefined;
  @JsonProperty('maj', Any) maj?: unknown = undefined;
  @JsonProperty('CACT', Any) CACT?: unknown = undefined;
  @JsonProperty('CMES', Any) CMES?: unknown = undefined;
  @JsonProperty('nb', Any) nb?: unknown = undefined;
  @JsonProperty('MAPP', Any) MAPP?: unknown = undefined;
  @JsonProperty('lora', Any) lora?: unknown = undefined;
}

/**
 * Runs while the module loads and needs the finished class, so it must stay below it.
 */
export const CommunicationModuleDataList = dataListOf(CommunicationModule, 'CommunicationModuleDataList');
export type CommunicationModuleDataList = InstanceType<typeof CommunicationModuleDataList>;
