import { InputFormatters, type InputFormatter } from '@/components/form_item_widget';

export const NAME_MAX_LENGTH = 20;
export const ID_CARD_MAX_LENGTH = 18;

/**
 * The characters a name may hold: printable Latin and Latin-1, CJK and the full-width forms, the
 * general punctuation, and line breaks; emoji and other symbols are dropped.
 */
const NAME_CHARACTER =
  /[\u0020-\u007E\u00A0-\u00BE\u2E80-\uA4CF\uF900-\uFAFF\uFE30-\uFE4F\uFF00-\uFFEF\u0080-\u009F\u2000-\u201F\r\n]/;

/** The name field: at most 20 characters, then only the allowed ones, then no digits. */
export const nameFormatters: readonly InputFormatter[] = [
  InputFormatters.lengthLimit(NAME_MAX_LENGTH),
  InputFormatters.allow(NAME_CHARACTER),
  (next) => next.replace(/[0-9]/g, ''),
];

/** The number field: digits and a capital X only, at most 18. */
export const idCardFormatters: readonly InputFormatter[] = [
  InputFormatters.allow(/[0-9]|X/),
  InputFormatters.lengthLimit(ID_CARD_MAX_LENGTH),
];

/** A field's text as the controller receives it: what the formatters keep. */
export function formatted(text: string, formatters: readonly InputFormatter[]): string {
  return formatters.reduce((value, format) => format(value, ''), text);
}
