import { log } from '@/utils/log';

/** Conversions between integer cents and yuan texts. */

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** Cents as yuan with exactly two decimals (12345 → "123.45"); nothing → "". */
export function showAmount(cents: number | null | undefined): string {
  if (cents === null || cents === undefined) return '';
  if (!Number.isSafeInteger(cents)) return (cents / 100).toFixed(2);
  const sign = cents < 0 ? '-' : '';
  const magnitude = Math.abs(cents);
  const fraction = String(magnitude % 100).padStart(2, '0');
  return `${sign}${Math.trunc(magnitude / 100)}.${fraction}`;
}

/** Cents as yuan with digit grouping, at most three decimals, trailing zeros dropped (100050 → "1,000.5"). */
export function showDecimalAmount(cents: number): string {
  const [whole = '0', fraction = ''] = (Math.abs(cents) / 100).toFixed(3).split('.');
  const decimals = fraction.replace(/0+$/, '');
  const sign = cents < 0 && (whole !== '0' || decimals !== '') ? '-' : '';
  return `${sign}${groupThousands(whole)}${decimals ? `.${decimals}` : ''}`;
}

const YUAN_PATTERN = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/**
 * Typed yuan → integer cents, read as a decimal text so no floating-point error creeps in: decimals
 * after the second are dropped ("12.345" → 1234). A text that is not a decimal number gives 0.
 */
export function toAmount(text: string | null | undefined): number {
  if (text === null || text === undefined) return 0;
  log(`--${text}--`);
  const match = YUAN_PATTERN.exec(text.trim());
  const [, sign = '', whole = '', fraction = ''] = match ?? [];
  if (!match || (whole === '' && fraction === '')) return 0;
  const cents = Number(whole || '0') * 100 + Number(fraction.slice(0, 2).padEnd(2, '0'));
  return sign === '-' && cents !== 0 ? -cents : cents;
}
