/** A JSON value that does not have the shape a model expects. */
export class JsonFormatError extends Error {
  constructor(message: string) {
    super(message);
    // Without this the name would stay "Error", and a printed error would not show its kind.
    this.name = 'JsonFormatError';
  }
}

export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  // typeof gives "object" for null and for arrays too, so both are excluded separately.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The `what` text only labels the message: a bad third element of "items" reads `"items"[2] is not
 * a map`.
 */
export function asMap(value: unknown, what = 'value'): JsonMap {
  if (!isJsonMap(value)) throw new JsonFormatError(`${what} is not a map`);
  return value;
}

export function asList(value: unknown, what = 'value'): unknown[] {
  if (!Array.isArray(value)) throw new JsonFormatError(`${what} is not a list`);
  return value;
}

function optional<T>(map: JsonMap, key: string, kind: string, test: (v: unknown) => v is T): T | undefined {
  const value = map[key];
  // Only absent and null count as missing; 0, false and an empty string go on to the type test and
  // are returned.
  if (value === undefined || value === null) return undefined;
  if (!test(value)) throw new JsonFormatError(`"${key}" is not ${kind}`);
  return value;
}

const isString = (v: unknown): v is string => typeof v === 'string';
/**
 * JSON has a single number type, so 3.0 passes as 3, while 3.5 and the text "3" throw.
 */
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
/**
 * Infinity is refused as well, which JSON.parse yields for a literal such as 1e999.
 */
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
const isList = (v: unknown): v is unknown[] => Array.isArray(v);

/** Optional reads of one key; absent or null gives undefined, another type throws. */
export const read = {
  string: (map: JsonMap, key: string) => optional(map, key, 'text', isString),
  int: (map: JsonMap, key: string) => optional(map, key, 'an integer', isInt),
  number: (map: JsonMap, key: string) => optional(map, key, 'a number', isNumber),
  bool: (map: JsonMap, key: string) => optional(map, key, 'a boolean', isBool),
  map: (map: JsonMap, key: string) => optional(map, key, 'a map', isJsonMap),
  list: (map: JsonMap, key: string) => optional(map, key, 'a list', isList),
};
