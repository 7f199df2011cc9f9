/*
 * Tests the page frame inside a running app, so that going back is checked against the real
 * navigation stack and not a mocked call. Each test hands its props to a shared holder, starts the
 * app, opens one registered test page above the root, and then reads either the screen or the list
 * of route names. Timers are faked throughout, and settle() runs after a press before the routes
 * are compared.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BasicPageBody } from '@/components/basic_page_body';
import { nav } from '@/kit/navigation';
import { openFrom, renderApp, settle, testPage } from '../../test/render_app';

declare module '@/kit/route_registry' {
  interface RouteParamList {
    '/BasicPageBodyTestView': undefined;
  }
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The page is opened by route and takes no parameters, so props reach it through this mutable
 * holder. It is read when FramedView renders; changing it later would not redraw the page.
 */
const framed = { props: {} as React.ComponentProps<typeof BasicPageBody> };
const FramedView = testPage('/BasicPageBodyTestView', function FramedView() {
  return (
    <BasicPageBody {...framed.props}>
      <Text>页面内容</Text>
    </BasicPageBody>
  );
});

/**
 * The props must be stored before the page opens, because its first render already reads them.
 */
async function showFramed(props: React.ComponentProps<typeof BasicPageBody>) {
  framed.props = props;
  await renderApp();
  await openFrom(() => nav.to(FramedView, { transition: 'none' }));
}

const routeNames = () => nav.routes().map((route) => route.name);

describe('BasicPageBody', () => {
  it('goes back one page from its back icon, with no global controller registered', async () => {
    await showFramed({ titleString: '意见反馈' });
    expect(screen.getByText('意见反馈')).toBeTruthy();
    expect(screen.getByText('页面内容')).toBeTruthy();
    fireEvent.press(screen.getByTestId('page-back'));
    await settle();
    expect(routeNames()).toEqual(['/']);
  });

  it('runs barLeftItemTap in place of going back', async () => {
    const onTap = jest.fn();
    await showFramed({ titleString: '标题', barLeftItemTap: onTap });
    fireEvent.press(screen.getByTestId('page-back'));
    await settle();
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(routeNames()).toEqual(['/', '/BasicPageBodyTestView']);
  });

  it('takes barLeftWidget as it is, with no back icon', async () => {
    // The tap handler is passed on purpose: it belongs to the default icon only, so pressing the
    // custom widget must leave both routes in place.
    await showFramed({ barLeftWidget: <Text>关闭</Text>, barLeftItemTap: jest.fn() });
    expect(screen.queryByTestId('page-back')).toBeNull();
    fireEvent.press(screen.getByText('关闭'));
    await settle();
    expect(routeNames()).toEqual(['/', '/BasicPageBodyTestView']);
  });

  it.each([
    ['有标题', '有标题', null],
    ['', '中间', '中间'],
  ])('shows the title %p, else the centre widget', async (titleString, shown, centre) => {
    await showFramed({ titleString, barCenterWidget: <Text>中间</Text> });
    expect(screen.getByText(shown)).toBeTruthy();
    // Only the titled row has a null centre. With the empty title the centre widget is itself the
    // expected text.
    if (!centre) expect(screen.queryByText('中间')).toBeNull();
  });

  it('goes back through BasicPageBody.getBack', async () => {
    await showFramed({});
    await act(async () => BasicPageBody.getBack());
    await settle();
    expect(routeNames()).toEqual(['/']);
  });
});
