import React from 'react';
import Svg, { Circle } from 'react-native-svg';
import type { IconProps } from '@/components/svg_icons';
import { colors } from '@/constants/theme';

/** A period's node on the repayment plan's timeline: an accent ring around a white dot. */
export function NodeIcon({ size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={colors.accent} />
      <Circle cx={12} cy={12} r={4.5} fill={colors.onAccent} />
    </Svg>
  );
}
