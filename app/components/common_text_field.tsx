import React from 'react';
import { TextInput, View } from 'react-native';
import { colors } from '@/constants/theme';

/** A plain single-line field in a red-bordered box, for trying out input on the widget test page. */
export function CommonTextField({ testID }: { testID?: string }) {
  return (
    <View style={{ borderWidth: 1, borderColor: colors.red, paddingHorizontal: 8 }}>
      <TextInput testID={testID} style={{ padding: 0, borderWidth: 0, outlineWidth: 0 }} />
    </View>
  );
}
