import React from 'react';
import { Pressable, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useLockedTap } from '@/components/debounce_gesture_detector';
import { colors, fontSizes } from '@/constants/theme';
import { du } from '@/kit/screen_util';

export const BUTTON_LOCK_MS = 500;

export interface CommonButtonProps {
  onPress: () => void;
  title: string;
  backgroundColor: string;
  /** Layout points (use `du()` for design units). */
  width: number;
  height: number;
  shadowColor?: string;
  textStyle?: StyleProp<TextStyle>;
  borderColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function logIgnored(): void {
  console.log('CommonButton: 点击过快，已忽略');
}

/** A pill-shaped button that ignores taps for 500 ms after an accepted one. */
export function CommonButton({
  onPress,
  title,
  backgroundColor,
  width,
  height,
  shadowColor,
  textStyle,
  borderColor,
  style,
  testID,
}: CommonButtonProps) {
  const onTap = useLockedTap(onPress, BUTTON_LOCK_MS, logIgnored);
  const box: ViewStyle = {
    width,
    height,
    borderRadius: height / 2,
    backgroundColor,
    alignItems: 'center',
    justifyContent: 'center',
    ...(borderColor ? { borderWidth: 1, borderColor } : null),
    ...(shadowColor
      ? {
          shadowColor,
          shadowOpacity: 1,
          shadowRadius: 6,
          shadowOffset: { width: 0, height: 2 },
          elevation: 3,
        }
      : null),
  };
  return (
    <Pressable testID={testID} style={[box, style]} onPress={onTap} accessibilityRole="button">
      <Text style={[{ fontSize: du(fontSizes.large), color: colors.white }, textStyle]}>{title}</Text>
    </Pressable>
  );
}
