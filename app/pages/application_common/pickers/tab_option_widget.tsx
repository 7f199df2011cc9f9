/*
 * Connects a `TabOptionState` to the screen: taps change the state and the observing components
 * redraw from it. The state is created once per mounted question and from then on holds the choice
 * in place of the props. A chip tap goes through its debounced area to `onChipTap`, which updates
 * the state before telling the parent. The change of `collapsed` then starts an effect that moves
 * one progress value between 0 and 1, which drives both the height of the grid and the turn of the
 * arrow.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Text, View, type LayoutChangeEvent } from 'react-native';
import { observer } from 'mobx-react-lite';
import { DebounceGestureDetector } from '@/components/debounce_gesture_detector';
import { colors, fontSizes, radius, sizes, spacing } from '@/constants/theme';
import { createStyles, du } from '@/kit/screen_util';
import { OptionIcon, SpinArrowIcon } from '@/pages/application_common/pickers/option_icons';
import { TabOptionState, type TabOption } from '@/pages/application_common/pickers/tab_option_state';

export const TAB_OPTION_ANIMATION_MS = 300;

/**
 * `T` carries the caller's own option type through to `onChanged`, so no cast is needed there.
 */
export interface TabOptionWidgetProps<T extends TabOption> {
  title: string;
  /** A grey hint after the title; hidden when empty. */
  subTitle: string;
  /**
   * Codes must differ within the list, as they serve as React keys and decide which chip is
   * selected.
   */
  options: readonly T[];
  /** One element, possibly none: the choice the question starts with. */
  selectedList: readonly [T | undefined];
  /** Told of each choice, after the field being edited has handed over its text. */
  onChanged: (selectedList: readonly [T | undefined], option: T) => void;
  testID?: string;
}

/**
 * Each chip reads the choice from the state inside its own observer, so it restyles when the
 * choice changes without being handed a flag.
 */
const Chip = observer(function Chip<T extends TabOption>({
  option,
  state,
  onTap,
}: {
  option: T;
  state: TabOptionState<T>;
  onTap: (option: T) => void;
}) {
  const styles = useStyles();
  const selected = state.isSelected(option);
  return (
    <DebounceGestureDetector onTap={() => onTap(option)} style={styles.chipCell}>
      <View
        style={[styles.chip, selected && styles.chipSelected]}
        accessibilityState={{ selected }}
        testID={`option-${option.title}`}
      >
        <Text
          style={[styles.chipText, selected && styles.chipTextSelected]}
          numberOfLines={1}
          adjustsFontSizeToFit
        >
          {option.title}
        </Text>
        {option.icon !== undefined ? (
          <View style={styles.chipIcon}>
            <OptionIcon icon={option.icon} size={du(sizes.optionIcon)} />
          </View>
        ) : null}
      </View>
    </DebounceGestureDetector>
  );
});

/**
 * One option question: a header with the title and the current choice, over a grid of chips in two
 * columns that opens and closes in 300 ms. A question without a choice starts open and stays open
 * until one is made; a chip tap records the choice and closes the grid.
 */
