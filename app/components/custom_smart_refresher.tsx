import React, { useEffect, useRef, type ReactNode } from 'react';
import {
  FlatList,
  Pressable,
  RefreshControl,
  type RefreshControlProps,
  Text,
  View,
  type FlatListProps,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { colors, fontSizes, points, sizes, spacing } from '@/constants/theme';
import { createStyles } from '@/kit/screen_util';
import { installPullDownHook } from '@/platform/pull_down_hook';

export type RefreshState = 'idle' | 'refreshing' | 'completed' | 'failed';
export type LoadState = 'idle' | 'loading' | 'failed' | 'noMore';

/** How long the header keeps saying that the refresh succeeded or failed. */
export const REFRESH_RESULT_MS = 600;
/** How many frames the test hook's pull waits at most for the list to report its top. */
const PULL_AT_TOP_FRAMES = 30;

const HEADER_TEXTS: Record<Exclude<RefreshState, 'idle'>, string> = {
  refreshing: '正在刷新...',
  completed: '数据刷新成功',
  failed: '刷新失败',
};

const FOOTER_TEXTS: Record<LoadState, string> = {
  idle: '上拉加载更多',
  loading: '正在加载...',
  failed: '加载失败，点击重试',
  noMore: '没有更多数据',
};

/**
 * Drives a refreshing list: the page's controller owns one and reports how each refresh and load
 * ended. Call `dispose` when the owner closes.
 */
export class RefreshController {
  refreshState: RefreshState = 'idle';
  loadState: LoadState = 'idle';
  private resultTimer: ReturnType<typeof setTimeout> | undefined = undefined;

  constructor() {
    makeAutoObservable<RefreshController, 'resultTimer'>(this, { resultTimer: false }, { autoBind: true });
  }

  /**
   * The list shows the refreshing header; the list's own pull does this too. A load under way ends:
   * the refresh replaces the list it was extending.
   */
  requestRefresh(): void {
    this.clearTimer();
    this.refreshState = 'refreshing';
    this.cancelLoading();
  }

  refreshCompleted({ resetFooterState = false }: { resetFooterState?: boolean } = {}): void {
    this.showResult('completed');
    if (resetFooterState) this.loadState = 'idle';
  }

  refreshFailed(): void {
    this.showResult('failed');
  }

  /** The list shows the loading footer; reaching the end or tapping the footer does this too. */
  requestLoading(): void {
    this.loadState = 'loading';
  }

  /** Ends a load under way without an outcome, for a refresh that replaces the list it was extending. */
  cancelLoading(): void {
    if (this.loadState === 'loading') this.loadState = 'idle';
  }

  loadComplete(): void {
    this.loadState = 'idle';
  }

  loadFailed(): void {
    this.loadState = 'failed';
  }

  loadNoData(): void {
    this.loadState = 'noMore';
  }

  /** Leaves the no-more-data state; a load under way stays under way. */
  resetNoData(): void {
    if (this.loadState === 'noMore') this.loadState = 'idle';
  }

  dispose(): void {
    this.clearTimer();
  }

  private showResult(state: 'completed' | 'failed'): void {
    this.clearTimer();
    this.refreshState = state;
    this.resultTimer = setTimeout(this.toIdle, REFRESH_RESULT_MS);
  }

  private toIdle(): void {
    this.resultTimer = undefined;
    this.refreshState = 'idle';
  }

  private clearTimer(): void {
    if (this.resultTimer !== undefined) clearTimeout(this.resultTimer);
    this.resultTimer = undefined;
  }
}

type ListProps<T> = Omit<
  FlatListProps<T>,
  | 'data'
  | 'renderItem'
  | 'refreshControl'
  | 'refreshing'
  | 'onRefresh'
  | 'onEndReached'
  | 'ListHeaderComponent'
  | 'ListFooterComponent'
>;

export type CustomSmartRefresherProps<T> = ListProps<T> & {
  controller: RefreshController;
  onRefresh: () => void;
  /** Load-more at the end of the list; off by default. */
  enablePullUp?: boolean;
  onLoading?: () => void;
  /** Height of the footer in layout points, 60 by default. */
  footerHeight?: number;
  footerViewColor?: string;
  data?: readonly T[] | null;
  renderItem?: ListRenderItem<T> | null;
  /** Content that is not a list of items: shown above any items. */
  children?: ReactNode;
};

const RefreshHeader = observer(function RefreshHeader({ controller }: { controller: RefreshController }) {
  const styles = useStyles();
  const state = controller.refreshState;
  if (state === 'idle') return null;
  return (
    <View style={styles.header}>
      <Text style={styles.statusText}>{HEADER_TEXTS[state]}</Text>
    </View>
  );
});

const LoadFooter = observer(function LoadFooter({
  controller,
  height,
  color,
  onLoad,
}: {
  controller: RefreshController;
  height: number;
  color?: string;
  onLoad: () => void;
}) {
  const styles = useStyles();
  const state = controller.loadState;
  const tappable = state === 'idle' || state === 'failed';
  return (
    <Pressable
      testID="refresher-footer"
      style={{ height }}
      disabled={!tappable}
      onPress={onLoad}
      accessibilityRole="button"
    >
      <View style={[styles.footerBox, { backgroundColor: color ?? colors.transparent }]}>
        <Text style={styles.statusText}>{FOOTER_TEXTS[state]}</Text>
      </View>
    </Pressable>
  );
});

/** The platform's refresh control, spinning while the controller refreshes; the list hands it its own props. */
const ObservedRefreshControl = observer(function ObservedRefreshControl({
  controller,
  ...props
}: Omit<RefreshControlProps, 'refreshing'> & { controller: RefreshController }) {
  return <RefreshControl {...props} refreshing={controller.refreshState === 'refreshing'} />;
});

/**
 * A list with pull-to-refresh and load-more and the app's header and footer texts. Load-more runs
 * when the end of a list that fills its box is reached, and on a tap of the footer (so it also works
 * without scrolling, and with a mouse in the web build), also after a failure. A list without a
 * load-more action shows the footer but never starts a load.
 */
export function CustomSmartRefresher<T>({
  controller,
  onRefresh,
  enablePullUp = false,
  onLoading,
  footerHeight = points.statusRow,
  footerViewColor,
  data,
  renderItem,
  children,
  onLayout,
  onContentSizeChange,
  onScroll,
  ...listProps
}: CustomSmartRefresherProps<T>) {
  const viewportHeight = useRef(0);
  const contentHeight = useRef(0);
  const scrollOffset = useRef(0);
  useEffect(() => controller.dispose, [controller]);

  const refresh = () => {
    controller.requestRefresh();
    onRefresh();
  };
  const list = useRef<FlatList<T>>(null);
  const latestRefresh = useRef(refresh);
  useEffect(() => {
    latestRefresh.current = refresh;
  });
  const testID = listProps.testID;
  useEffect(() => {
    if (testID === undefined) return undefined;
    // A pull-down starts at the top of the list, as a finger's does: the pull begins once the list
    // has seen its own scroll to the top (at most half a second later), so the shorter list a
    // refresh brings is not measured against the old offset and taken for its end being reached.
    return installPullDownHook(testID, () => {
      list.current?.scrollToOffset({ offset: 0, animated: false });
      const pullAtTop = (framesLeft: number) => {
        if (scrollOffset.current <= 0 || framesLeft === 0) latestRefresh.current();
        else requestAnimationFrame(() => pullAtTop(framesLeft - 1));
      };
      pullAtTop(PULL_AT_TOP_FRAMES);
    });
  }, [testID]);
  const load = () => {
    const { refreshState, loadState } = controller;
    if (onLoading === undefined || !enablePullUp) return;
    if (refreshState === 'refreshing' || loadState === 'loading' || loadState === 'noMore') return;
    controller.requestLoading();
    onLoading();
  };
  const onEndReached = () => {
    if (contentHeight.current > viewportHeight.current) load();
  };

  return (
    <FlatList
      {...listProps}
      ref={list}
      data={data ?? []}
      renderItem={renderItem ?? null}
      keyboardShouldPersistTaps="handled"
      ListHeaderComponent={
        <>
          <RefreshHeader controller={controller} />
          {children}
        </>
      }
      refreshControl={<ObservedRefreshControl controller={controller} onRefresh={refresh} />}
      onEndReached={enablePullUp ? onEndReached : undefined}
      onEndReachedThreshold={0.1}
      onLayout={(event: LayoutChangeEvent) => {
        viewportHeight.current = event.nativeEvent.layout.height;
        onLayout?.(event);
      }}
      onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
        scrollOffset.current = event.nativeEvent.contentOffset.y;
        onScroll?.(event);
      }}
      onContentSizeChange={(width: number, height: number) => {
        contentHeight.current = height;
        onContentSizeChange?.(width, height);
      }}
      ListFooterComponent={
        enablePullUp ? (
          <LoadFooter controller={controller} height={footerHeight} color={footerViewColor} onLoad={load} />
        ) : null
      }
    />
  );
}

const useStyles = createStyles((du) => ({
  header: { height: points.statusRow, alignItems: 'center', justifyContent: 'center' },
  footerBox: { height: du(sizes.refresherFooter), paddingTop: du(spacing.md), alignItems: 'center' },
  statusText: { fontSize: du(fontSizes.medium), color: colors.textMuted },
}));
