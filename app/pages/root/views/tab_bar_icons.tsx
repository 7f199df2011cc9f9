import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import type { IconProps } from '@/components/svg_icons';
import { colors } from '@/constants/theme';

/** A tab's icon draws its own colours, by whether the tab is selected. */
type TabIconProps = Pick<IconProps, 'size'> & { selected: boolean };

/** "首页": black outline, in its own green and orange when selected. */
export function HomeTabIcon({ size, selected }: TabIconProps) {
  const stroke = selected ? colors.accent : colors.icon;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M3.5 10.5L12 3.5l8.5 7V20a1 1 0 0 1-1 1h-15a1 1 0 0 1-1-1z"
        stroke={stroke}
        strokeWidth={1.7}
        strokeLinejoin="round"
        fill={selected ? colors.accent : 'none'}
      />
      <Path
        d="M9.5 21v-5.5h5V21"
        stroke={selected ? colors.onAccent : colors.icon}
        strokeWidth={1.7}
        strokeLinejoin="round"
        fill={selected ? colors.accentWarm : 'none'}
      />
    </Svg>
  );
}

/** "账单": a bill sheet, black or green. */
export function OrderTabIcon({ size, selected }: TabIconProps) {
  const color = selected ? colors.accent : colors.icon;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x="4.5" y="3" width="15" height="18" rx="2" stroke={color} strokeWidth={1.7} fill="none" />
      <Path d="M8 8h8M8 12h8M8 16h5" stroke={color} strokeWidth={1.7} strokeLinecap="round" />
    </Svg>
  );
}

/** "我的": a person, grey outline or green. */
export function MineTabIcon({ size, selected }: TabIconProps) {
  const color = selected ? colors.accent : colors.icon;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx="12" cy="8" r="4" stroke={color} strokeWidth={1.7} fill="none" />
      <Path
        d="M4 20.5c1.2-4 4.3-6 8-6s6.8 2 8 6"
        stroke={color}
        strokeWidth={1.7}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}
