import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BasicPageBody } from '@/components/basic_page_body';
import { PolicyBottomDialog } from '@/components/policy_bottom_dialog';
import { EnvConfig } from '@/config/env_config';
import { locator } from '@/kit/locator';
import { nav } from '@/kit/navigation';
import { BorrowMoneyPageController } from '@/pages/borrow_money/controllers/borrow_money_page_controller';
import { CommonWebController } from '@/pages/common_web/controllers/common_web_controller';
import { MatchResultInfoPageController } from '@/pages/match_result_info_page/controllers/match_result_info_page_controller';
import { LoginController } from '@/pages/login/controllers/login_controller';
import { ModifyUserInfoController } from '@/pages/modify_user_info/controllers/modify_user_info_controller';
import { OrgAgreementsPageController } from '@/pages/org_agreements_page/controllers/org_agreements_page_controller';
import { PwdLoginController } from '@/pages/pwd_login/controllers/pwd_login_controller';
import { TEST_MOBILE, signedInUser } from '../../test/fixtures';
import { putGlobalController } from '../../test/http_server';
import { openFrom, renderApp, settle, testPage } from '../../test/render_app';

jest.mock('@/extensions/record_point');

declare module '@/kit/route_registry' {
  interface RouteParamList {
    '/OwnCloseHostView': undefined;
    '/OwnClosePageView': undefined;
    '/OwnCloseFramedView': undefined;
  }
}

// Taps are throttled against one app-wide last-tap time: each test's clock starts past the last one's.
let clock = Date.now();
beforeEach(() => {
  jest.useFakeTimers();
  clock += 3_600_000;
  jest.setSystemTime(clock);
  EnvConfig.setConfig();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The controller the page under test is bound with, as its own binding registers it. */
let make: () => object = () => ({});

const HostView = testPage('/OwnCloseHostView', () => <Text>下面的页面</Text>);
const PageView = testPage(
  '/OwnClosePageView',
  () => <Text>关闭的页面</Text>,
  () => void locator.put(make()),
);

const FramedView = testPage('/OwnCloseFramedView', () => (
  <BasicPageBody titleString="意见反馈">
    <Text>关闭的页面</Text>
  </BasicPageBody>
));

const routeNames = () => nav.routes().map((route) => route.name);

/** The first page, then `HostView` over it, with the global controller the pages look up. */
async function openHost(): Promise<void> {
  await renderApp(undefined, { register: () => putGlobalController() });
  await openFrom(() => nav.to(HostView, { transition: 'none' }));
}

/** `PageView` over the host, bound with the controller `controllerOf` makes; hands that back. */
async function openPage<T extends object>(controllerOf: () => T): Promise<T> {
  let controller: T | undefined;
  make = () => (controller = controllerOf());
  await openFrom(() => nav.to(PageView));
  expect(routeNames()).toEqual(['/', HostView, PageView]);
  if (!controller) throw new Error('the page was not bound');
  return controller;
}

/** Opens `PageView` bound with the controller `make` makes; resolves with a tap on its close. */
function closing<T extends object>(make: () => T, close: (controller: T) => unknown) {
  return async () => {
    const controller = await openPage(make);
    return () => void close(controller);
  };
}

describe("a page's own close, reached twice before the page has gone", () => {
  it.each([
    ['the password page\'s back and "验证码登录"', closing(() => new PwdLoginController(''), (c) => c.goBack())],
    ['the loan confirmation\'s back', closing(() => new BorrowMoneyPageController(), (c) => c.backAction())],
    ['the match result\'s back', closing(() => new MatchResultInfoPageController(undefined), (c) => c.backAction())],
    ['the institutions page\'s back', closing(() => new OrgAgreementsPageController(undefined), (c) => c.backAction())],
    ['the user info\'s "取消"', closing(() => new ModifyUserInfoController(), (c) => c.cancel())],
    ['a web page\'s close icon', closing(() => new CommonWebController({ loadUrl: 'https://a.example.invalid/' }), (c) => c.closeAction())],
    ['the back of a web page with unreadable arguments', closing(() => new CommonWebController(undefined), (c) => c.goBackAction())],
  ])('%s closes that page only', async (_case, open) => {
    await openHost();
    const tap = await open();
    // Two taps in one frame, the second while the page starts to slide away.
    act(() => {
      tap();
      tap();
    });
    await settle();
    expect(routeNames()).toEqual(['/', HostView]);
  }); // prettier-ignore

  it.each([
    [
      "the page frame's back icon, tapped twice",
      () => nav.to(FramedView),
      () => {
        fireEvent.press(screen.getByTestId('page-back'));
        fireEvent.press(screen.getByTestId('page-back'));
      },
    ],
    [
      "the agreement sheet's close icon, tapped after a tap outside",
      () => PolicyBottomDialog.showPolicyAction(undefined, '用户协议', 'https://a.example.invalid/'),
      () => {
        fireEvent.press(screen.getByTestId('overlay-barrier'));
        fireEvent.press(screen.getByTestId('policy-close'));
      },
    ],
  ])('%s closes its own entry only', async (_case, show, taps) => {
    await openHost();
    await openFrom(show);
    act(taps);
    await settle();
    expect(routeNames()).toEqual(['/', HostView]);
    expect(screen.getByText('下面的页面')).toBeTruthy();
  });
});

describe("a page's own close after a slow answer", () => {
  it('a sign-in answered after the one-page sign-in was left by the back key closes nothing more', async () => {
    await openHost();
    const controller = await openPage(() => new LoginController(undefined));
    controller.setMobile(TEST_MOBILE);
    controller.setCode('123456');
    controller.agreeAction();
    let answer: (model: ReturnType<typeof signedInUser>) => void = () => undefined;
    jest.spyOn(controller.request, 'userLogin').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    let signingIn: Promise<void> = Promise.resolve();
    act(() => {
      signingIn = controller.loginAction();
    });
    await act(async () => void nav.pressBack());
    await settle();
    expect(routeNames()).toEqual(['/', HostView]);

    await act(async () => {
      answer(signedInUser());
      await signingIn;
    });
    await settle();
    expect(routeNames()).toEqual(['/', HostView]);
  });
});
