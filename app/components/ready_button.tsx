import React from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { WidgetExtension, type OnTapOptions } from '@/extensions/widget_ext';

/** A button that is not yet usable is drawn this faint and still takes taps. */
const NOT_READY_OPACITY = 0.3;

export interface ReadyButtonProps {
  title: string;
  /** False: drawn faint, yet still tappable, so a tap can say what is missing. */
  ready: boolean;
  onPress: () => void;
  /** The button's box and its label; the caller gives the look. */
  style: StyleProp<ViewStyle>;
  labelStyle: StyleProp<TextStyle>;
  tapOptions?: OnTapOptions;
  testID?: string;
}

/**
 * A form's main button, faint until what it needs is there. It hands the field being edited over
 * before it acts, and taps are throttled app-wide.
 */
export function ReadyButton({
  title,
  ready,
  onPress,
  style,
  labelStyle,
  tapOptions,
  testID,
}: ReadyButtonProps) {
  return WidgetExtension.onTap(
    <View testID={testID} style={[style, { opacity: ready ? 1 : NOT_READY_OPACITY }]}>
      <Text style={labelStyle}>{title}</Text>
    </View>,
    onPress,
    tapOptions,
  );
}
