import React from 'react';
import { Text } from 'react-native';
import type * as ReactNativeModule from 'react-native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { EnvConfig } from '@/config/env_config';
import { AppNavigator } from '@/kit/app_navigator';
import { locator } from '@/kit/locator';
import { nav } from '@/kit/navigation';
import { PureWebViewController } from '@/components/pure_web_view/controllers/pure_web_view_controller';
import { AppPages } from '@/routes/app_pages';
import { functions } from '@/kit/functions';
import { GlobalController } from '@/utils/global_state';
import { RootController } from '@/pages/root/controllers/root_controller';
import { signedInUser, storeSignIn } from '../../test/fixtures';
import { ROUTE_TABLE } from '../../test/route_table';

// A web view whose page-side calls the app can make (scripts run in the page) are recorded.
jest.mock('react-native-webview', () => {
  // Jest lifts this mock above the imports, so the factory loads React and React Native itself
  // instead of using the imported names.
  const ReactModule = jest.requireActual<typeof React>('react');
  const { View } = jest.requireActual<typeof ReactNativeModule>('react-native');
  const WebView = ReactModule.forwardRef(function WebView(props: Record<string, unknown>, ref) {
    ReactModule.useImperativeHandle(ref, () => ({
      injectJavaScript: jest.fn(),
      goBack: jest.fn(),
      reload: jest.fn(),
    }));
    // Every prop is passed on to the plain view, which lets a test find it by `webview` and call
    // its `onMessage` directly.
    return ReactModule.createElement(View, { testID: 'webview', ...props });
  });
  return { __esModule: true, default: WebView, WebView };
});

function Home() {
  return <Text>home</Text>;
}

async function settle() {
  await act(async () => {
    // A zero timeout fires only after the promise callbacks already queued, so their state updates
    // land inside `act`.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  AppPages.register();
  render(<AppNavigator home={Home} />);
  await settle();
});
afterEach(async () => {
  // Pages are closed while the locator still holds their objects; emptying it comes after that.
  await act(async () => nav.untilFirst());
  await settle();
  locator.reset();
  jest.restoreAllMocks();
});

describe('pushWebView', () => {
  it('does nothing without an address', async () => {
    functions.pushWebView(undefined, '用户协议');
    await settle();
    // The one remaining entry is the home page.
    expect(nav.routes()).toHaveLength(1);
  });

  it('opens the common web page with the address and title; the page’s goHome call returns home', async () => {
    await act(async () => functions.pushWebView('https://a.example.com/zcxy.html', '用户协议'));
    await settle();
    expect(screen.getByTestId('web-title').props.children).toBe('用户协议');
    // The match is exact: with `extras` left out, the default empty object adds no further key to
    // the arguments.
    expect(nav.routes().at(-1)?.arguments).toEqual({
      loadUrl: 'https://a.example.com/zcxy.html',
      title: '用户协议',
    });

    // The simulated call carries the token of the controller registered under this tag, so it must
    // be read after the page has opened.
    const holder = locator.find(PureWebViewController, 'commonWeb01');
    const goHome = {
      token: holder.token,
      kind: 'call',
      id: 1,
      handlerName: 'flutterHandler',
      args: ['goHome'],
    };
    // Delivers the call as the web view library does, as text in `nativeEvent.data`, hence the
    // JSON encoding.
    await act(async () =>
      screen.getByTestId('webview').props.onMessage({ nativeEvent: { data: JSON.stringify(goHome) } }),
    );
    await settle();
    expect(nav.routes()).toHaveLength(1);
    // The page's holder leaves with the page once its closing transition is over.
    await waitFor(() => expect(locator.isRegistered(PureWebViewController, 'commonWeb01')).toBe(false));
  });

  it('an empty title opens the page with an empty title', async () => {
    await act(async () => functions.pushWebView('https://a.example.com/', ''));
    await settle();
    expect(screen.getByTestId('web-title').props.children).toBe('');
  });
});

describe('named routes', () => {
  it('opening a route by name runs its binding and shows the page under that name', async () => {
    await act(async () => {
      expect(AppPages.open('/common-web', { loadUrl: 'https://a.example.com/', title: '协议' })).toBe(true);
    });
    await settle();
    expect(nav.currentRouteName).toBe('/common-web');
    expect(screen.getByTestId('web-title').props.children).toBe('协议');
  });

  it('an unknown name opens nothing', () => {
    expect(AppPages.open('/no-such-page')).toBe(false);
  });
});

describe('the route table', () => {
  // Opened by address over the shell of a signed-in user, as start-up leaves it.
  beforeEach(async () => {
    EnvConfig.setConfig();
    // The sign-in is stored before the controller is put, because `GlobalController.onInit` reads
    // the user model from storage.
    await storeSignIn(signedInUser());
    locator.put(new GlobalController());
    nav.bindToHome(() => locator.put(new RootController()));
  });

  it('holds the table’s names in its order, each once', () => {
    // A route added to or taken from the table needs this number changed too; the next check then
    // compares names and order.
    expect(ROUTE_TABLE).toHaveLength(26);
    expect(AppPages.routes.map((route) => route.name)).toEqual(ROUTE_TABLE);
  });

  it.each(ROUTE_TABLE.map((name) => [name]))(
    '%s opens its page without arguments and with an empty map, as an address without query gives',
    async (name) => {
      // Each name is opened twice, first with no arguments and then with an empty map. Going back
      // to the first page in between makes both rounds start from home.
      for (const args of [undefined, {}]) {
        await act(async () => {
          expect(AppPages.open(name, args)).toBe(true);
        });
        await settle();
        expect(nav.currentRouteName).toBe(name);
        // The route name only tells which page is on top; this also requires that the load-failure
        // text is not on it.
        expect(screen.queryByText('页面加载失败')).toBeNull();
        await act(async () => nav.untilFirst());
        await settle();
      }
    },
  );
});

describe('pages that read the home model, opened signed out (no shell, no home model)', () => {
  // Unlike the setup above, no `RootController` is bound, so these pages have to open without one.
  beforeEach(() => {
    EnvConfig.setConfig();
    locator.put(new GlobalController());
  });

  it.each([['/real-name-authentication-page'], ['/input-real-name-id-card'], ['/face-info-collect']])(
    '%s opens its page',
    async (name) => {
      await act(async () => {
        expect(AppPages.open(name)).toBe(true);
      });
      await settle();
      expect(nav.currentRouteName).toBe(name);
      expect(screen.queryByText('页面加载失败')).toBeNull();
    },
  );
});
