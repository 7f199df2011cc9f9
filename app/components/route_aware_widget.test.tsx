/*
 * Checks when the callback of `RouteAwareWidget` runs, by opening a test page over the app's first
 * page and then popping, covering or replacing it. The page draws the widget only while the
 * observable `shown` is true, so a case can unmount the widget without leaving the page. Each case
 * starts with a cleared callback and a newly rendered app that has this page open.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { RouteAwareWidget } from '@/components/route_aware_widget';
import { nav } from '@/kit/navigation';
import { openFrom, renderApp, settle, testPage } from '../../test/render_app';

declare module '@/kit/route_registry' {
  interface RouteParamList {
    '/RouteAwareTestView': undefined;
    '/RouteAwareOtherTestView': undefined;
  }
}

// Registered ahead of the hook that renders the app, so the fake timers are in place before the
// page opens.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const onPop = jest.fn();
const shown = observable.box(true);
const AwareView = testPage(
  '/RouteAwareTestView',
  observer(function AwareView() {
    return shown.get() ? (
      <RouteAwareWidget onPop={onPop}>
        <Text>登录页</Text>
      </RouteAwareWidget>
    ) : (
      <Text>已移除</Text>
    );
  }),
);
const OtherView = testPage('/RouteAwareOtherTestView', function OtherView() {
  return <Text>其他页</Text>;
});

beforeEach(async () => {
  onPop.mockClear();
  runInAction(() => shown.set(true));
  await renderApp();
  await openFrom(() => nav.to(AwareView, { transition: 'none' }));
});

/**
 * The async `act` lets React apply the updates a step causes before the assertions read the
 * screen.
 */
async function run(step: () => void) {
  await act(async () => step());
  await settle();
}

describe('RouteAwareWidget', () => {
  it('runs its callback once when its page is popped by the back key', async () => {
    await run(() => void nav.pressBack());
    expect(onPop).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('登录页')).toBeNull();
  });

  it('runs nothing when a page above it is pushed and popped, or a dialog over it closes', async () => {
    await openFrom(() => nav.to(OtherView, { transition: 'none' }));
    await run(() => nav.back());
    await openFrom(() => nav.dialog(() => <Text>对话框</Text>));
    await run(() => nav.back());
    expect(onPop).not.toHaveBeenCalled();
    expect(screen.getByText('登录页')).toBeTruthy();
  });

  it('runs nothing for a widget that went away while its page stayed', async () => {
    // The widget's cleanup finds its route still in the stack and so unsubscribes without counting
    // a pop; the back key afterwards must not reach the callback.
    await run(() => runInAction(() => shown.set(false)));
    expect(screen.getByText('已移除')).toBeTruthy();
    await run(() => void nav.pressBack());
    expect(onPop).not.toHaveBeenCalled();
  });

  it('counts popping to the first page, but not replacing the stack', async () => {
    await openFrom(() => nav.to(OtherView, { transition: 'none' }));
    await run(() => nav.untilFirst());
    // The aware page lay under the other one, yet it is popped too, so its callback runs.
    expect(onPop).toHaveBeenCalledTimes(1);

    await openFrom(() => nav.to(AwareView, { transition: 'none' }));
    await run(() => void nav.offAll(OtherView));
    // Still one call in total: the second aware page left through `offAll`, which is not a pop.
    expect(onPop).toHaveBeenCalledTimes(1);
  });
});
