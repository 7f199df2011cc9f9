/*
 * Draws a plus sign as one stroked path in a 24 by 24 view box, scaled to the given size.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';
import type { IconProps } from '@/components/svg_icons';
import { colors } from '@/constants/theme';

/** The add tile's plus. */
export function AddImageIcon({ size }: Pick<IconProps, 'size'>) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 4v16M4 12h16" stroke={colors.iconMuted} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
