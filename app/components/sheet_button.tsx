import React from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, fontSizes, radius, sizes, spacing } from '@/constants/theme';
import { createStyles } from '@/kit/screen_util';

/**
 * The green pill under an agreement sheet. It only draws: the sheet around it takes the tap.
 * `style` adjusts the box (its margins); `opacity` fades it while it cannot act.
 */
export function SheetButton({
  label,
  opacity,
  style,
}: {
  label: string;
  opacity?: number;
  style?: StyleProp<ViewStyle>;
}) {
  const styles = useStyles();
  return (
    <View style={[styles.button, style, opacity === undefined ? null : { opacity }]}>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

const useStyles = createStyles((du) => ({
  button: {
    height: du(sizes.sheetButton),
    marginHorizontal: du(spacing.xxl),
    marginVertical: du(spacing.xxl),
    borderRadius: du(radius.pill(sizes.sheetButton)),
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: du(fontSizes.large), color: colors.onAccent, fontWeight: '600' },
}));
