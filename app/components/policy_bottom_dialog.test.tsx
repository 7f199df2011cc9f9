/*
 * Checks the agreement sheet at three depths: the controller driven by hand, the rendered
 * component fed with scrolls and taps, and the sheet opened inside the running app. The clock is
 * faked, so the countdown moves only when time is advanced, inside `act` so that the observing
 * view redraws. The order of events is what counts, since a scroll, a failure or a measurement
 * decides whether the five seconds begin at all.
 */
import React from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PolicyBottomDialog, PolicyBottomDialogController } from '@/components/policy_bottom_dialog';
import { nav } from '@/kit/navigation';
import { openFrom, renderApp, settle } from '../../test/render_app';

// Taps are throttled against one app-wide last-tap time: each test's clock starts past the last one's.
let clock = Date.now();
beforeEach(() => {
  // Fake timers go in first, because `setSystemTime` works only on them. The hour's step is far
  // more than the few seconds the countdown tests advance.
  jest.useFakeTimers();
  clock += 3_600_000;
  jest.setSystemTime(clock);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function seconds(controller: PolicyBottomDialogController, after: number): number {
  act(() => jest.advanceTimersByTime(after));
  return controller.secondsLeft;
}

describe('agreement countdown', () => {
  it('waits for the first scroll, counts 5 to 0 once, and a later scroll does not restart it', () => {
    const controller = new PolicyBottomDialogController();
    expect(seconds(controller, 10000)).toBe(5);
    act(() => controller.onScroll(20));
    expect([1000, 1000, 1000, 1000].map((ms) => seconds(controller, ms))).toEqual([4, 3, 2, 1]);
    // This scroll comes with 1 second left. `startGetCodeTimer` returns early while the countdown
    // runs, so the next second gives 0 and not 4.
    act(() => controller.onScroll(300));
    expect(seconds(controller, 1000)).toBe(0);
    act(() => jest.advanceTimersByTime(1000));
    expect(controller.hasTimer).toBe(false);
    // Here the timer no longer runs, so it is the check for 0 seconds left that keeps this scroll
    // from starting a second round.
    act(() => controller.onScroll(400));
    expect(controller.hasTimer).toBe(false);
  });

  // Each row's events run back to back with no time between them, then five seconds pass: 5 means
  // the countdown never started, 0 that it ran out. A failure is looked at only when starting, so
  // one that follows the scroll changes nothing.
  it.each([
    ['a failed load never unlocks by scrolling', ['error', 'scroll'], 5],
    ['a page too short to scroll unlocks 5 s after loading', ['short'], 0],
    ['a failed page that reloads without error unlocks by scrolling', ['error', 'tall', 'scroll'], 0],
    ['a failure after the start does not stop the countdown', ['scroll', 'error'], 0],
  ])('%s', (_case, events, expected) => {
    const controller = new PolicyBottomDialogController();
    act(() => {
      for (const event of events) {
        if (event === 'error') controller.onLoadError();
        if (event === 'scroll') controller.onScroll(100);
        if (event === 'short') controller.onContentMeasured(false);
        if (event === 'tall') controller.onContentMeasured(true);
      }
    });
    expect(seconds(controller, 5000)).toBe(expected);
  });

  it('grows the title band with the scroll offset up to 50', () => {
    const controller = new PolicyBottomDialogController();
    const heights = [250, 800, 0].map((y) => {
      controller.onScroll(y);
      return controller.headerHeight;
    });
    // The band takes a tenth of the offset: 250 gives 25, 800 would give 80 and is cut to 50.
    expect(heights).toEqual([25, 50, 0]);
    // The scrolls above also started the countdown, and no mounted component is there to stop it.
    controller.cancelTimer();
  });
});

describe('PolicyBottomDialog', () => {
  function scrollPage(y: number) {
    fireEvent(screen.getByTestId('webview'), 'scroll', { nativeEvent: { contentOffset: { x: 0, y } } });
  }

  it('the button counts and dims until the countdown ends; only then a tap agrees', () => {
    const agree = jest.fn();
    render(
      <PolicyBottomDialog
        action={agree}
        currentProtocolName="用户协议"
        url="https://a.example.com/zcxy.html"
      />,
    );
    expect(screen.getByText('同意协议并继续 5s')).toBeTruthy();
    fireEvent.press(screen.getByTestId('policy-agree'));
    scrollPage(120);
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByText('同意协议并继续 2s')).toBeTruthy();
    // Two seconds are left at this tap, 5 less the 3 that passed since the scroll; the tap before
    // the scroll met the full 5.
    fireEvent.press(screen.getByTestId('policy-agree'));
    expect(agree).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('同意协议并继续 ')).toBeTruthy();
    fireEvent.press(screen.getByTestId('policy-agree'));
    expect(agree).toHaveBeenCalledTimes(1);
  });

  it('with isIgnoreCountdown acts at once; a custom button replaces the default; onlyShow has none', () => {
    const agree = jest.fn();
    const view = render(
      <PolicyBottomDialog
        action={agree}
        currentProtocolName="隐私政策"
        url="https://a.example.com/yszc.html"
        isIgnoreCountdown
        displayCloseBtn={false}
        customBottomButton={(left) => <Text>{`同意协议并申请 ${left}`}</Text>}
      />,
    );
    // Nothing has scrolled, so the custom button is still given 5, and the tap counts only because
    // of `isIgnoreCountdown`.
    fireEvent.press(screen.getByText('同意协议并申请 5'));
    expect(agree).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('policy-close')).toBeNull();
    view.rerender(
      <PolicyBottomDialog currentProtocolName="隐私政策" url="https://a.example.com/yszc.html" onlyShow />,
    );
    expect(screen.queryByTestId('policy-agree')).toBeNull();
  });
});

describe('PolicyBottomDialog.showPolicyAction', () => {
  it('shows the agreement read-only in the custom sheet and completes with nothing when closed', async () => {
    await renderApp();
    // `result` is the sheet's own promise, handed over inside an object: returned bare from an
    // async helper it would be awaited too, and the test would wait for a sheet it has yet to
    // close.
    const { result } = await openFrom(() =>
      PolicyBottomDialog.showPolicyAction(jest.fn(), '隐私政策', 'https://a.example.com/yszc.html'),
    );
    const sheet = screen.getByTestId('bottom-sheet');
    expect(StyleSheet.flatten(sheet.props.style).maxHeight).toBe(Dimensions.get('window').height * 0.8);
    expect(screen.queryByTestId('policy-agree')).toBeNull();
    fireEvent.press(screen.getByTestId('policy-close'));
    await settle();
    await expect(result).resolves.toBeUndefined();
    expect(nav.routes().map((route) => route.name)).toEqual(['/']);
  });
});
