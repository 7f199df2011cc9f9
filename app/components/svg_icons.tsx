import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import { colors } from '@/constants/theme';

/** The props of every icon: its size in layout points, and its colour where the icon takes one. */
export interface IconProps {
  size: number;
  color?: string;
}

/** The page frame's back arrow. */
export function BackArrowIcon({ size, color = colors.icon }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M15 4.5L7.5 12l7.5 7.5" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** The small arrow at the end of a tile. */
export function GreyArrowIcon({ size, color = colors.iconMuted }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M9 5l7 7-7 7" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/** The close cross, drawn as the top bar shows it unless told otherwise. */
export function CloseIcon({
  size,
  color = colors.icon,
  strokeWidth = 2.2,
}: IconProps & { strokeWidth?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M6 6 L18 18 M18 6 L6 18"
        stroke={color}
        strokeWidth={strokeWidth}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * The agreement tick: a filled green circle with a check while ticked; otherwise a grey ring, or
 * with `tinted` the same check in grey.
 */
export function StateSelectIcon({
  size,
  selected,
  tinted = false,
}: Pick<IconProps, 'size'> & { selected: boolean; tinted?: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {selected || tinted ? (
        <>
          <Circle cx="12" cy="12" r="11" fill={selected ? colors.accent : colors.iconMuted} />
          <Path
            d="M7 12.5l3.2 3.2L17 9"
            stroke={colors.onAccent}
            strokeWidth={2}
            fill="none"
            strokeLinecap="round"
          />
        </>
      ) : (
        <Circle cx="12" cy="12" r="10.2" stroke={colors.iconMuted} strokeWidth={1.6} fill="none" />
      )}
    </Svg>
  );
}
