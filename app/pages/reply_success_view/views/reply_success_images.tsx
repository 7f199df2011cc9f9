/*
 * Draws the result picture as vectors, with one flag choosing the colours, the badge's mark and
 * the test ID. Shapes are placed in a 180 by 140 space that the SVG scales to the given size, so
 * at 90 by 70 the badge radius of 22 comes out as 11.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { colors } from '@/constants/theme';

/** The result picture: a form with a badge, a tick when matched, a cross when not. */
export function ReplyResultImage({
  width,
  height,
  success,
}: {
  width: number;
  height: number;
  success: boolean;
}) {
  // Shared by the form's outline, its written lines and the badge, so these change colour
  // together.
  const mark = success ? colors.accent : colors.iconMuted;
  const wash = success ? colors.accentSoft : colors.placeholderFill;
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 180 140"
      testID={success ? 'result-success-image' : 'result-failed-image'}
    >
      <Circle cx={90} cy={74} r={62} fill={wash} />
      <Rect x={52} y={22} width={66} height={88} rx={8} fill={colors.surface} stroke={mark} strokeWidth={3} />
      <Path d="M64 44h42M64 58h42M64 72h26" stroke={mark} strokeWidth={4} strokeLinecap="round" />
      <Circle cx={118} cy={98} r={22} fill={mark} />
      {success ? (
        <Path
          d="M107 98l8 8 14-15"
          stroke={colors.onAccent}
          strokeWidth={5}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      ) : (
        <Path
          d="M110 90l16 16M126 90l-16 16"
          stroke={colors.onAccent}
          strokeWidth={5}
          strokeLinecap="round"
        />
      )}
    </Svg>
  );
}
