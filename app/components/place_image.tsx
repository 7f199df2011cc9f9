import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import type { IconProps } from '@/components/svg_icons';
import { colors } from '@/constants/theme';

/** Stands for a product or record logo while it loads, when it fails and when there is none. */
export function PlaceImage({ size }: Pick<IconProps, 'size'>) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Rect width={40} height={40} rx={8} fill={colors.placeholderFill} />
      <Circle cx={15} cy={15} r={3.5} fill={colors.iconMuted} />
      <Path d="M7 31l9-10 6 6 4-4 7 8z" fill={colors.iconMuted} />
    </Svg>
  );
}
