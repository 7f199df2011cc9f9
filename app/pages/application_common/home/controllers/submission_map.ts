import type { JsonMap } from '@/extensions/json_read';
import { StringExt } from '@/extensions/string_ext';
import { log } from '@/utils/log';

/** The person's name and identity-card number appear in the log only masked. */
const MASKED: Readonly<Record<string, (text: string) => string>> = {
  name: StringExt.privacyName,
  idCard: StringExt.privacyIdCardNumber,
};

function logText(map: JsonMap): string {
  const shown: JsonMap = {};
  for (const [key, value] of Object.entries(map)) {
    const mask = MASKED[key];
    // An entry left undefined is shown as the null it stands for.
    shown[key] = mask && typeof value === 'string' ? mask(value) : (value ?? null);
  }
  return JSON.stringify(shown);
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
