/*
 * Lays out a form row whose title and value sit in two separate `DebounceGestureDetector`s, so a
 * tap on one half leaves the other ready. The value half shows either the caller's `valueWidget`
 * or the built-in text with its optional arrow. The tile keeps no state of its own; colours, arrow
 * and divider follow from the props on each render.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { DebounceGestureDetector } from '@/components/debounce_gesture_detector';
import { GreyArrowIcon } from '@/components/svg_icons';
import { colors, fontSizes, sizes, spacing } from '@/constants/theme';
import { createStyles } from '@/kit/screen_util';

export interface IntroduceTileWithArrowProps {
  /**
   * When absent, an empty text is rendered, so the title's tap area stays in the tree.
   */
  titleText?: string;
  valueText?: string;
  /** True: the value text is black; false: grey. */
  hasValue: boolean;
  hideArrow: boolean;
  hideDivider: boolean;
  titleStyle?: StyleProp<TextStyle>;
  /** Replaces the value text and the arrow. */
  valueWidget?: ReactNode;
  onValueTap?: () => void;
  onTitleTap?: () => void;
  /** Padding of the row; a default inset when absent. */
  padding?: StyleProp<ViewStyle>;
  /** Layout points; a default margin when absent. */
  leftMargin?: number;
  testID?: string;
}

/** A label-and-value row with a grey arrow; both halves are tap areas locked for 1 s after a tap. */
export function IntroduceTileWithArrow({
  titleText,
  valueText,
  hasValue,
  hideArrow,
  hideDivider,
  titleStyle,
  valueWidget,
  onValueTap,
  onTitleTap,
  padding,
  leftMargin,
  testID,
}: IntroduceTileWithArrowProps) {
  const styles = useStyles();
  // Later styles win, so a given `leftMargin` replaces the row's scaled one; it is compared with
  // undefined so that 0 counts as a margin. A given `padding` replaces the default as a whole:
  // passing just a vertical padding also drops the default right inset. For `valueWidget`, null or
  // undefined falls back to the text and arrow.
  return (
    <View
      testID={testID}
      style={[
        styles.row,
        leftMargin !== undefined && { marginLeft: leftMargin },
        padding ?? styles.padding,
        !hideDivider && styles.divider,
      ]}
    >
      <DebounceGestureDetector onTap={onTitleTap}>
        <Text style={[styles.title, titleStyle]}>{titleText ?? ''}</Text>
      </DebounceGestureDetector>
      <DebounceGestureDetector onTap={onValueTap} style={styles.valueSide}>
        {valueWidget ?? (
          <View style={styles.valueRow}>
            <Text
              style={[styles.value, { color: hasValue ? colors.textStrong : colors.textHint }]}
              numberOfLines={1}
            >
              {valueText ?? ''}
            </Text>
            {hideArrow ? null : (
              <View testID="tile-arrow" style={styles.arrow}>
                <GreyArrowIcon size={styles.arrow.width} />
              </View>
            )}
          </View>
        )}
      </DebounceGestureDetector>
    </View>
  );
}

/**
 * `valueSide` takes the width the title leaves, and `value` may shrink, so a long one-line text is
 * cut short before the arrow is pushed out. `arrow.width` is also read as the icon's size, so it
 * must stay a number.
 */
const useStyles = createStyles((du) => ({
  row: { flexDirection: 'row', alignItems: 'center', marginLeft: du(spacing.row) },
  padding: { paddingVertical: du(spacing.xl), paddingRight: du(spacing.row) },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
  title: { fontSize: du(fontSizes.medium), color: colors.textPrimary },
  valueSide: { flex: 1, marginLeft: du(spacing.md) },
  valueRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  value: { flexShrink: 1, fontSize: du(fontSizes.medium), textAlign: 'right' },
  arrow: { width: du(sizes.icon.sm), height: du(sizes.icon.sm), marginLeft: du(spacing.xxs) },
}));
