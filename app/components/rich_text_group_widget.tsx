import React from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';
import { colors, fontSizes } from '@/constants/theme';
import { du } from '@/kit/screen_util';

/** One piece of a rich-text paragraph. */
export interface RichTextModel {
  text: string;
  /** Drawn in the highlighted style. */
  prominent?: boolean;
  /** Weight 800 instead of 400. */
  bold?: boolean;
  onTap?: () => void;
  /** Replaces the group's styles for this piece. */
  style?: TextStyle;
}

export interface RichTextGroupProps {
  segments: readonly RichTextModel[];
  commonStyle?: TextStyle;
  prominentStyle?: TextStyle;
  /** Overrides the colour of plain pieces. */
  commonColor?: string;
  /** Overrides the colour of prominent pieces. */
  prominentColor?: string;
  textAlign?: TextStyle['textAlign'];
  testID?: string;
}

type StyleSource = Pick<
  RichTextGroupProps,
  'commonStyle' | 'prominentStyle' | 'commonColor' | 'prominentColor'
>;

/** Style of plain pieces: the given one or black at 45 %, 24 design units; then the common colour. */
function commonStyleOf({ commonStyle, commonColor }: StyleSource): TextStyle {
  const base: TextStyle = commonStyle ?? {
    color: colors.textFaint,
    fontSize: du(fontSizes.small),
    fontWeight: '400',
  };
  return commonColor ? { ...base, color: commonColor } : base;
}

/** Style of prominent pieces: the given one or the common style, coloured by the prominent colour or green. */
function prominentStyleOf(source: StyleSource): TextStyle {
  const { prominentStyle, prominentColor } = source;
  if (!prominentStyle) return { ...commonStyleOf(source), color: prominentColor ?? colors.accent };
  if (prominentColor) return { ...prominentStyle, color: prominentColor };
  return prominentStyle.color !== undefined ? prominentStyle : { ...prominentStyle, color: colors.accent };
}

function doNothing(): void {}

/** One paragraph of plain, prominent, bold and tappable pieces; every piece takes taps. */
function RichTextGroupView(props: RichTextGroupProps) {
  const common = commonStyleOf(props);
  const prominent = prominentStyleOf(props);
  return (
    <Text testID={props.testID} style={{ textAlign: props.textAlign }}>
      {props.segments.map((segment, index) => (
        <Text
          key={index}
          onPress={segment.onTap ?? doNothing}
          style={StyleSheet.flatten([
            segment.style ?? (segment.prominent ? prominent : common),
            { fontWeight: segment.bold ? '800' : '400' },
          ])}
        >
          {segment.text}
        </Text>
      ))}
    </Text>
  );
}

export const RichTextGroupWidget = Object.assign(RichTextGroupView, {
  commonStyle: commonStyleOf,
  prominentStyle: prominentStyleOf,
});
