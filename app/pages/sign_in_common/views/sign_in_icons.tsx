/*
 * Vector icons for the sign-in pages, each drawn in a fixed viewBox that is scaled to the
 * requested size, so coordinates and stroke widths grow and shrink together. The logo takes only a
 * size; the others also accept a colour.
 */
import React from 'react';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import type { IconProps } from '@/components/svg_icons';
import { colors } from '@/constants/theme';

/** The app's logo: a green tile with the brand letter. */
export function AppLogo({ size }: Pick<IconProps, 'size'>) {
  // The fill finds the gradient by its id, so "logo" must match in both places. The path runs from
  // (19,20) to (45,20), down to (25,44) and across to (45,44), forming a Z. At size 32 its stroke
  // of 6 is drawn 3 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64">
      <Defs>
        <LinearGradient id="logo" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={colors.accent} />
          <Stop offset="1" stopColor={colors.accentDark} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="64" height="64" rx="16" fill="url(#logo)" />
      <Path
        d="M19 20h26l-20 24h20"
        stroke={colors.onAccent}
        strokeWidth={6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** The password eye: struck through while the password is hidden. */
export function PasswordEyeIcon({
  size,
  hidden,
  color = colors.iconSecondary,
}: IconProps & { hidden: boolean }) {
  // The slash from (4,20) to (20,4) passes through the pupil's centre at (12,12).
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z"
        stroke={color}
        strokeWidth={1.6}
        fill="none"
        strokeLinejoin="round"
      />
      <Circle cx="12" cy="12" r="3" stroke={color} strokeWidth={1.6} fill="none" />
      {hidden ? <Path d="M4 20L20 4" stroke={color} strokeWidth={1.6} strokeLinecap="round" /> : null}
    </Svg>
  );
}

/** A handset, in front of the mobile fields. */
export function PhoneIcon({ size, color = colors.accent }: IconProps) {
  // Body and bottom bar share the centre x = 12: the body spans 6 to 18, the bar 10.5 to 13.5.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x="6" y="2.5" width="12" height="19" rx="2.5" stroke={color} strokeWidth={1.7} fill="none" />
      <Path d="M10.5 18.2h3" stroke={color} strokeWidth={1.7} strokeLinecap="round" />
    </Svg>
  );
}

/** A padlock, in front of the password field. */
export function LockIcon({ size, color = colors.accent }: IconProps) {
  // The shackle starts on the body's top edge at y = 10.5, rises to 7.5, arcs with radius 4 from x
  // = 8 to 16 and comes back down to 10.5. Moving the body means moving both ends.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x="4.5" y="10.5" width="15" height="11" rx="2.5" stroke={color} strokeWidth={1.7} fill="none" />
      <Path d="M8 10.5V7.5a4 4 0 0 1 8 0v3" stroke={color} strokeWidth={1.7} fill="none" />
      <Path d="M12 14.5v3" stroke={color} strokeWidth={1.7} strokeLinecap="round" />
    </Svg>
  );
}
