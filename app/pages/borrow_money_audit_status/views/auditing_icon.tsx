import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import type { IconProps } from '@/components/svg_icons';
import { colors } from '@/constants/theme';

/** The audit status picture: a document on a pale accent disc, with a clock for the wait. */
export function AuditingIcon({ size }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120">
      <Circle cx={60} cy={60} r={56} fill={colors.accentSoft} />
      <Rect x={34} y={26} width={44} height={58} rx={6} fill={colors.surface} />
      <Path d="M43 42h26M43 52h26M43 62h16" stroke={colors.accent} strokeWidth={4} strokeLinecap="round" />
      <Circle cx={78} cy={80} r={17} fill={colors.accent} />
      <Path
        d="M78 71v10l6 4"
        stroke={colors.onAccent}
        strokeWidth={3.5}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