export const TabOptionWidget = observer(function TabOptionWidget<T extends TabOption>({
  title,
  subTitle,
  options,
  selectedList,
  onChanged,
  testID,
}: TabOptionWidgetProps<T>) {
  const styles = useStyles();
  // The initializer runs on the first render only, so a later `selectedList` prop does not alter
  // the choice; a remount would start from the new one.
  const [state] = useState(() => new TabOptionState<T>(selectedList[0]));
  // From closed: a question without a choice opens with the forward animation.
  const progress = useRef(new Animated.Value(0)).current;
  // Until the first layout is reported this is 0, so the grid has no visible height even when
  // progress is already above 0.
  const [gridHeight, setGridHeight] = useState(0);

  useEffect(() => {
    // The native driver is off because it cannot animate height, a layout property.
    const animation = Animated.timing(progress, {
      toValue: state.collapsed ? 0 : 1,
      duration: TAB_OPTION_ANIMATION_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    // Stops the running animation before the next one starts. The new one continues from the
    // current value, so a grid reversed at 0.4 closes from there without a jump.
    return () => animation.stop();
  }, [progress, state.collapsed]);

  // The state changes first, so the list passed on already holds the new choice. It is the state's
  // own list, altered in place by the next choice, so a parent that needs a snapshot must copy it.
  // `choose` closes the grid by toggling it and so relies on the grid being open; a closed grid
  // takes no touches. Tapping the selected chip again also reports it.
  const onChipTap = (option: T) => {
    state.choose(option);
    onChanged(state.selectedList, option);
  };
  // The grid is positioned absolutely inside the clip, so this measures its full height even while
  // the clip is closed. With 120 measured and progress at 0.5, the clip is 60 high.
  const onGridLayout = (event: LayoutChangeEvent) => setGridHeight(event.nativeEvent.layout.height);
  // Sharing `progress` with the height keeps the arrow in step with the grid: halfway gives 90
  // degrees.
  const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  const chosen = state.selected;

  // `state.headerTap` can be passed as a bare function because the state binds its methods to
  // itself. The question without a choice needs no check here, as the method ignores such taps.
  return (
    <View style={styles.question} testID={testID}>
      <DebounceGestureDetector onTap={state.headerTap}>
        <View
          style={styles.header}
          accessibilityState={{ expanded: !state.collapsed }}
          testID="option-header"
        >
          <Text style={styles.title}>{title}</Text>
          {subTitle !== '' ? <Text style={styles.subTitle}>{subTitle}</Text> : null}
          <View style={styles.chosenArea}>
            {chosen ? (
              <Text style={styles.chosen} numberOfLines={1} adjustsFontSizeToFit>
                {chosen.title}
              </Text>
            ) : null}
          </View>
          <Animated.View style={[styles.arrow, { transform: [{ rotate }] }]}>
            <SpinArrowIcon size={du(sizes.icon.sm)} />
          </Animated.View>
        </View>
      </DebounceGestureDetector>
      <Animated.View
        style={[
          styles.gridClip,
          { height: progress.interpolate({ inputRange: [0, 1], outputRange: [0, gridHeight] }) },
        ]}
        pointerEvents={state.collapsed ? 'none' : 'auto'}
      >
        <View style={styles.grid} onLayout={onGridLayout}>
          {options.map((option) => (
            <Chip key={option.code} option={option} state={state} onTap={onChipTap} />
          ))}
        </View>
      </Animated.View>
    </View>
  );
});

/**
 * `gridClip` hides what exceeds the animated height, and the absolute `grid` takes no room itself,
 * so only that height pushes later content down. Two chip cells of 48.5% fill 97% of a row, and
 * `space-between` puts the remaining 3% between them. A third cell does not fit and wraps, which
 * makes the two columns; an odd last chip sits at the left.
 */
const useStyles = createStyles((du) => ({
  question: { marginHorizontal: du(spacing.row), marginTop: du(spacing.xl) },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: du(sizes.icon.xxl) },
  title: { fontSize: du(fontSizes.medium), fontWeight: 'bold', color: colors.textStrong },
  subTitle: { fontSize: du(fontSizes.small), color: colors.textHint, marginLeft: du(spacing.xxs) },
  chosenArea: { flex: 1, alignItems: 'flex-end', marginLeft: du(spacing.md) },
  chosen: { fontSize: du(fontSizes.medium), color: colors.textStrong, textAlign: 'right' },
  arrow: { marginLeft: du(spacing.xxs) },
  gridClip: { overflow: 'hidden' },
  grid: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingTop: du(spacing.sm),
  },
  chipCell: { width: '48.5%', marginBottom: du(spacing.sm) },
  chip: {
    height: du(sizes.optionChip),
    borderRadius: du(radius.md),
    backgroundColor: colors.chipBackground,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: du(spacing.xs),
  },
  chipSelected: { backgroundColor: colors.accent },
  chipText: { flexShrink: 1, fontSize: du(fontSizes.body), color: colors.textPrimary },
  chipTextSelected: { color: colors.onAccent, fontWeight: 'bold' },
  chipIcon: { marginLeft: du(spacing.xxs) },
}));
