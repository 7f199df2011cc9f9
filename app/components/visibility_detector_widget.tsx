import React, { createContext, useCallback, useContext, useEffect, useRef, type ReactNode } from 'react';
import { View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import { useNavigationState, useRoute } from '@react-navigation/native';
import { DIALOG_ROUTE, SHEET_ROUTE } from '@/kit/navigation';

/**
 * Whether the content below is in the selected tab; a tab shell wraps each tab's page in a provider.
 * Outside any tab shell content counts as selected.
 */
export const TabVisibilityContext = createContext(true);

/** Visible share (0 to 1) of a box at `top` with `height`, in a window `windowHeight` high. */
export function visibleFraction(top: number, height: number, windowHeight: number): number {
  if (height <= 0) return 0;
  const shown = Math.min(top + height, windowHeight) - Math.max(top, 0);
  // Less than a point short of the whole height is rounding, not a hidden strip.
  if (shown >= height - 1) return 1;
  return Math.max(0, shown / height);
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
 * not selected, else the part of its box inside the window. The box is measured when it is laid
 * out and whenever the page is uncovered or its tab selected again; scrolling is not followed.
 */
export function VisibilityWrapper({ children, onFractionChanged, style, testID }: VisibilityWrapperProps) {
  const box = useRef<View>(null);
  const covered = useCoveredByPage();
  const inSelectedTab = useContext(TabVisibilityContext);
  const { height: windowHeight } = useWindowDimensions();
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

  const measure = useCallback(() => {
    if (covered || !inSelectedTab) {
      report(0);
      return;
    }
    box.current?.measureInWindow((_x, y, _width, height) => {
      // Not laid out yet: nothing to tell.
      if (height > 0) report(visibleFraction(y, height, windowHeight));
    });
  }, [covered, inSelectedTab, windowHeight, report]);

  useEffect(measure, [measure]);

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
