import React, { type ReactNode } from 'react';
import { View } from 'react-native';
import { colors, radius, shadows, sizes, spacing } from '@/constants/theme';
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
    width: du(sizes.alert.width),
    maxHeight: '86%',
    backgroundColor: colors.dialogBackground,
    borderRadius: du(radius.xl),
    overflow: 'hidden',
    shadowColor: colors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: du(shadows.card.radius),
    shadowOffset: { width: 0, height: du(shadows.card.offsetY) },
    elevation: 6,
  },
  title: { paddingTop: du(spacing.xxl), paddingHorizontal: du(spacing.xxl), paddingBottom: du(spacing.md) },
  content: { flexShrink: 1 },
}));
