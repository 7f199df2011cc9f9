import type { InputFormatter } from '@/components/form_item_widget';
import { showAmount } from '@/constants/money';

/** The amount field takes at most this many digits (yuan). */
export const AMOUNT_MAX_DIGITS = 5;

/**
 * A stored amount (cents) as the field shows it: whole yuan when there are no cents, so the
 * digits-only field never reads "5000.00" as 500000; otherwise yuan with two decimals.
 */
export function amountFieldText(cents: number | undefined): string {
  if (cents === undefined) return '';
  return Number.isSafeInteger(cents) && cents % 100 === 0 ? String(cents / 100) : showAmount(cents);
}

/**
 * The amount field's input rule: whole yuan digits, at most five. An edit of a prefilled amount with
 * cents drops the cents instead of joining their digits to the yuan.
 */
export const wholeYuanDigits: InputFormatter = (next) => {
  const dot = next.indexOf('.');
  const whole = dot < 0 ? next : next.slice(0, dot);
  return whole.replace(/[^0-9]/g, '').slice(0, AMOUNT_MAX_DIGITS);
};
