import React from 'react';
import Svg, { Circle, ClipPath, Defs, Path } from 'react-native-svg';
import type { IconProps } from '@/components/svg_icons';
import { colors } from '@/constants/theme';

/** The avatar shown before a user has set one, or while and when theirs fails to load. */
export function PlaceHeaderImage({ size }: Pick<IconProps, 'size'>) {
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64" testID="place-header-image">
      <Defs>
        <ClipPath id="avatar">
          <Circle cx="32" cy="32" r="32" />
        </ClipPath>
      </Defs>
      <Circle cx="32" cy="32" r="32" fill={colors.placeholderFill} />
      <Circle cx="32" cy="25" r="11" fill={colors.surface} />
      <Path d="M10 58c3-11 11.5-17 22-17s19 6 22 17z" fill={colors.surface} clipPath="url(#avatar)" />
    </Svg>
  );
}
