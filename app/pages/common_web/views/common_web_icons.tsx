/*
 * Draws a 24-unit map pin, a filled drop with a round dot in the on-accent colour, scaled to
 * `size`; the drop takes the accent colour unless another is given.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import type { IconProps } from '@/components/svg_icons';
import { colors } from '@/constants/theme';

/** The map pin of the partner-page cover. */
export function PinIcon({ size, color = colors.accent }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 2 C7.6 2 4 5.5 4 9.9 C4 15.4 12 22 12 22 C12 22 20 15.4 20 9.9 C20 5.5 16.4 2 12 2 Z"
        fill={color}
      />
      <Circle cx={12} cy={9.8} r={3.2} fill={colors.onAccent} />
    </Svg>
  );
}
