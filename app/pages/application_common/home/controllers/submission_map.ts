import type { JsonMap } from '@/extensions/json_read';
import { requestLogText } from '@/network/request/log_redaction';
import { log } from '@/utils/log';

/** The map as the request log shows it: personal data masked, an undefined entry as its null. */
function logText(map: JsonMap): string {
  return requestLogText(Object.fromEntries(Object.entries(map).map(([key, value]) => [key, value ?? null])));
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
