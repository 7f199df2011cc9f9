/*
 * Draws the two SVG decorations of a product card from theme colours; each scales a fixed drawing
 * to the size its caller passes.
 */
import React from 'react';
import Svg, { Defs, LinearGradient, Path, Stop, Text as SvgText } from 'react-native-svg';
import type { IconProps } from '@/components/svg_icons';
import { colors } from '@/constants/theme';

/** The tag chip's background, stretched to the width of its tag. */
export function ProductTagBackground({ width, height }: { width: number; height: number }) {
  // With `preserveAspectRatio="none"` the corners stretch too: at 90 by 20 the 6-unit radius
  // becomes 9 wide and 6 high. Only the top left and bottom right corners are rounded.
  return (
    <Svg width={width} height={height} viewBox="0 0 60 20" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id="tagFill" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={colors.accentWarm} />
          <Stop offset="1" stopColor={colors.hot} />
        </LinearGradient>
      </Defs>
      <Path d="M6 0h54v14a6 6 0 01-6 6H0V6a6 6 0 016-6z" fill="url(#tagFill)" />
    </Svg>
  );
}

/** The hot mark in a card's top right corner. */
export function HotIcon({ size }: Pick<IconProps, 'size'>) {
  // The height is half of `size` to match the 64 by 32 view box, so a size of 30 gives 30 by 15
  // without distortion. Only the lower corners are rounded.
  return (
    <Svg width={size} height={size / 2} viewBox="0 0 64 32">
      <Path d="M0 0h64v24a8 8 0 01-8 8H8a8 8 0 01-8-8z" fill={colors.hot} />
      <Path
        d="M14 25c-4 0-6-3-6-6 0-4 4-6 3-10 3 1 5 4 5 7 1-1 1-2 1-3 2 2 3 4 3 6 0 3-2 6-6 6z"
        fill={colors.onAccent}
      />
      <SvgText x={42} y={21} fill={colors.onAccent} fontSize={14} fontWeight="bold" textAnchor="middle">
        HOT
      </SvgText>
    </Svg>
  );
}
