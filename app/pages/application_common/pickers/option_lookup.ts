/** The title and code of the record a lookup yields for a code that no option has. */
export const UNKNOWN_TITLE = '未知';
export const UNKNOWN_CODE = -9999;

/**
 * The first option of `list` whose code is `code`; for no code, or a code no option has, a new
 * record made by `unknown` (the tables never hold it).
 */
export function findOption<T extends { code: number }>(
  list: readonly T[],
  code: number | null | undefined,
  unknown: () => T,
): T {
  if (code === null || code === undefined) return unknown();
  return list.find((option) => option.code === code) ?? unknown();
}

/** A table built on first use and shared by every reader after that. */
export function lazyTable<T>(build: () => readonly T[]): () => readonly T[] {
  let table: readonly T[] | undefined;
  return () => (table ??= Object.freeze(build()));
}
