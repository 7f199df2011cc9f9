import React from 'react';
import { Dimensions, Text, View } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { RecordPoint } from '@/extensions/record_point';
import { WidgetExtension } from '@/extensions/widget_ext';
import { renderApp } from '../../test/render_app';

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
    tapAt(0, '提交');
    tapAt(100, '其他');
    tapAt(100, '其他');
    tapAt(1000, '提交');
    expect([submit.mock.calls.length, other.mock.calls.length]).toEqual([1, 1]);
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
