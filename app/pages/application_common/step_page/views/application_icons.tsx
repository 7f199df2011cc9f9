/*
 * Draws the icons and sample pictures of the application steps as inline SVG, coloured from the
 * theme. The components hold no state: size, side or kind comes in as props and selects what is
 * drawn. Later shapes are painted over earlier ones, so the order of the elements is part of each
 * drawing.
 */
import React from 'react';
import Svg, { Circle, G, Line, Path, Rect } from 'react-native-svg';
import type { IconProps } from '@/components/svg_icons';
import { colors, withAlpha } from '@/constants/theme';

/** A shield with a tick: the band's notice (warm) and the encryption line (grey). */
export function ShieldIcon({ size, color = colors.warning }: IconProps) {
  // `color` changes the shield only; the tick keeps the on-accent colour.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 2.5l8 3v6c0 5-3.4 8.6-8 10-4.6-1.4-8-5-8-10v-6z" fill={color} />
      <Path
        d="M8 12l3 3 5-5.5"
        stroke={colors.onAccent}
        strokeWidth={1.8}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** A camera, for the photo tiles' empty state. */
export function CameraIcon({ size, color = colors.accent }: IconProps) {
  // The lens is two circles over the body: the radius 3.6 disc in the on-accent colour, then one
  // of radius 2.2 in the body's colour, leaving a ring 1.4 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 7.5h4l1.6-2.5h6.8L17 7.5h4v11H3z" fill={color} />
      <Circle cx="12" cy="12.8" r="3.6" fill={colors.onAccent} />
      <Circle cx="12" cy="12.8" r="2.2" fill={color} />
    </Svg>
  );
}

/**
 * Both are thin tints of the accent colour, the outline stronger than the fill so that the lines
 * stay visible on it.
 */
const CARD = withAlpha(colors.accent, 0.06);
const CARD_LINE = withAlpha(colors.accent, 0.25);

/** The sample picture of an identity card side, filling its box: the portrait side or the emblem side. */
export function IdCardSample({ side }: { side: 'front' | 'back' }) {
  // The drawing is stretched to its box, so a box that is not 8:5 distorts it and turns the
  // circles into ovals. The frame is inset by 1 because half of its 1.5 stroke, 0.75, lies outside
  // the rectangle and would be cut off at the edge. On the front, the text lines end at 92 at the
  // latest, clear of the portrait that starts at 102.
  return (
    <Svg width="100%" height="100%" viewBox="0 0 160 100" preserveAspectRatio="none">
      <Rect x="1" y="1" width="158" height="98" rx="8" fill={CARD} stroke={CARD_LINE} strokeWidth={1.5} />
      {side === 'front' ? (
        <G>
          {[22, 36, 50, 64].map((y) => (
            <Line key={y} x1="14" y1={y} x2={y === 64 ? 92 : 76} y2={y} stroke={CARD_LINE} strokeWidth={4} />
          ))}
          <Circle cx="124" cy="40" r="14" fill={CARD_LINE} />
          <Path d="M102 78c2-14 12-20 22-20s20 6 22 20z" fill={CARD_LINE} />
          <Line x1="14" y1="84" x2="92" y2="84" stroke={CARD_LINE} strokeWidth={4} />
        </G>
      ) : (
        <G>
          <Circle cx="32" cy="32" r="16" fill="none" stroke={CARD_LINE} strokeWidth={3} />
          <Path d="M32 22l3 7h7l-6 4.5 2.5 7-6.5-4.5-6.5 4.5 2.5-7-6-4.5h7z" fill={CARD_LINE} />
          {[24, 40].map((y) => (
            <Line key={y} x1="60" y1={y} x2="146" y2={y} stroke={CARD_LINE} strokeWidth={4} />
          ))}
          {[70, 84].map((y) => (
            <Line key={y} x1="40" y1={y} x2="146" y2={y} stroke={CARD_LINE} strokeWidth={4} />
          ))}
        </G>
      )}
    </Svg>
  );
}

/** A head-and-shoulders outline: the face tile's empty state. */
export function FaceSample({ size }: { size: number }) {
  // The last path is four separate strokes, one bracket in each corner, framing the head like a
  // viewfinder.
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      <Circle cx="50" cy="38" r="20" fill="none" stroke={colors.accent} strokeWidth={2.5} />
      <Path d="M16 92c4-20 18-30 34-30s30 10 34 30" fill="none" stroke={colors.accent} strokeWidth={2.5} />
      <Path
        d="M8 24V8h16M76 8h16v16M92 76v16H76M24 92H8V76"
        fill="none"
        stroke={colors.accent}
        strokeWidth={2}
      />
    </Svg>
  );
}

/** One photo tip: a face with what to avoid (glasses, a cap, darkness), struck through. */
export function FaceTipIcon({ size, kind }: { size: number; kind: string }) {
  // `kind` is compared with exact file names. Darkness only changes the two face colours, while
  // glasses and a cap add shapes; any other text gives the plain face, still struck through.
  const dark = kind === 'no_dark.png';
  const line = colors.textPrimary;
  // The strike comes last so that it crosses everything else. The glasses' joints follow from the
  // lens radius: the left lens ends at 19.5 + 3.6 = 23.1, and a bridge of 1.8 reaches 24.9, where
  // the right lens begins (28.5 - 3.6). Moving a lens means moving these points as well.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx="24" cy="24" r="22" fill={dark ? colors.textSecondary : colors.placeholderFill} />
      <Circle cx="24" cy="25" r="11" fill={dark ? colors.textHint : colors.surface} />
      <Circle cx="20" cy="24" r="1.3" fill={line} />
      <Circle cx="28" cy="24" r="1.3" fill={line} />
      <Path d="M20.5 30c2 1.6 5 1.6 7 0" stroke={line} strokeWidth={1.3} fill="none" strokeLinecap="round" />
      {kind === 'no_eyeglasses.png' ? (
        <G stroke={line} strokeWidth={1.6} fill="none">
          <Circle cx="19.5" cy="24" r="3.6" />
          <Circle cx="28.5" cy="24" r="3.6" />
          <Path d="M23.1 24h1.8M15.9 23.5L13 22M32.1 23.5L35 22" />
        </G>
      ) : null}
      {kind === 'no_cap.png' ? (
        <Path d="M13 19.5c0-7 22-7 22 0zM11 19.5h26" stroke={line} strokeWidth={1.6} fill={line} />
      ) : null}
      <Path d="M10 38L38 10" stroke={colors.hot} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}
