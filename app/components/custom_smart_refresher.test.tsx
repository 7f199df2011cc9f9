/*
 * Mounts the real list with a fresh controller and mock page actions, drives it by gestures, and
 * checks the header, the footer and the number of calls. The mocks report nothing back, so a
 * refresh or load stays under way until the test calls a controller method, as a page would. Those
 * calls run inside `act`, so the observing header and footer have rendered again before their
 * texts are read.
 */
import React from 'react';
import { RefreshControl, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CustomSmartRefresher, RefreshController } from '@/components/custom_smart_refresher';
import { pullDown, reachEnd as reachListEnd } from '../../test/refreshing_list';

// The controller clears a refresh result with `setTimeout`, so the fake clock must be in place
// before a test starts that timer.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

interface Setup {
  enablePullUp?: boolean;
  items?: string[];
  /** Whether the list is given a load-more action. */
  withAction?: boolean;
}

function mount({ enablePullUp = true, items = ['第1条', '第2条'], withAction = true }: Setup = {}) {
  const controller = new RefreshController();
  const onRefresh = jest.fn();
  const onLoading = jest.fn();
  render(
    <CustomSmartRefresher
      testID="list"
      controller={controller}
      onRefresh={onRefresh}
      onLoading={withAction ? onLoading : undefined}
      enablePullUp={enablePullUp}
      data={items}
      keyExtractor={(item) => item}
      renderItem={({ item }) => <Text>{item}</Text>}
    />,
  );
  return { controller, onRefresh, onLoading };
}

function list() {
  return screen.getByTestId('list');
}

function pullToRefresh() {
  pullDown('list');
}

/** Lays the list out with content of the given height in a box 600 high, then scrolls to its end. */
function reachEnd(contentHeight: number) {
  // The component loads by itself only when the content is higher than the box: 1200 or 1800
  // against 600 qualifies, 300 does not.
  reachListEnd('list', contentHeight);
}

/** The two ways a person starts a load: reaching the end of a full list, or tapping the footer. */
const LOAD_GESTURES: [string, (footerText: string) => void][] = [
  ['reaching the end', () => reachEnd(1200)],
  ['a tap of the footer', (footerText) => fireEvent.press(screen.getByText(footerText))],
];

describe('refresh', () => {
  it('refreshes on a pull and shows the outcome for 600 ms', () => {
    const { controller, onRefresh } = mount();
    pullToRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('正在刷新...')).toBeTruthy();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);

    act(() => controller.refreshCompleted());
    expect(screen.getByText('数据刷新成功')).toBeTruthy();
    // 599 ms and the 1 ms below add up to exactly `REFRESH_RESULT_MS`, which pins both sides of
    // the limit.
    act(() => jest.advanceTimersByTime(599));
    expect(screen.getByText('数据刷新成功')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('数据刷新成功')).toBeNull();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('says when the refresh failed', () => {
    const { controller } = mount();
    pullToRefresh();
    act(() => controller.refreshFailed());
    expect(screen.getByText('刷新失败')).toBeTruthy();
  });
});

describe('load more', () => {
  it('loads at the end of a full list and shows the footer states', () => {
    const { controller, onLoading } = mount();
    expect(screen.getByText('上拉加载更多')).toBeTruthy();
    reachEnd(1200);
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(screen.getByText('正在加载...')).toBeTruthy();
    reachEnd(1200);
    expect(onLoading).toHaveBeenCalledTimes(1);

    act(() => controller.loadNoData());
    expect(screen.getByText('没有更多数据')).toBeTruthy();
    reachEnd(1800);
    // The footer is disabled in this state and `load` refuses it as well, so neither gesture adds
    // a call.
    fireEvent.press(screen.getByText('没有更多数据'));
    expect(onLoading).toHaveBeenCalledTimes(1);

    act(() => controller.resetNoData());
    reachEnd(1800);
    expect(onLoading).toHaveBeenCalledTimes(2);
  });

  it('leaving the no-more-data state leaves a load under way as it is', () => {
    const { controller } = mount();
    reachEnd(1200);
    // `resetNoData` changes only `noMore`; setting a running load to idle would let the next
    // gesture start a second one beside it.
    act(() => controller.resetNoData());
    expect(screen.getByText('正在加载...')).toBeTruthy();
  });

  it.each(LOAD_GESTURES)('after a failure, %s retries', (_name, load) => {
    const { controller, onLoading } = mount();
    reachEnd(1200);
    act(() => controller.loadFailed());
    expect(screen.getByText('加载失败，点击重试')).toBeTruthy();
    // The tap finds the footer by the text it shows at that moment, hence the failure text;
    // reaching the end ignores the argument.
    load('加载失败，点击重试');
    expect(onLoading).toHaveBeenCalledTimes(2);
    expect(screen.getByText('正在加载...')).toBeTruthy();
  });

  it.each(LOAD_GESTURES)('without a load-more action %s leaves the footer idle', (_name, load) => {
    mount({ withAction: false });
    reachEnd(1200);
    expect(screen.getByText('上拉加载更多')).toBeTruthy();
    // Without an action `load` returns before `requestLoading`; otherwise the footer would say it
    // is loading with nothing to end that state.
    load('上拉加载更多');
    expect(screen.getByText('上拉加载更多')).toBeTruthy();
  });

  it('a pull-down ends a load under way; once refreshed the list loads again', () => {
    const { controller, onRefresh, onLoading } = mount();
    reachEnd(1200);
    pullToRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('上拉加载更多')).toBeTruthy();
    // The pull has already set the footer to idle, so what lets the list load again is the refresh
    // state leaving `refreshing`. `completed` does not block a load, so the 600 ms need not pass
    // first.
    act(() => controller.refreshCompleted({ resetFooterState: true }));
    reachEnd(1800);
    expect(onLoading).toHaveBeenCalledTimes(2);
  });

  it('does not load by itself while the list does not fill its box; a tap on the footer loads', () => {
    const { onLoading } = mount({ items: ['唯一一条'] });
    reachEnd(300);
    expect(onLoading).not.toHaveBeenCalled();
    // A tap calls `load` directly and skips the height comparison that held back the end of the
    // list.
    fireEvent.press(screen.getByText('上拉加载更多'));
    expect(onLoading).toHaveBeenCalledTimes(1);
  });

  it('does not load while refreshing', () => {
    const { onLoading } = mount();
    pullToRefresh();
    reachEnd(1200);
    // The footer stays idle and tappable during a refresh, so it is the check of the refresh state
    // in `load` that stops this press.
    fireEvent.press(screen.getByText('上拉加载更多'));
    expect(onLoading).not.toHaveBeenCalled();
  });

  it('has no footer and never loads when pull-up is off', () => {
    const { onLoading } = mount({ enablePullUp: false });
    expect(screen.queryByTestId('refresher-footer')).toBeNull();
    expect(list().props.onEndReached).toBeUndefined();
    expect(onLoading).not.toHaveBeenCalled();
  });
});
