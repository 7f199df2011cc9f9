import type { JsonMap } from '@/extensions/json_read';
import { log } from '@/utils/log';

function logText(map: JsonMap): string {
  // An entry left undefined is shown as the null it stands for.
  return JSON.stringify(map, (_key, value: unknown) => (value === undefined ? null : value));
}

/** A copy of a submission map without its empty (null or undefined) entries, in the same order. */
export function removeNullEntries(map: JsonMap): JsonMap {
  log(`原始参数汇总：${logText(map)}`);
  const kept: JsonMap = {};
  for (const [key, value] of Object.entries(map))
    if (value !== null && value !== undefined) kept[key] = value;
  log(`原始参数汇总.removeNull：${logText(kept)}`);
  return kept;
}
