import React from 'react';
import { Pressable, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useLockedTap } from '@/components/debounce_gesture_detector';
import { colors, fontSizes, lineWidths, points } from '@/constants/theme';
import { createStyles } from '@/kit/screen_util';
import { log } from '@/utils/log';

export const BUTTON_LOCK_MS = 500;

/** The Android depth of the drop shadow. */
const SHADOW_ELEVATION = 3;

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
  log('CommonButton: 点击过快，已忽略');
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
  const styles = useStyles();
  const onTap = useLockedTap(onPress, BUTTON_LOCK_MS, logIgnored);
  // Size and colours come from the caller; the pill's ends are half its height.
  const box: ViewStyle = { width, height, borderRadius: height / 2, backgroundColor };
  return (
    <Pressable
      testID={testID}
      style={[
        styles.box,
        box,
        borderColor ? [styles.border, { borderColor }] : null,
        shadowColor ? [styles.shadow, { shadowColor }] : null,
        style,
      ]}
      onPress={onTap}
      accessibilityRole="button"
    >
      <Text style={[styles.label, textStyle]}>{title}</Text>
    </Pressable>
  );
}

const useStyles = createStyles((du) => ({
  box: { alignItems: 'center', justifyContent: 'center' },
  border: { borderWidth: lineWidths.thin },
  shadow: {
    shadowOpacity: 1,
    shadowRadius: points.buttonShadow.radius,
    shadowOffset: { width: 0, height: points.buttonShadow.offsetY },
    elevation: SHADOW_ELEVATION,
  },
  label: { fontSize: du(fontSizes.large), color: colors.onAccent },
}));
