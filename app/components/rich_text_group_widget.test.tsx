/*
 * Checks how the pieces of a rich-text paragraph get their colour, size, weight and tap handler.
 * The rendering cases draw segments and read each style back through `styleOf`, while the table of
 * prominent colours calls the static `prominentStyle` directly and draws nothing.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { RichTextGroupWidget, type RichTextGroupProps } from '@/components/rich_text_group_widget';
import { colors } from '@/constants/theme';
import { du } from '@/kit/screen_util';

/**
 * Flattened so that a case compares one plain object. `getByText` throws unless exactly one
 * element matches, so the texts within one render must differ.
 */
function styleOf(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

describe('RichTextGroupWidget', () => {
  it('draws plain pieces faint black and prominent ones green at the same size by default', () => {
    render(<RichTextGroupWidget segments={[{ text: '离' }, { text: '5万', prominent: true }]} />);
    expect(styleOf('离')).toEqual({ color: colors.textFaint, fontSize: du(24), fontWeight: '400' });
    expect(styleOf('5万')).toEqual({ color: colors.accent, fontSize: du(24), fontWeight: '400' });
  });

  // The rows fix the precedence: `prominentColor` first, then the colour inside `prominentStyle`,
  // then the accent colour.
  it.each<
    [
      string,
      Pick<RichTextGroupProps, 'commonStyle' | 'prominentStyle' | 'commonColor' | 'prominentColor'>,
      string,
    ]
  >([
    ['the prominent colour over the common style', { commonColor: 'blue', prominentColor: 'red' }, 'red'],
    [
      'a prominent style with its own colour',
      { prominentStyle: { color: 'purple', fontSize: 30 } },
      'purple',
    ],
    ['a prominent style without colour', { prominentStyle: { fontSize: 30 } }, colors.accent],
    ['a prominent style and colour', { prominentStyle: { color: 'purple' }, prominentColor: 'red' }, 'red'],
  ])('colours prominent pieces with %s', (_case, styles, color) => {
    expect(RichTextGroupWidget.prominentStyle(styles).color).toBe(color);
  });

  it('lets a piece replace the group styles, but always sets the weight from bold', () => {
    render(
      <RichTextGroupWidget
        commonColor="blue"
        segments={[
          { text: '自有样式', style: { color: 'red', fontWeight: '900' } },
          { text: '加粗', bold: true },
        ]}
      />,
    );
    // The exact match shows that the piece's style replaces the group's whole: neither blue nor
    // the default size is merged in. Its own weight 900 gives way to 400 because `bold` is unset.
    expect(styleOf('自有样式')).toEqual({ color: 'red', fontWeight: '400' });
    expect(styleOf('加粗')).toMatchObject({ color: 'blue', fontWeight: '800' });
  });

  it('runs the tap of a piece; a piece without one takes the tap and does nothing', () => {
    const onTap = jest.fn();
    render(<RichTextGroupWidget segments={[{ text: '《用户协议》', onTap }, { text: '及' }]} />);
    fireEvent.press(screen.getByText('《用户协议》'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(() => fireEvent.press(screen.getByText('及'))).not.toThrow();
    // A handler is present even without `onTap`, since the widget fills in a function that does
    // nothing.
    expect(screen.getByText('及').props.onPress).toEqual(expect.any(Function));
  });
});
