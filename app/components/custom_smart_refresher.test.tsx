/*
 * Checks how pulls, reaching the end and footer taps move a RefreshController between its states,
 * and when they call the page's callbacks. The callbacks are bare mocks, so a refresh or load
 * stays under way until the test reports its end on the controller, as a page would. The helpers
 * call the list's handlers and fire its layout events by hand, because no native scrolling happens
 * here.
 */
import React from 'react';
import { RefreshControl, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CustomSmartRefresher, RefreshController } from '@/components/custom_smart_refresher';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

interface Setup {
  enablePullUp?: boolean;
  items?: string[];
}

function mount({ enablePullUp = true, items = ['第1条', '第2条'] }: Setup = {}) {
  const controller = new RefreshController();
  const onRefresh = jest.fn();
  const onLoading = jest.fn();
  render(
    <CustomSmartRefresher
      testID="list"
      controller={controller}
      onRefresh={onRefresh}
      onLoading={onLoading}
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
  // Calls the handler that a native pull would; it sets the refreshing state before it runs
  // onRefresh.
  act(() => list().props.refreshControl.props.onRefresh());
}

/** Lays the list out with content of the given height in a box 600 high, then scrolls to its end. */
function reachEnd(contentHeight: number) {
  // Both heights must be known before the end is reported, because loading starts only if the
  // content is higher than the box: 1200 against 600 loads, 300 does not.
  fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } });
  fireEvent(list(), 'contentSizeChange', 390, contentHeight);
  act(() => list().props.onEndReached({ distanceFromEnd: 0 }));
}

describe('refresh', () => {
  it('refreshes on a pull and shows the outcome for 600 ms', () => {
    const { controller, onRefresh } = mount();
    pullToRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('正在刷新...')).toBeTruthy();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);

    act(() => controller.refreshCompleted());
    expect(screen.getByText('数据刷新成功')).toBeTruthy();
    // One millisecond short of REFRESH_RESULT_MS the text must still stand; the next one removes
    // it.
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
    // Nothing has ended the first load, so the state is still loading and this second arrival is
    // ignored.
    reachEnd(1200);
    expect(onLoading).toHaveBeenCalledTimes(1);

    act(() => controller.loadNoData());
    expect(screen.getByText('没有更多数据')).toBeTruthy();
    reachEnd(1800);
    // In the noMore state the footer is disabled, and load would return early as well.
    fireEvent.press(screen.getByText('没有更多数据'));
    expect(onLoading).toHaveBeenCalledTimes(1);

    act(() => controller.resetNoData());
    reachEnd(1800);
    expect(onLoading).toHaveBeenCalledTimes(2);
  });

  it('leaving the no-more-data state leaves a load under way as it is', () => {
    const { controller } = mount();
    reachEnd(1200);
    // Only noMore is turned back to idle. Resetting a running load would let the list start a
    // second one beside it.
    act(() => controller.resetNoData());
    expect(screen.getByText('正在加载...')).toBeTruthy();
  });

  it('retries after a failure only on a tap of the footer', () => {
    const { controller, onLoading } = mount();
    reachEnd(1200);
    act(() => controller.loadFailed());
    expect(screen.getByText('加载失败，点击重试')).toBeTruthy();
    // Reaching the end loads only from idle, while load itself also accepts failed, which is why
    // the tap below works.
    reachEnd(1200);
    expect(onLoading).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('加载失败，点击重试'));
    expect(onLoading).toHaveBeenCalledTimes(2);
  });

  it('does not load by itself while the list does not fill its box; a tap on the footer loads', () => {
    const { onLoading } = mount({ items: ['唯一一条'] });
    reachEnd(300);
    expect(onLoading).not.toHaveBeenCalled();
    // The tap calls load directly and so skips the comparison of heights.
    fireEvent.press(screen.getByText('上拉加载更多'));
    expect(onLoading).toHaveBeenCalledTimes(1);
  });

  it('does not load while refreshing', () => {
    const { onLoading } = mount();
    pullToRefresh();
    // The height and idle checks pass here; it is the refreshing state that stops load.
    reachEnd(1200);
    // The footer is still tappable, since it looks only at the load state, so load has to hold the
    // tap back.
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
