import { asMap, read, type JsonMap } from '@/extensions/json_read';

/** One optional typed read of a key (absent or null gives undefined, another kind throws). */
export type KeyReader = (map: JsonMap, key: string) => unknown;

/** A flat record's key → reader table; each key becomes a field of the same name. */
export type FieldTable = Record<string, KeyReader>;

export type FieldsOf<T extends FieldTable> = {
  readonly [K in keyof T]?: NonNullable<ReturnType<T[K]>>;
};

/** Reads every key of the table; the first value of the wrong kind fails the whole read. */
export function readFields<T extends FieldTable>(table: T, json: JsonMap): FieldsOf<T> {
  const fields: Record<string, unknown> = {};
  for (const key of Object.keys(table)) {
    const reader = table[key] as KeyReader;
    const value = reader(json, key);
    if (value !== undefined) fields[key] = value;
  }
  return fields as FieldsOf<T>;
}

/** Writes every key of the table, an empty field as null. */
export function writeFields<T extends FieldTable>(table: T, fields: FieldsOf<T>): JsonMap {
  const values = fields as Record<string, unknown>;
  return Object.fromEntries(Object.keys(table).map((key) => [key, values[key] ?? null]));
}

/**
 * Base of a record made only of optional scalar keys: the fields carry the keys' names, and
 * `toJson` writes all of them back.
 */
export function flatRecord<T extends FieldTable>(table: T) {
  abstract class FlatRecord {
    constructor(fields: FieldsOf<T>) {
      Object.assign(this, fields);
    }

    toJson(): JsonMap {
      return writeFields(table, this as FieldsOf<T>);
    }
  }
  return FlatRecord as abstract new (fields: FieldsOf<T>) => FieldsOf<T> & { toJson(): JsonMap };
}

/** A nested object block: undefined when absent or null, its reader's record otherwise. */
export function readBlock<R>(json: JsonMap, key: string, fromJson: (map: JsonMap) => R): R | undefined {
  const block = read.map(json, key);
  return block === undefined ? undefined : fromJson(block);
}

/**
 * A list of records: undefined when the key is absent or null (not an empty list); an element that
 * is not an object fails the read.
 */
export function readRecordList<R>(
  json: JsonMap,
  key: string,
  fromJson: (map: JsonMap) => R,
): R[] | undefined {
  const list = read.list(json, key);
  if (list === undefined) return undefined;
  return list.map((element, index) => fromJson(asMap(element, `"${key}"[${index}]`)));
}
