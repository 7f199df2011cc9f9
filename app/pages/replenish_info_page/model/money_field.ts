import type { InputFormatter } from '@/components/form_item_widget';
import { showAmount } from '@/constants/money';

/** The income and amount fields take at most this many digits (yuan). */
export const MONEY_MAX_DIGITS = 7;

/**
 * A stored amount (cents) as its field shows it: whole yuan when the cents are a multiple of 100,
 * so an untouched or edited prefill never reads a hundred times larger; otherwise yuan with two
 * decimals.
 */
export function moneyFieldText(cents: number | undefined): string {
  if (cents === undefined) return '';
  return Number.isSafeInteger(cents) && cents % 100 === 0 ? String(cents / 100) : showAmount(cents);
}

/**
 * The money fields' input rule: whole yuan digits, at most seven. An edit of a prefilled amount with
 * cents drops the cents instead of joining their digits to the yuan.
 */
export const wholeYuanDigits: InputFormatter = (next) => {
  const dot = next.indexOf('.');
  const whole = dot < 0 ? next : next.slice(0, dot);
  return whole.replace(/[^0-9]/g, '').slice(0, MONEY_MAX_DIGITS);
};
