import React from 'react';
import { View } from 'react-native';
import { colors, lineWidths, spacing } from '@/constants/theme';
import { createStyles } from '@/kit/screen_util';

/** The thin line along the bottom of a card's row, inset from both sides; the row is its frame. */
export function RowSeparator() {
  const styles = useStyles();
  return <View style={styles.line} />;
}

const useStyles = createStyles((du) => ({
  line: {
    position: 'absolute',
    left: du(spacing.row),
    right: du(spacing.row),
    bottom: 0,
    height: lineWidths.thin,
    backgroundColor: colors.border,
  },
}));
