/** Longest nickname, in UTF-16 code units as the field counts them. */
export const NICK_NAME_MAX_LENGTH = 14;

/**
 * Everything outside these blocks is removed: printable ASCII and Latin-1, the CJK blocks, the
 * compatibility and half-width forms, general punctuation, carriage return and line feed. Without the
 * u flag the pattern sees UTF-16 code units, so both halves of an emoji go.
 */
const DENIED =
  /[^\u0020-\u007E\u00A0-\u00BE\u2E80-\uA4CF\uF900-\uFAFF\uFE30-\uFE4F\uFF00-\uFFEF\u0080-\u009F\u2000-\u201f\r\n]/g;

/** The nickname field's input rules, in order: cut to 14, then drop what is not allowed. */
export function filterNickName(text: string): string {
  return text.slice(0, NICK_NAME_MAX_LENGTH).replace(DENIED, '');
}
