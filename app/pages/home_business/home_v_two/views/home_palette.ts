import { colors } from '@/constants/theme';

/** A "#RRGGBB" token with an opacity from 0 to 1, as "#RRGGBBAA". */
export function withAlpha(hex: string, opacity: number): string {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return `${hex}${alpha.toString(16).padStart(2, '0').toUpperCase()}`;
}

/** The home page's tints, all drawn from the theme's tokens. */
export const homeColors = {
  greenTint: withAlpha(colors.green, 0.08),
  greenSoft: withAlpha(colors.green, 0.16),
  orangeTint: withAlpha(colors.orange, 0.12),
} as const;
