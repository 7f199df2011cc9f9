/*
 * Draws three small vector marks with react-native-svg in the theme's colours. Each uses a 24 by
 * 24 grid scaled to the given size, so coordinates and stroke widths are grid units, not pixels.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import type { IconProps } from '@/components/svg_icons';
import { colors } from '@/constants/theme';

/** The header's mark: a badge with a tick. */
export function MatchSuccessIcon({ size }: Pick<IconProps, 'size'>) {
  // Later shapes paint over earlier ones: the disc of radius 8.5 on the one of 11 leaves a ring
  // 2.5 wide, and the tick comes last.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={colors.onAccent} />
      <Circle cx={12} cy={12} r={8.5} fill={colors.accent} />
      <Path
        d="M8 12.2l2.7 2.7L16 9.6"
        stroke={colors.onAccent}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** The note that a third party provides the service. */
export function ExclaimIcon({ size }: Pick<IconProps, 'size'>) {
  // The stem ends at y 13.5, or 14.5 with its round cap, and the dot begins at 15.6, which keeps
  // them apart.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} stroke={colors.iconMuted} strokeWidth={1.8} fill="none" />
      <Path d="M12 7v6.5" stroke={colors.iconMuted} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={12} cy={16.8} r={1.2} fill={colors.iconMuted} />
    </Svg>
  );
}

/** Between the steps of the green strip. */
export function StripArrowIcon({ size }: Pick<IconProps, 'size'>) {
  // The head's tip is at 13 + 5 = 18, 7 + 5 = 12, exactly where the shaft ends.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M4 12h14M13 7l5 5-5 5"
        stroke={colors.accent}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
