/*
 * Tests the Morse row in three stages: digits to code, code to segments, and segments to painted
 * lines. Most cases use the pure functions, with widths chosen so that positions come out in whole
 * units; the last one renders the component and sends it a layout event.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { MorseCodePainter, morseCodeOf, morseSegments } from '@/components/morse_code_painter';
import { RelataivePosition } from '@/constants/relataive_position';

/** Segment starts and ends in units of the given total. */
function inUnits(text: string, totalUnits: number): [number, number][] {
  // The width is ten times the expected total, so one unit is 10 wide and dividing by 10 gives
  // units back. A wrong total would shift every mark's end, so the total is tested as well.
  return morseSegments(text, totalUnits * 10, 8, RelataivePosition.top).map((s) => [s.x1 / 10, s.x2 / 10]);
}

describe('Morse marks', () => {
  it('codes each digit and joins the codes with spaces, dropping other characters', () => {
    expect(morseCodeOf('0123456789')).toBe('----- ·---- ··--- ···-- ····- ····· -···· --··· ---·· ----·');
    // The letter's code is empty but the spaces on both sides of it remain, hence two in a row.
    expect(morseCodeOf('1a1')).toBe('·----  ·----');
  });

  it('draws "1" as one short and four long marks with gaps of 2, over 25 units', () => {
    // One short mark of 1, four long ones of 4 and four gaps of 2 make 1 + 16 + 8 = 25.
    expect(inUnits('1', 25)).toEqual([
      [0, 1],
      [3, 7],
      [9, 13],
      [15, 19],
      [21, 25],
    ]);
  });

  it.each([
    ['10', 58],
    ['1a1', 60],
  ])('stretches %p over %p units, ending exactly at the right edge', (text, units) => {
    // "1" takes 25 units, "0" takes 28 and a space 5, so "10" is 25 + 5 + 28 = 58 and "1a1" is 25
    // + 5 + 5 + 25 = 60. The sixth mark opens the second digit, at 30 or, after two spaces, at 35.
    const segments = inUnits(text, units);
    expect(segments).toHaveLength(10);
    expect(segments[segments.length - 1]?.[1]).toBeCloseTo(units);
    expect(segments[5]?.[0]).toBeCloseTo(units === 58 ? 30 : 35);
  });

  it.each(['', 'abc'])('draws nothing for %p', (text) => {
    // "abc" still codes to two spaces, so its total is 10 units, not 0; it is the lack of marks
    // that gives the empty list.
    expect(morseSegments(text, 300, 8, RelataivePosition.top)).toEqual([]);
  });

  it.each([
    [RelataivePosition.top, 8],
    [RelataivePosition.bottom, 0],
  ])('lies on the far edge from the button: %s → y %p', (position, y) => {
    expect(new Set(morseSegments('138', 300, 8, position).map((s) => s.y))).toEqual(new Set([y]));
  });

  it('paints one line per mark once laid out', () => {
    render(
      <MorseCodePainter
        testID="morse"
        text="138"
        lineWidth={1.2}
        color="#00C77D"
        position={RelataivePosition.top}
      />,
    );
    // Before the layout event the measured width is 0, so no drawing is rendered.
    expect(screen.queryAllByTestId('morse-mark')).toHaveLength(0);
    fireEvent(screen.getByTestId('morse'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 6 } },
    });
    const marks = screen.getAllByTestId('morse-mark');
    // Three digits of five marks each.
    expect(marks).toHaveLength(15);
    expect(marks[0]?.props.strokeWidth).toBe(1.2);
  });
});
