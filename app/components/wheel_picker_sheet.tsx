import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import WheelPicker from '@quidone/react-native-wheel-picker';
import { WheelPickerState, type WheelRow } from '@/components/wheel_picker_state';
import { colors, points } from '@/constants/theme';
import { nav } from '@/kit/navigation';
import { useRouteId } from '@/kit/use_controller';

/** Told of a confirmed choice: the chosen value of each wheel, top wheel first, and their indexes. */
export type WheelConfirm<T> = (values: T[], indexes: number[]) => void;

/** An odd count of rows, the fewest that fill the wheels' height. */
const VISIBLE_ROWS = 2 * Math.ceil((points.wheel.height / points.wheel.row - 1) / 2) + 1;

const Wheel = observer(function Wheel<T>({ state, level }: { state: WheelPickerState<T>; level: number }) {
  const rows = state.columns[level] ?? [];
  const data = rows.map((row, index) => ({ value: index, label: row.label }));
  return (
    <View style={styles.wheel}>
      <WheelPicker
        testID={`wheel-${level}`}
        data={data}
        value={state.indexes[level] ?? 0}
        itemHeight={points.wheel.row}
        visibleItemCount={VISIBLE_ROWS}
        itemTextStyle={styles.label}
        onValueChanged={({ item }) => state.select(level, item.value)}
      />
    </View>
  );
});

const WheelSheet = observer(function WheelSheet<T>({
  state,
  onConfirm,
}: {
  state: WheelPickerState<T>;
  onConfirm: WheelConfirm<T>;
}) {
  const id = useRouteId();
  // The sheet stays drawn while it closes: a second quick tap must not act again.
  const closed = useRef(false);
  const close = (confirmed: boolean) => {
    if (closed.current) return;
    closed.current = true;
    nav.close(id);
    if (confirmed) onConfirm(state.selectedValues, [...state.indexes]);
  };
  return (
    <View style={styles.sheet} testID="wheel-sheet">
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" onPress={() => close(false)} style={styles.action}>
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => close(true)} style={styles.action}>
          <Text style={styles.confirm}>确定</Text>
        </Pressable>
      </View>
      <View style={styles.wheels}>
        {state.columns.map((_rows, level) => (
          // A new wheel under each choice above it, so it opens on its first row.
          <Wheel key={`${level}:${state.indexes.slice(0, level).join('.')}`} state={state} level={level} />
        ))}
      </View>
    </View>
  );
});

/**
 * Shows the app's wheel picker over `rows` with `levels` linked wheels, each on its first row.
 * "确定" closes the sheet and calls `onConfirm`; "取消", a tap outside and the back key close it
 * without a call. Resolves once the sheet is shown, not when it closes.
 */
export function showWheelPicker<T>(
  rows: readonly WheelRow<T>[],
  levels: number,
  onConfirm: WheelConfirm<T>,
): Promise<void> {
  const state = new WheelPickerState(rows, levels);
  void nav.bottomSheet(() => <WheelSheet state={state} onConfirm={onConfirm} />);
  return Promise.resolve();
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: colors.surface },
  actions: {
    height: points.wheel.actionBar,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.wheelDivider,
  },
  action: { height: '100%', justifyContent: 'center', paddingHorizontal: points.wheel.actionInset },
  cancel: { fontSize: points.wheel.actionText, color: colors.textSecondary },
  confirm: { fontSize: points.wheel.actionText, color: colors.accent },
  wheels: { height: points.wheel.height, flexDirection: 'row', overflow: 'hidden' },
  wheel: { flex: 1, justifyContent: 'center' },
  label: { fontSize: points.wheel.label, color: colors.textStrong, textAlign: 'center' },
});
