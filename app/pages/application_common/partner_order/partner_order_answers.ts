import type { ChosenPlace, CustomEnum } from '@/pages/application_common/pickers/info_picker_widget';

/** The toast of a partner order page tapped before every answer is given. */
export const INCOMPLETE_TOAST = '请完整填写基本信息';
/** The toast of a telephone or mobile number of the wrong length. */
export const PHONE_TOAST = '请输入正确的电话号码';
/** The text of an option row without an answer. */
export const UNANSWERED = '请选择';

const PHONE_MIN_LENGTH = 7;
const PHONE_MAX_LENGTH = 12;

/** A telephone or mobile number of 7 to 12 characters. */
export function phoneLengthValid(text: string | undefined): boolean {
  const length = Array.from(text ?? '').length;
  return length >= PHONE_MIN_LENGTH && length <= PHONE_MAX_LENGTH;
}

/** A text answer counts once it holds a character; never typed and never prefilled counts as missing. */
export function hasText(text: string | undefined): boolean {
  return text !== undefined && text.length > 0;
}

/**
 * A prefilled code as an answer. A code that no option of the table holds leaves the question
 * unanswered, so the page never sends the lookup's stand-in code back as if it were chosen.
 */
export function prefilledOption(
  lookup: (code: number) => CustomEnum,
  code: number | undefined,
): CustomEnum | undefined {
  if (code === undefined) return undefined;
  const option = lookup(code);
  return option.isUnknown ? undefined : option;
}

/** A prefilled place: the three names, province first, or none unless all three are known. */
export function prefilledPlace(
  province: string | undefined,
  city: string | undefined,
  county: string | undefined,
): string[] {
  return province !== undefined && city !== undefined && county !== undefined ? [province, city, county] : [];
}

/** The names of the region picker's three chosen nodes, province first. */
export function placeNames([province, city, district]: ChosenPlace): string[] {
  return [province.name, city.name, district.name];
}

/** A place as its row shows it: the names joined by "," without spaces. */
export function placeText(names: readonly string[]): string {
  return names.join(',');
}
