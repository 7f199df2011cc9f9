import React, { type ReactNode } from 'react';
import { View } from 'react-native';
import { colors } from '@/constants/theme';
import { createStyles } from '@/kit/screen_util';

/**
 * An alert frame whose title stays fixed above a flexible content area; it has no action row, the
 * caller puts its buttons into the content.
 */
export function FixedHeadAlertDialog({ title, content }: { title: ReactNode; content: ReactNode }) {
  const styles = useStyles();
  return (
    <View style={styles.card}>
      <View style={styles.title}>{title}</View>
      <View style={styles.content}>{content}</View>
    </View>
  );
}

const useStyles = createStyles((du) => ({
  card: {
    width: du(620),
    maxHeight: '86%',
    backgroundColor: colors.dialogBackground,
    borderRadius: du(24),
    overflow: 'hidden',
    shadowColor: colors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: du(16),
    shadowOffset: { width: 0, height: du(4) },
    elevation: 6,
  },
  title: { paddingTop: du(40), paddingHorizontal: du(40), paddingBottom: du(20) },
  content: { flexShrink: 1 },
}));
