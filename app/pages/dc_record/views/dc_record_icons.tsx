/*
 * Draws a plain sheet with three short text strokes on a tinted disc; coordinates live in a fixed
 * 64 by 64 view box, so `size` alone scales the drawing and the stroke widths shrink or grow with
 * it.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import type { IconProps } from '@/components/svg_icons';
import { colors } from '@/constants/theme';

/** The empty list's illustration: a blank sheet. */
export function EmptyPlaceImage({ size }: Pick<IconProps, 'size'>) {
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64" testID="empty-place-image">
      <Circle cx={32} cy={32} r={30} fill={colors.accentTint} />
      <Rect
        x={19}
        y={14}
        width={26}
        height={34}
        rx={3}
        fill={colors.surface}
        stroke={colors.iconMuted}
        strokeWidth={2}
      />
      <Path d="M25 24h14M25 31h14M25 38h8" stroke={colors.iconMuted} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
