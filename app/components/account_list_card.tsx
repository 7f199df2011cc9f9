import React, { type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { RowSeparator } from '@/components/row_separator';
import { colors, fontSizes, radius, sizes, spacing } from '@/constants/theme';
import { createStyles, du } from '@/kit/screen_util';

export interface AccountListRow {
  title: string;
  /** The row's right-hand part: a note, a value or an arrow. */
  trailing: ReactNode;
}

/** The inset above the first row and below the last. */
const CARD_PADDING = spacing.md;

/**
 * The white card of rows that the account pages share: each row its title and, at the right, its
 * trailing part; a thin line between rows. A row reacts to taps only when `onRowTap` is given.
 */
export function AccountListCard({
  rows,
  onRowTap,
}: {
  rows: readonly AccountListRow[];
  onRowTap?: (index: number) => void;
}) {
  const styles = useStyles();
  return (
    <View style={[styles.card, { height: du(rows.length * sizes.menuRow + 2 * CARD_PADDING) }]}>
      {rows.map((row, index) => (
        <Pressable
          key={row.title}
          style={styles.row}
          disabled={onRowTap === undefined}
          accessibilityRole={onRowTap ? 'button' : undefined}
          onPress={onRowTap ? () => onRowTap(index) : undefined}
        >
          <Text style={styles.title}>{row.title}</Text>
          <View style={styles.flex} />
          {row.trailing}
          {index < rows.length - 1 ? <RowSeparator /> : null}
        </Pressable>
      ))}
    </View>
  );
}

/** A grey note or value at the right of a row. */
export function AccountRowNote({ text }: { text: string }) {
  const styles = useStyles();
  return <Text style={styles.note}>{text}</Text>;
}

const useStyles = createStyles((du) => ({
  card: {
    marginTop: du(spacing.lg),
    marginHorizontal: du(spacing.lg),
    paddingVertical: du(CARD_PADDING),
    backgroundColor: colors.surface,
    borderRadius: du(radius.md),
  },
  row: {
    height: du(sizes.menuRow),
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: du(spacing.xl),
    paddingRight: du(spacing.md),
  },
  title: { marginRight: du(spacing.rowTitle), fontSize: du(fontSizes.large), color: colors.textPrimary },
  flex: { flex: 1 },
  note: { flexShrink: 1, fontSize: du(fontSizes.medium), color: colors.textHint, textAlign: 'right' },
}));
