import React, { createContext, useCallback, useContext, useEffect, useRef, type ReactNode } from 'react';
import { View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import { useNavigationState, useRoute } from '@react-navigation/native';
import { DIALOG_ROUTE, SHEET_ROUTE } from '@/kit/navigation';
import { transitionEnds } from '@/kit/transition';
import { measureInWindow } from '@/platform/measure_in_window';

/**
 * Whether the content below is in the selected tab; a tab shell wraps each tab's page in a provider.
 * Outside any tab shell content counts as selected.
 */
export const TabVisibilityContext = createContext(true);

/** Visible share (0 to 1) of a span from `start`, `length` long, on an axis the window covers from 0 to `windowLength`. */
export function visibleShare(start: number, length: number, windowLength: number): number {
  if (length <= 0) return 0;
  const shown = Math.min(start + length, windowLength) - Math.max(start, 0);
  // Less than a point short of the whole length is rounding, not a hidden strip.
  if (shown >= length - 1) return 1;
  return Math.max(0, shown / length);
}

export interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Visible share (0 to 1) of a box's area in a window with its origin at the top left. */
export function visibleFraction(box: Frame, window: { width: number; height: number }): number {
  return visibleShare(box.x, box.width, window.width) * visibleShare(box.y, box.height, window.height);
}

/** True while a page (not a dialog or sheet) lies above the route the caller is rendered in. */
function useCoveredByPage(): boolean {
  const routeKey = useRoute().key;
  return useNavigationState((state) => {
    const index = state.routes.findIndex((route) => route.key === routeKey);
    if (index < 0) return false;
    return state.routes
      .slice(index + 1)
      .some((route) => route.name !== DIALOG_ROUTE && route.name !== SHEET_ROUTE);
  });
}

interface VisibilityWrapperProps {
  children?: ReactNode;
  /** Called with the visible share whenever it changes. */
  onFractionChanged: (fraction: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Reports the share of its box that the user can see: 0 while a page covers its route or its tab is
 * not selected, else the part of its box inside the window, as drawn: a card still sliding in or out
 * counts where it is at that moment. The box is measured when it is laid out, whenever the page is
 * uncovered or its tab selected again, and when any transition of the stack ends (the slide that
 * brought it in or the one that uncovered it); scrolling is not followed.
 */
export function VisibilityWrapper({ children, onFractionChanged, style, testID }: VisibilityWrapperProps) {
  const box = useRef<View>(null);
  const covered = useCoveredByPage();
  const inSelectedTab = useContext(TabVisibilityContext);
  const { width: windowWidth, height: windowHeight } = useWindowDimensions();
  const lastFraction = useRef<number | undefined>(undefined);
  const onChanged = useRef(onFractionChanged);
  useEffect(() => {
    onChanged.current = onFractionChanged;
  }, [onFractionChanged]);

  const report = useCallback((fraction: number) => {
    if (lastFraction.current === fraction) return;
    lastFraction.current = fraction;
    onChanged.current(fraction);
  }, []);

  // Measuring answers later (on web after a timer): only the latest one counts, and none after unmount.
  const generation = useRef(0);
  const measure = useCallback(() => {
    const current = ++generation.current;
    if (covered || !inSelectedTab) {
      report(0);
      return;
    }
    const view = box.current;
    if (!view) return;
    measureInWindow(view, (x, y, width, height) => {
      // Not laid out yet: nothing to tell.
      if (current !== generation.current || width <= 0 || height <= 0) return;
      report(visibleFraction({ x, y, width, height }, { width: windowWidth, height: windowHeight }));
    });
  }, [covered, inSelectedTab, windowWidth, windowHeight, report]);

  useEffect(measure, [measure]);
  useEffect(() => transitionEnds.subscribe(measure), [measure]);
  useEffect(
    () => () => {
      generation.current += 1;
    },
    [],
  );

  return (
    <View ref={box} testID={testID} style={style} collapsable={false} onLayout={measure}>
      {children}
    </View>
  );
}

export interface VisibilityDetectorWidgetProps {
  children?: ReactNode;
  /** Names the wrapper (its test id). */
  visibilityKey: string;
  /** Share of the box that counts as shown. */
  threshold: number;
  /** True once per appearance at the threshold; false whenever it becomes fully hidden. */
  onVisibilityChanged: (visible: boolean) => void;
  style?: StyleProp<ViewStyle>;
}

/** Tells its page when it has become at least `threshold` visible and when it has become invisible. */
export function VisibilityDetectorWidget({
  children,
  visibilityKey,
  threshold,
  onVisibilityChanged,
  style,
}: VisibilityDetectorWidgetProps) {
  const shown = useRef(false);
  const onFractionChanged = useCallback(
    (fraction: number) => {
      if (fraction >= threshold) {
        if (!shown.current) {
          shown.current = true;
          onVisibilityChanged(true);
        }
      } else if (fraction <= 0) {
        shown.current = false;
        onVisibilityChanged(false);
      }
    },
    [threshold, onVisibilityChanged],
  );
  return (
    <VisibilityWrapper
      testID={visibilityKey}
      style={style ?? { flex: 1 }}
      onFractionChanged={onFractionChanged}
    >
      {children}
    </VisibilityWrapper>
  );
}
