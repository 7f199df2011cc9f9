/*
 * Tests the tap wrapper and the page-show reporter with the event sender replaced by spies, so
 * only the calls are examined. Fake timers control both the clock read by the tap throttle and the
 * progress of page transitions. Visibility is simulated by overriding the native measurement with
 * a box that the tests place themselves. The later tests push and pop real stack pages to check
 * when a moving page counts as shown.
 */
import React from 'react';
import { Dimensions, Text, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RecordPoint } from '@/extensions/record_point';
import { WidgetExtension } from '@/extensions/widget_ext';
import { nav } from '@/kit/navigation';
import type { Transition } from '@/kit/transition';
import { renderApp, testPage } from '../../test/render_app';

/**
 * Merges two test-only routes into the typed route list, both without parameters, so that the
 * pages below can be declared and opened by name.
 */
declare module '@/kit/route_registry' {
  interface RouteParamList {
    '/ShowSignInTestView': undefined;
    '/ShowAboveTestView': undefined;
  }
}

let click: jest.SpyInstance;
let show: jest.SpyInstance;
let time = Date.UTC(2030, 0, 1);

beforeEach(() => {
  click = jest.spyOn(RecordPoint, 'click').mockImplementation(() => undefined);
  show = jest.spyOn(RecordPoint, 'show').mockImplementation(() => undefined);
  // Far from the previous test's taps, which share the app-wide last tap time.
  time += 60_000;
  jest.useFakeTimers({ now: time });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function tapAt(offsetMs: number, label: string) {
  // Offsets count from the start of the test, not from the previous tap, so two taps with the same
  // offset happen at the same instant.
  jest.setSystemTime(time + offsetMs);
  fireEvent.press(screen.getByText(label));
}

describe('WidgetExtension.onTap', () => {
  it('throttles against the last tap anywhere in the app', () => {
    const submit = jest.fn();
    const other = jest.fn();
    render(
      <View>
        {WidgetExtension.onTap(<Text>提交</Text>, submit, { tapInterval: 1500 })}
        {WidgetExtension.onTap(<Text>其他</Text>, other)}
      </View>,
    );
    // Submit runs at 0 and the other action at 100. The second tap at 100 is skipped, as 0 ms is
    // not more than its interval of 0. Submit at 1000 is only 900 ms after the last run and is
    // skipped too.
    tapAt(0, '提交');
    tapAt(100, '其他');
    tapAt(100, '其他');
    tapAt(1000, '提交');
    expect([submit.mock.calls.length, other.mock.calls.length]).toEqual([1, 1]);
    // 1601 is 1501 ms after the run at 100, just over 1500. The skipped taps in between did not
    // restart the interval.
    tapAt(1601, '提交');
    expect(submit).toHaveBeenCalledTimes(2);
  });

  it('reports every tap with page and event, throttled ones too', () => {
    const action = jest.fn();
    render(
      WidgetExtension.onTap(<Text>获取验证码</Text>, action, {
        pageTag: 'sms_login_page',
        clickName: 'get_code_action',
        alternate: { mobile: '138****5678' },
        tapInterval: 1500,
      }),
    );
    tapAt(0, '获取验证码');
    // Only 10 ms after the first tap, so the action is skipped while the event is still sent.
    tapAt(10, '获取验证码');
    expect(action).toHaveBeenCalledTimes(1);
    expect(click.mock.calls).toEqual([
      ['sms_login_page', 'get_code_action', { mobile: '138****5678' }],
      ['sms_login_page', 'get_code_action', { mobile: '138****5678' }],
    ]);
  });

  it.each([[{ pageTag: 'sms_login_page' }], [{ clickName: 'get_code_action' }]])(
    'sends no event with only %p',
    (options) => {
      render(WidgetExtension.onTap(<Text>按钮</Text>, jest.fn(), options));
      tapAt(0, '按钮');
      expect(click).not.toHaveBeenCalled();
    },
  );
});

describe('WidgetExtension.show', () => {
  const windowHeight = Dimensions.get('window').height;
  let shownHeight = windowHeight;

  it.each([
    [1, 1],
    [0.99, 0],
  ])('at %p visible sends %p page-show events', async (share, events) => {
    shownHeight = windowHeight * share;
    jest
      .spyOn(View.prototype, 'measureInWindow')
      .mockImplementation((callback: (x: number, y: number, width: number, height: number) => void) =>
        callback(0, windowHeight - shownHeight, 390, windowHeight),
      );
    await renderApp(() => WidgetExtension.show(<Text>登录</Text>));
    expect(show.mock.calls).toEqual(Array.from({ length: events }, () => ['login']));
  });
});

describe('WidgetExtension.show on a page of the stack', () => {
  const { width, height } = Dimensions.get('window');
  /** Where the page's box is drawn; the test moves it as the stack's slide would. */
  const box = { x: 0, y: 0 };

  function SignInView() {
    return WidgetExtension.show(<Text>登录页</Text>);
  }
  const SignInPage = testPage('/ShowSignInTestView', SignInView);
  const AbovePage = testPage('/ShowAboveTestView', function AbovePage() {
    return <Text>上层页</Text>;
  });

  // The box is read at every measurement, so moving it in the middle of a test changes what the
  // next one sees. It is not reset here; each test sets its own start.
  beforeEach(() => {
    jest
      .spyOn(View.prototype, 'measureInWindow')
      .mockImplementation((callback: (x: number, y: number, width: number, height: number) => void) =>
        callback(box.x, box.y, width, height),
      );
  });

  /** Runs `step` and lets `ms` of the transition pass. */
  async function during(ms: number, step?: () => void) {
    // The step and the passing time share one async act, so the React updates they cause are
    // applied before the test goes on.
    await act(async () => {
      step?.();
      jest.advanceTimersByTime(ms);
    });
  }

  // The starting boxes lie one full width to the right or one full height below, so no part of the
  // page is in the window at first.
  it.each<[Transition, { x: number; y: number }]>([
    ['rightToLeft', { x: width, y: 0 }],
    ['downToUp', { x: 0, y: height }],
  ])('a page sliding in %p reports "login" once it is in place, not before', async (transition, start) => {
    await renderApp();
    Object.assign(box, start);
    // After 50 ms the page is mounted but its slide is unfinished, which separates being rendered
    // from being shown.
    await during(50, () => void nav.to(SignInPage, { transition }));
    expect(screen.getByText('登录页')).toBeTruthy();
    expect(show).not.toHaveBeenCalled();

    // The slide ends with the page in place.
    Object.assign(box, { x: 0, y: 0 });
    await during(1000);
    expect(show.mock.calls).toEqual([['login']]);
  });

  it('reports "login" again once a page above it has slid away', async () => {
    Object.assign(box, { x: 0, y: 0 });
    await renderApp(SignInView);
    await during(1000, () => void nav.to(AbovePage));
    // One report comes from the first display; being covered by the other page adds none.
    expect(show).toHaveBeenCalledTimes(1);

    // Beneath the leaving page it is pushed aside until the slide ends.
    box.x = -0.3 * width;
    // The page is now mounted and partly in the window, which is not enough for a second report.
    await during(50, () => nav.back());
    expect(show).toHaveBeenCalledTimes(1);
    box.x = 0;
    await during(1000);
    // Back at x 0 and with the slide over, the page is fully visible again and reports a second
    // time.
    expect(show).toHaveBeenCalledTimes(2);
  });
});
