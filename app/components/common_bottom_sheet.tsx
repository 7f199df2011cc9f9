import React, { Fragment, useRef, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes, sizes, spacing } from '@/constants/theme';
import { nav } from '@/kit/navigation';
import { createStyles } from '@/kit/screen_util';
import { useRouteId } from '@/kit/use_controller';

/** The largest share of the screen height a sheet takes unless told otherwise. */
export const DEFAULT_SHEET_HEIGHT_FACTOR = 0.8;

function OptionSheet({
  items,
  callback,
}: {
  items: readonly (string | null | undefined)[];
  callback: (index: number) => void;
}) {
  const styles = useStyles();
  const id = useRouteId();
  // The sheet stays drawn while it closes: a second quick tap must not act again.
  const closed = useRef(false);
  const close = (chosen?: number) => {
    if (closed.current) return;
    closed.current = true;
    if (chosen !== undefined) callback(chosen);
    // Its own entry: the callback may have opened a dialog above it.
    nav.close(id);
  };
  return (
    <View style={styles.column}>
      <ScrollView testID="option-list" style={styles.list} bounces={false}>
        {items.map((item, index) => (
          <Fragment key={index}>
            {index > 0 ? <View style={styles.separator} /> : null}
            <Pressable style={styles.row} accessibilityRole="button" onPress={() => close(index)}>
              <Text style={styles.label}>{item ?? ''}</Text>
            </Pressable>
          </Fragment>
        ))}
      </ScrollView>
      <Pressable style={[styles.row, styles.cancel]} accessibilityRole="button" onPress={() => close()}>
        <Text style={styles.label}>取消</Text>
      </Pressable>
    </View>
  );
}

/**
 * Lists options with "取消" below them, at most 80 % of the screen high (the list scrolls beyond
 * that). A chosen row calls `callback` with its index, then closes; "取消", a tap outside and the
 * back key close without calling it. Resolves once the sheet has closed.
 */
async function showBottomDialog(
  items: readonly (string | null | undefined)[],
  callback: (index: number) => void,
): Promise<void> {
  await nav.bottomSheet(() => <OptionSheet items={items} callback={callback} />, {
    maxHeightFactor: DEFAULT_SHEET_HEIGHT_FACTOR,
  });
}

/**
 * A sheet around any content, at most `contentHeight` of the screen high; it cannot be dragged down,
 * a tap outside and the back key close it. Resolves, without a value, once it has closed.
 */
export async function showBottomWithCustomWidgetDialog(
  child: ReactNode,
  { contentHeight = DEFAULT_SHEET_HEIGHT_FACTOR }: { contentHeight?: number } = {},
): Promise<void> {
  await nav.bottomSheet(() => child, { maxHeightFactor: contentHeight });
}

export const CommonBottomSheet = { showBottomDialog, showBottomWithCustomWidgetDialog };

const useStyles = createStyles((du) => ({
  column: { flexShrink: 1, backgroundColor: colors.pageBackground },
  list: { flexGrow: 0, flexShrink: 1, backgroundColor: colors.surface },
  row: {
    height: du(sizes.sheetRow),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  cancel: { marginTop: du(spacing.sm), alignSelf: 'stretch' },
  label: { fontSize: du(fontSizes.large), color: colors.textPrimary },
}));
