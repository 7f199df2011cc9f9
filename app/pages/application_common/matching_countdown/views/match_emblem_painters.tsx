import React from 'react';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';
import { colors, withAlpha } from '@/constants/theme';

interface PainterProps {
  /** Layout points. */
  width: number;
  height: number;
}

/** The shield with its tick, filled top to bottom from the brand colour at 70 % to the full colour. */
export function ShieldPainter({ width: w, height: h }: PainterProps) {
  if (w <= 0 || h <= 0) return null;
  const shield =
    `M0 ${0.15 * h} Q${0.03 * w} ${0.1 * h} ${0.5 * w} 0 Q${0.97 * w} ${0.1 * h} ${w} ${0.15 * h} ` +
    `L${0.98 * w} ${0.614 * h} C${0.94 * w} ${0.9 * h} ${0.7 * w} ${0.87 * h} ${0.5 * w} ${h} ` +
    `L${0.5 * w} ${h} C${0.3 * w} ${0.87 * h} ${0.06 * w} ${0.9 * h} ${0.02 * w} ${0.614 * h} ` +
    `L0 ${0.15 * h} Z`;
  const tick = `M${0.3 * w} ${0.45 * h} L${0.45 * w} ${0.55 * h} L${0.7 * w} ${0.35 * h}`;
  return (
    <Svg width={w} height={h} viewBox={`0 0 ${w} ${h}`}>
      <Defs>
        <LinearGradient id="shield" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={colors.accent} stopOpacity={0.7} />
          <Stop offset="1" stopColor={colors.accent} stopOpacity={1} />
        </LinearGradient>
      </Defs>
      <Path d={shield} fill="url(#shield)" />
      <Path d={tick} stroke={colors.onAccent} strokeWidth={(6 * w) / h} fill="none" />
    </Svg>
  );
}

/** One colour of a sweep, as "#RRGGBB" with an opacity. */
interface SweepColor {
  hex: string;
  opacity: number;
}

export interface ArcSegment {
  /** Angles in radians, clockwise from three o'clock. */
  start: number;
  end: number;
  color: SweepColor;
}

function channels(hex: string): [number, number, number] {
  const value = Number.parseInt(hex.slice(1, 7), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

function mix(a: SweepColor, b: SweepColor, t: number): SweepColor {
  const [ar, ag, ab] = channels(a.hex);
  const [br, bg, bb] = channels(b.hex);
  const part = (x: number, y: number) =>
    Math.round(x + (y - x) * t)
      .toString(16)
      .padStart(2, '0');
  return {
    hex: `#${part(ar, br)}${part(ag, bg)}${part(ab, bb)}`.toUpperCase(),
    opacity: a.opacity + (b.opacity - a.opacity) * t,
  };
}

/** The colour of a sweep gradient at `t` (0 to 1 of the full turn). */
export function sweepColorAt(sweep: readonly SweepColor[], stops: readonly number[], t: number): SweepColor {
  const first = sweep[0] ?? { hex: colors.accent, opacity: 1 };
  if (t <= (stops[0] ?? 0)) return first;
  for (let i = 1; i < sweep.length; i++) {
    const from = stops[i - 1] ?? 0;
    const to = stops[i] ?? 1;
    const a = sweep[i - 1] ?? first;
    const b = sweep[i] ?? first;
    if (t <= to) return to > from ? mix(a, b, (t - from) / (to - from)) : b;
  }
  return sweep[sweep.length - 1] ?? first;
}

/**
 * A sweep gradient around a full circle, as `count` arcs of one colour each (the colour at the
 * arc's middle): the drawing library has no sweep shader.
 */
export function sweepSegments(
  sweep: readonly SweepColor[],
  stops: readonly number[],
  count: number,
): ArcSegment[] {
  const step = (2 * Math.PI) / count;
  return Array.from({ length: count }, (_, i) => ({
    start: i * step,
    end: (i + 1) * step,
    color: sweepColorAt(sweep, stops, (i + 0.5) / count),
  }));
}

const SEGMENTS = 72;
const accentAt = (opacity: number): SweepColor => ({ hex: colors.accent, opacity });

const IN_SEGMENTS = sweepSegments(
  [accentAt(1), accentAt(0.1), accentAt(0.05), accentAt(1)],
  [0, 0.7, 1, 1],
  SEGMENTS,
);
const OUT_SEGMENTS = sweepSegments(
  [accentAt(0.1), accentAt(0.3), accentAt(1), accentAt(1)],
  [0, 0.3, 0.8, 1],
  SEGMENTS,
);

function arcPath(cx: number, cy: number, r: number, start: number, end: number): string {
  const x1 = cx + r * Math.cos(start);
  const y1 = cy + r * Math.sin(start);
  const x2 = cx + r * Math.cos(end);
  const y2 = cy + r * Math.sin(end);
  return `M${x1} ${y1} A${r} ${r} 0 0 1 ${x2} ${y2}`;
}

function Ring({
  size,
  radius,
  stroke,
  segments,
}: {
  size: number;
  radius: number;
  stroke: number;
  segments: ArcSegment[];
}) {
  if (size <= 0 || radius <= 0) return null;
  const c = size / 2;
  // A sliver of overlap hides the seams between the arcs.
  const seam = 0.004;
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
      {segments.map((segment, index) => (
        <Path
          key={index}
          d={arcPath(c, c, radius, segment.start, segment.end + seam)}
          stroke={segment.color.hex}
          strokeOpacity={segment.color.opacity}
          strokeWidth={stroke}
          fill="none"
        />
      ))}
    </Svg>
  );
}

/** The inner ring: full at the start of the sweep, fading out over its last 30 %. */
export function GradientRingPainterIn({
  size,
  stroke,
  inset,
}: {
  size: number;
  stroke: number;
  inset: number;
}) {
  return <Ring size={size} radius={size / 2 - inset} stroke={stroke} segments={IN_SEGMENTS} />;
}

/** The outer ring: fading in over the first 80 % of the sweep. */
export function GradientRingPainterOut({ size, stroke }: { size: number; stroke: number }) {
  // Drawn on the square's edge, kept inside it so that no half of the stroke is cut off.
  return <Ring size={size} radius={size / 2 - stroke / 2} stroke={stroke} segments={OUT_SEGMENTS} />;
}

/** The halo's fill. */
export const HALO_COLOR = withAlpha(colors.accent, 0.1);
