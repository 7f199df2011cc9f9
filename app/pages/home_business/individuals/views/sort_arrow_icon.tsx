import React from 'react';
import Svg, { Path } from 'react-native-svg';
import type { IconProps } from '@/components/svg_icons';

/** One sort arrow, pointing up (or down when `flipped`). */
export function SortArrowIcon({ size, color, flipped }: IconProps & { flipped: boolean }) {
  return (
    <Svg width={size} height={size / 2} viewBox="0 0 16 8">
      <Path d={flipped ? 'M2 0h12L8 7z' : 'M8 1l6 7H2z'} fill={color} />
    </Svg>
  );
}
