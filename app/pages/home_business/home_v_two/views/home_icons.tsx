/*
 * Draws the home page's icons as vector shapes in theme colours. Each icon uses fixed viewBox
 * coordinates that the SVG scales to the requested size, so the path numbers stay the same
 * whatever size is asked for. Shapes are painted in the order written, which is why backgrounds
 * come first.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import type { IconProps } from '@/components/svg_icons';
import { colors } from '@/constants/theme';

/** The notice bar's loudspeaker. */
export function BroadcastIcon({ size }: Pick<IconProps, 'size'>) {
  // The horn is a filled shape, while the two sound waves are strokes. They need fill "none",
  // since an SVG path is otherwise filled black, which would turn the open arcs into solid
  // segments.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 9.5h3.5L12 5v14l-5.5-4.5H3z" fill={colors.accent} />
      <Path
        d="M15.5 8.5a5 5 0 010 7M18 6a8.5 8.5 0 010 12"
        stroke={colors.accent}
        strokeWidth={1.8}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/** The three steps of the guide: apply on the phone, money paid out, flexible repayment. */
export function StepIcon({ size, step }: Pick<IconProps, 'size'> & { step: 1 | 2 | 3 }) {
  // The outer circle's radius of 24 fills the 48-unit box, and the inner one of 18 leaves a soft
  // ring 6 units wide. Exactly one symbol is then painted over them, according to step. The text
  // lines on the phone of step 1 need no fill "none", because straight strokes enclose no area.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={24} fill={colors.accentSoft} />
      <Circle cx={24} cy={24} r={18} fill={colors.accent} />
      {step === 1 ? (
        <>
          <Rect
            x={17}
            y={13}
            width={14}
            height={22}
            rx={2.5}
            stroke={colors.onAccent}
            strokeWidth={2}
            fill="none"
          />
          <Path
            d="M20.5 19h7M20.5 23h7M20.5 27h4"
            stroke={colors.onAccent}
            strokeWidth={2}
            strokeLinecap="round"
          />
        </>
      ) : null}
      {step === 2 ? (
        <>
          <Circle cx={24} cy={24} r={10} stroke={colors.onAccent} strokeWidth={2} fill="none" />
          <Path
            d="M20 19.5l4 4.5 4-4.5M24 24v6M20.5 25.5h7M20.5 28.5h7"
            stroke={colors.onAccent}
            strokeWidth={1.8}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
        </>
      ) : null}
      {step === 3 ? (
        <Path
          d="M15.5 22a8.5 8.5 0 0114.8-4.8M32.5 26a8.5 8.5 0 01-14.8 4.8M30.5 12.5v5h-5M17.5 35.5v-5h5"
          stroke={colors.onAccent}
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      ) : null}
    </Svg>
  );
}

/** The arrow between two steps. */
export function NextArrowIcon({ size }: Pick<IconProps, 'size'>) {
  // The height is half the size to match the 32 by 16 viewBox: a size of 40 gives an icon 40 wide
  // and 20 high. The shaft is dashed and the head is a separate path, so the dashes do not break
  // up the arrow's tip.
  return (
    <Svg width={size} height={size / 2} viewBox="0 0 32 16">
      <Path d="M2 8h24" stroke={colors.accent} strokeWidth={2} strokeLinecap="round" strokeDasharray="2 4" />
      <Path d="M23 3l6 5-6 5" stroke={colors.accent} strokeWidth={2} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

/** The empty state's illustration: an empty tray. */
export function EmptyTrayIcon({ size }: Pick<IconProps, 'size'>) {
  // The circle's radius of 30 leaves a margin of 2 units in the 64-unit box. The tray has to come
  // after it, as its surface fill covers the tinted circle behind. Its path holds two parts: the
  // closed outline, then the rim with the dip in the middle.
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64">
      <Circle cx={32} cy={32} r={30} fill={colors.accentTint} />
      <Path
        d="M16 34l6-14h20l6 14v10H16zM16 34h10l2 4h8l2-4h10"
        stroke={colors.iconMuted}
        strokeWidth={2}
        strokeLinejoin="round"
        fill={colors.surface}
      />
    </Svg>
  );
}
