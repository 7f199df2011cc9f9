/*
 * Draws progress as two SVG circles with the same centre and radius: a full track, and over it a
 * single dash as long as the circumference, shifted so that only the finished share shows.
 */
import React from 'react';
import Svg, { Circle } from 'react-native-svg';
import { colors } from '@/constants/theme';

export interface ProgressRingProps {
  /** 0 to 1. */
  progress: number;
  /** Layout points. */
  size: number;
  strokeWidth: number;
  color: string;
  testID?: string;
}

/** A circular progress ring, filled clockwise from the top, on a faint track. */
export function ProgressRing({ progress, size, strokeWidth, color, testID }: ProgressRingProps) {
  // A stroke is centred on its radius, so half its width must fit inside the edge: size 40 and
  // stroke 4 give 18, with the outer rim at 20.
  const r = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * r;
  // Clamped so that values outside 0 to 1 draw an empty or a full ring; 0.25 gives an offset of
  // three quarters of the circumference.
  const share = Math.min(1, Math.max(0, progress));
  const centre = size / 2;
  return (
    <Svg testID={testID} width={size} height={size}>
      <Circle
        cx={centre}
        cy={centre}
        r={r}
        stroke={colors.progressTrack}
        strokeWidth={strokeWidth}
        fill="none"
      />
      <Circle
        cx={centre}
        cy={centre}
        r={r}
        stroke={color}
        strokeWidth={strokeWidth}
        fill="none"
        strokeDasharray={`${circumference} ${circumference}`}
        strokeDashoffset={circumference * (1 - share)}
        transform={`rotate(-90 ${centre} ${centre})`}
      />
    </Svg>
  );
}
