/*
 * Mounts the app with pages that throw while rendering and checks that the failure stays inside
 * the page: it is printed once per showing and replaced by a framed notice, while the stack,
 * toasts and back key go on working. Console output is captured before each test, and the printed
 * failures are read back from that capture.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { CustomEasyLoading, overlayState } from '@/components/custom_easy_loading';
import { nav } from '@/kit/navigation';
import { renderApp, settle, testPage } from '../../test/render_app';

/**
 * Merges the two test names into the list `RouteName` is derived from; `undefined` means they take
 * no arguments.
 */
declare module '@/kit/route_registry' {
  interface RouteParamList {
    '/BrokenView': undefined;
    '/FineView': undefined;
  }
}

function Broken(): React.ReactElement {
  throw new Error('boom in render');
}

const BrokenView = testPage('/BrokenView', Broken);
const FineView = testPage('/FineView', function FineView() {
  return <Text>fine page</Text>;
});

function Home() {
  return <Text>home</Text>;
}

let log: jest.SpyInstance;

beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // React reports the caught error too; that report is not the app's.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  overlayState.hide();
  jest.restoreAllMocks();
});

function printedErrors(): string[] {
  return log.mock.calls.map(([line]) => String(line)).filter((line) => line.includes('boom in render'));
}

async function push(view: typeof FineView | typeof BrokenView): Promise<void> {
  await act(async () => {
    void nav.to(view, { transition: 'none' });
  });
  await settle();
}

describe('a page that fails to render', () => {
  it('is printed in the error format and framed, while the stack, the overlay and the back key work', async () => {
    await renderApp(Home);
    await push(BrokenView);

    // An array of exactly one entry, so printing the same failure twice would fail here too.
    expect(printedErrors()).toEqual([
      expect.stringMatching(/^ {4}onToolkitError:\n {4}error: Error: boom in render\n {4}stack: Error: boom/),
    ]);
    expect(screen.getByText('页面加载失败')).toBeTruthy();
    await act(async () => CustomEasyLoading.showToast('仍可提示'));
    expect(screen.getByText('仍可提示')).toBeTruthy();

    fireEvent.press(screen.getByTestId('page-back'));
    await settle();
    expect(screen.getByText('home')).toBeTruthy();
    expect(nav.routes()).toHaveLength(1);

    // This time the page is left by the back key instead of the icon. Showing it again fails anew,
    // hence the two errors counted at the end; `FineView` adds none.
    await push(BrokenView);
    await act(async () => expect(nav.pressBack()).toBe(true));
    await settle();
    await push(FineView);
    expect(screen.getByText('fine page')).toBeTruthy();
    expect(printedErrors()).toHaveLength(2);
  });

  it('as the first page shows the frame without a back icon', async () => {
    // With no entry beneath it `canGoBack()` is false, so `PageErrorView` puts an empty view where
    // the icon would be.
    await renderApp(Broken);
    expect(screen.getByText('页面加载失败')).toBeTruthy();
    expect(screen.queryByTestId('page-back')).toBeNull();
    expect(printedErrors()).toHaveLength(1);
  });
});
