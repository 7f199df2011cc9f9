import React from 'react';
import { TextInput, View } from 'react-native';
import { colors, fontSizes } from '@/constants/theme';
import { createStyles } from '@/kit/screen_util';

/** The red outline, one logical point whatever the screen. */
const FIELD_BORDER_WIDTH = 1;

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
  box: { borderWidth: FIELD_BORDER_WIDTH, borderColor: colors.danger, paddingHorizontal: du(16) },
  input: {
    height: du(80),
    padding: 0,
    borderWidth: 0,
    outlineWidth: 0,
    fontSize: du(fontSizes.medium),
    color: colors.textPrimary,
  },
}));
