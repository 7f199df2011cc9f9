import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import type { IconProps } from '@/components/svg_icons';
import { colors } from '@/constants/theme';
import { SESAME_ICONS } from '@/pages/application_common/pickers/dm_info_picker_widget';

/** The mouth of each face: a wide smile, a smile, a frown. */
const MOUTHS: Record<string, string> = {
  [SESAME_ICONS.veryHappy]: 'M7 13.5c1.2 2.8 8.8 2.8 10 0z',
  [SESAME_ICONS.happy]: 'M8 14.5c1.6 1.8 6.4 1.8 8 0',
  [SESAME_ICONS.sad]: 'M8 16.5c1.6-1.8 6.4-1.8 8 0',
};

/** The face an option's icon path names; nothing for a path the app has no drawing of. */
export function OptionIcon({ icon, size }: { icon: string; size: number }) {
  const mouth = MOUTHS[icon];
  if (mouth === undefined) return null;
  const filled = icon === SESAME_ICONS.veryHappy;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx="12" cy="12" r="10" fill={colors.accentWarm} />
      <Circle cx="8.5" cy="9.5" r="1.3" fill={colors.onAccent} />
      <Circle cx="15.5" cy="9.5" r="1.3" fill={colors.onAccent} />
      <Path
        d={mouth}
        stroke={colors.onAccent}
        strokeWidth={1.6}
        strokeLinecap="round"
        fill={filled ? colors.onAccent : 'none'}
      />
    </Svg>
  );
}

/** The header's arrow; pointing down while the grid is closed. */
export function SpinArrowIcon({ size, color = colors.iconMuted }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 9l6 6 6-6" stroke={color} strokeWidth={2} strokeLinecap="round" fill="none" />
    </Svg>
  );
}
