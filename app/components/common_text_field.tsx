import React from 'react';
import { TextInput, View } from 'react-native';
import { colors, fontSizes, lineWidths, sizes, spacing } from '@/constants/theme';
import { createStyles } from '@/kit/screen_util';

/** A plain single-line field in a red-bordered box, for trying out input on the widget test page. */
export function CommonTextField({ testID }: { testID?: string }) {
  const styles = useStyles();
  return (
    <View style={styles.box}>
      <TextInput testID={testID} style={styles.input} underlineColorAndroid={colors.transparent} />
    </View>
  );
}

const useStyles = createStyles((du) => ({
  box: { borderWidth: lineWidths.thin, borderColor: colors.danger, paddingHorizontal: du(spacing.sm) },
  input: {
    height: du(sizes.textField),
    padding: 0,
    borderWidth: 0,
    outlineWidth: 0,
    fontSize: du(fontSizes.medium),
    color: colors.textPrimary,
  },
}));
