/*
 * Draws a plus on an accent disc, scaled to the given size from a 24-unit box; radius 11 plus half
 * the 2-unit stroke just reaches the box's edge.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import type { IconProps } from '@/components/svg_icons';
import { colors } from '@/constants/theme';

/** The add mark at the avatar's bottom right. */
export function HeaderAddIcon({ size }: Pick<IconProps, 'size'>) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={colors.accent} stroke={colors.surface} strokeWidth={2} />
      <Path d="M12 7v10M7 12h10" stroke={colors.onAccent} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
