import type { InputFormatter } from '@/components/form_item_widget';

/**
 * Identity-card numbers end in an upper-case X: every "x" typed becomes "X". The length stays the
 * same, so the caret stays where it was.
 */
export const UpperCaseXInputFormatter = {
  formatEditUpdate: ((next) => next.replace(/x/g, 'X')) as InputFormatter,
};
