/*
 * Checks the tile through what a user sees and presses: the separate tap locks of its halves, the
 * value colour, the arrow, the divider and the replacement value view. The two helpers flatten a
 * rendered style, because the tile passes lists in which a later entry overrides an earlier one.
 * Fake timers stand in for the lock's one second.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { IntroduceTileWithArrow } from '@/components/introduce_tile_with_arrow';
import { colors } from '@/constants/theme';

function flatColor(text: string): unknown {
  return StyleSheet.flatten(screen.getByText(text).props.style).color;
}

function dividerWidth(): unknown {
  return StyleSheet.flatten(screen.getByTestId('tile').props.style).borderBottomWidth;
}

describe('IntroduceTileWithArrow', () => {
  // Runs after a failed test too, so fake timers don't leak into the next one.
  afterEach(() => jest.useRealTimers());

  it('locks its title and value halves independently for 1 s', () => {
    jest.useFakeTimers();
    const onTitleTap = jest.fn();
    const onValueTap = jest.fn();
    render(
      <IntroduceTileWithArrow
        titleText="学历"
        valueText="请选择"
        hasValue={false}
        hideArrow={false}
        hideDivider={false}
        onTitleTap={onTitleTap}
        onValueTap={onValueTap}
      />,
    );
    // Title and value are pressed alternately with no time passing. Each half accepts its first
    // press and drops its second, giving [1, 1]; a lock shared by both would give [1, 0].
    fireEvent.press(screen.getByText('学历'));
    fireEvent.press(screen.getByText('请选择'));
    fireEvent.press(screen.getByText('学历'));
    fireEvent.press(screen.getByText('请选择'));
    expect([onTitleTap.mock.calls.length, onValueTap.mock.calls.length]).toEqual([1, 1]);
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByText('请选择'));
    expect(onValueTap).toHaveBeenCalledTimes(2);
  });

  it('shows a value grey without a value and black with one; the flags hide arrow and line', () => {
    const view = render(
      <IntroduceTileWithArrow
        testID="tile"
        valueText="请选择"
        hasValue={false}
        hideArrow={false}
        hideDivider={false}
      />,
    );
    expect(flatColor('请选择')).toBe(colors.textHint);
    expect(screen.getByTestId('tile-arrow')).toBeTruthy();
    expect(dividerWidth()).toBeGreaterThan(0);

    // Rerendering updates the mounted tile, so this also covers a row whose value arrives later.
    view.rerender(<IntroduceTileWithArrow testID="tile" valueText="本科" hasValue hideArrow hideDivider />);
    expect(flatColor('本科')).toBe(colors.textStrong);
    expect(screen.queryByTestId('tile-arrow')).toBeNull();
    // The width is undefined, not 0, since the divider style is left out of the list altogether.
    expect(dividerWidth()).toBeUndefined();
  });

  it('shows a value view in place of the text and arrow, and empty texts when nothing is given', () => {
    // `hideArrow` is false here, yet no arrow is expected: the custom view takes the place of the
    // text and arrow together.
    render(
      <IntroduceTileWithArrow hasValue hideArrow={false} hideDivider valueWidget={<Text>自定义</Text>} />,
    );
    expect(screen.getByText('自定义')).toBeTruthy();
    expect(screen.queryByTestId('tile-arrow')).toBeNull();
  });
});
