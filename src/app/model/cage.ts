/*
 * Maps a building record between the service's JSON and a typed object, converting ids to numbers
 * and the other fields to texts, and derives the matching list class.
 */
import { JsonObject, JsonProperty } from 'json2typescript';
import { StringNumberConverter, StringTextConverter } from './converters';
import { dataListOf } from './data-list';

/** A building (stairwell) of a residence. */
@JsonObject('Cage')
export class Cage {
  @JsonProperty('id', StringNumberConverter) id?: number = undefined;
  @JsonProperty('nom', StringTextConverter) nom?: string = undefined;
  @JsonProperty('type', StringTextConverter) type?: string = undefined;
  @JsonProperty('code', StringTextConverter) code?: string = undefined;
  @JsonProperty('idres', StringNumberConverter) idres?: number = undefined;
  @JsonProperty('pere', StringTextConverter) pere?: string = undefined;
  /** The name of its residence. */
  @JsonProperty('residence', StringTextConverter) residence?: string = undefined;
}

/**
 * Builds the class at run time; the type of the same name below lets one import serve as both
 * value and type.
 */
export const CageDataList = dataListOf(Cage, 'CageDataList');
export type CageDataList = InstanceType<typeof CageDataList>;
