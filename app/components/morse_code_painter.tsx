import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Line } from 'react-native-svg';
import { RelataivePosition } from '@/constants/relataive_position';
import { useLayoutSize } from '@/kit/use_layout_size';

const SHORT = '·';
const DIGIT_CODES: Record<string, string> = {
  '0': '-----',
  '1': '·----',
  '2': '··---',
  '3': '···--',
  '4': '····-',
  '5': '·····',
  '6': '-····',
  '7': '--···',
  '8': '---··',
  '9': '----·',
};
const SHORT_UNITS = 1;
const LONG_UNITS = 4;
const SPACE_UNITS = 5;
const MARK_GAP_UNITS = 2;

/** Each character's code (the empty text for a non-digit), joined by single spaces. */
export function morseCodeOf(text: string): string {
  return Array.from(text)
    .map((char) => DIGIT_CODES[char] ?? '')
    .join(' ');
}

interface Step {
  mark: boolean;
  units: number;
}

/** The code as marks and blank stretches in units, gaps between the marks of one digit included. */
function stepsOf(code: string): Step[] {
  const steps: Step[] = [];
  const chars = Array.from(code);
  chars.forEach((char, index) => {
    if (char === ' ') {
      steps.push({ mark: false, units: SPACE_UNITS });
      return;
    }
    steps.push({ mark: true, units: char === SHORT ? SHORT_UNITS : LONG_UNITS });
    const next = chars[index + 1];
    if (next !== undefined && next !== ' ') steps.push({ mark: false, units: MARK_GAP_UNITS });
  });
  return steps;
}

export interface MorseSegment {
  x1: number;
  x2: number;
  y: number;
}

/**
 * The marks of `text` stretched over `width`, on the bottom edge for `top` (the row sits above what
 * it decorates) and on the top edge for `bottom`.
 */
export function morseSegments(
  text: string,
  width: number,
  height: number,
  position: RelataivePosition,
): MorseSegment[] {
  const steps = stepsOf(morseCodeOf(text));
  const totalUnits = steps.reduce((sum, step) => sum + step.units, 0);
  if (totalUnits === 0 || !steps.some((step) => step.mark)) return [];
  const unit = width / totalUnits;
  const y = position === RelataivePosition.top ? height : 0;
  const segments: MorseSegment[] = [];
  let x = 0;
  for (const step of steps) {
    if (step.mark) segments.push({ x1: x, x2: x + step.units * unit, y });
    x += step.units * unit;
  }
  return segments;
}

export interface MorseCodePainterProps {
  text: string;
  lineWidth: number;
  color: string;
  position: RelataivePosition;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Draws a text of digits as one row of Morse marks across the full width of its box. */
export function MorseCodePainter({ text, lineWidth, color, position, style, testID }: MorseCodePainterProps) {
  const [size, onLayout] = useLayoutSize();
  const segments = morseSegments(text, size.width, size.height, position);
  return (
    <View testID={testID} style={style} onLayout={onLayout} pointerEvents="none">
      {size.width > 0 ? (
        <Svg width={size.width} height={Math.max(size.height, lineWidth)} style={{ overflow: 'visible' }}>
          {segments.map((segment, index) => (
            <Line
              key={index}
              testID="morse-mark"
              x1={segment.x1}
              x2={segment.x2}
              y1={segment.y}
              y2={segment.y}
              stroke={color}
              strokeWidth={lineWidth}
              strokeLinecap="butt"
            />
          ))}
        </Svg>
      ) : null}
    </View>
  );
}
