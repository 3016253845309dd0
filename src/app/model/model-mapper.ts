import {
  JsonConvert,
  JsonConverter,
  JsonCustomConvert,
  PropertyConvertingMode,
  ValueCheckingMode,
} from 'json2typescript';

export type ModelClass<T> = new () => T;

/** A flat record of JSON names to wire values, ready for `ServiceUtils.getHttpParams`. */
export type WireRecord = Record<string, unknown>;

interface MappingLookup {
  getClassPropertyMappingOptions(instance: object, propertyName: string): unknown;
}

/**
 * The one JSON mapper of the app. Missing and null members reach the converters as null, so that
 * "no value" is converted (and written back as "0000-00-00", "00:00" or left out) instead of
 * making the mapper throw.
 */
class ModelMapper {
  private readonly convert = new JsonConvert();

  constructor() {
    this.convert.valueCheckingMode = ValueCheckingMode.ALLOW_NULL;
    this.convert.mapUndefinedToNull = true;
    this.convert.propertyConvertingMode = PropertyConvertingMode.MAP_NULLABLE;
    this.convert.ignorePrimitiveChecks = true;
  }

  /** A reply value as a model; a missing, null or non-object value gives no model. */
  read<T extends object>(type: ModelClass<T>, json: unknown): T | undefined {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) return undefined;
    const model = this.convert.deserializeObject(json as object, type);
    this.readUndeclared(model, json as Record<string, unknown>);
    return model;
  }

  /** A model as a flat record under its JSON names, in field order; undeclared fields are not written. */
  write(model: object): WireRecord {
    return this.convert.serializeObject(model) as WireRecord;
  }

  /** Fields without a JSON declaration are read under their own name, unchanged. */
  private readUndeclared(model: object, json: Record<string, unknown>): void {
    const lookup = this.convert as unknown as MappingLookup;
    for (const key of Object.keys(model)) {
      if (lookup.getClassPropertyMappingOptions(model, key) === null && key in json) {
        (model as Record<string, unknown>)[key] = json[key];
      }
    }
  }
}

export const modelMapper = new ModelMapper();

/** Converter of a declared list of records: no value when the member is missing or is not a list. */
export function listOf<T extends object>(item: ModelClass<T>): new () => JsonCustomConvert<T[] | undefined> {
  @JsonConverter
  class ListConverter implements JsonCustomConvert<T[] | undefined> {
    deserialize(value: unknown): T[] | undefined {
      if (!Array.isArray(value)) return undefined;
      return value.map((entry) => modelMapper.read(item, entry)).filter((entry) => entry !== undefined);
    }

    serialize(list: T[] | undefined | null): WireRecord[] | undefined {
      return list?.map((entry) => modelMapper.write(entry));
    }
  }
  return ListConverter;
}

/** Converter of one nested record: no value when the member is missing or is not an object. */
export function itemOf<T extends object>(item: ModelClass<T>): new () => JsonCustomConvert<T | undefined> {
  @JsonConverter
  class ItemConverter implements JsonCustomConvert<T | undefined> {
    deserialize(value: unknown): T | undefined {
      return modelMapper.read(item, value);
    }

    serialize(entry: T | undefined | null): WireRecord | undefined {
      return entry ? modelMapper.write(entry) : undefined;
    }
  }
  return ItemConverter;
}
