import { settings } from '@/config/settings';
import type { Type } from '@/kit/controller';
import { locator } from '@/kit/locator';
import { nav } from '@/kit/navigation';
import { loadPage } from '@/kit/route_registry';
import { HomeVTwoController } from '@/pages/application_common/home/controllers/home_v_two_controller';
import { HomeVTwoRequest } from '@/pages/application_common/home/network/home_v_two_request';
import { BusinessesController } from '@/pages/home_business/businesses/controllers/businesses_controller';
import { HomeController } from '@/pages/home_business/home/controllers/home_controller';
import { IndividualsController } from '@/pages/home_business/individuals/controllers/individuals_controller';
import { IndividualsRequest } from '@/pages/home_business/individuals/network/individuals_request';
import { MineController } from '@/pages/mine_business/mine/controllers/mine_controller';
import { MyOrderInfoController } from '@/pages/my_order_info/controllers/my_order_info_controller';
import {
  BILLS_TAB_ROUTE,
  DEMO_BILL_TAB_ROUTE,
  RootController,
} from '@/pages/root/controllers/root_controller';
import { SignContractOrderPageController } from '@/pages/sign_contract_order/controllers/sign_contract_order_page_controller';
import { AppPages } from '@/routes/app_pages';
import { GlobalController } from '@/utils/global_state';
import { StoreKeys, storage } from '@/utils/storage';
import { signedInUser } from '../../../../test/fixtures';

// Without a factory, jest swaps in mocks for these modules. The controllers built below therefore
// send no real home or product-list requests, and calls can be counted on the class prototypes.
jest.mock('@/extensions/record_point');
jest.mock('@/pages/application_common/home/network/home_v_two_request');
jest.mock('@/pages/home_business/individuals/network/individuals_request');

const REVIEW_MOBILE = '13912345678';
let global: GlobalController;

// The locator is emptied before the new GlobalController goes in, so no controller survives from
// an earlier test. With the token removed, a test starts signed out unless it writes one itself.
beforeEach(async () => {
  locator.reset();
  await storage.remove(StoreKeys.loginToken);
  global = locator.put(new GlobalController());
  jest.replaceProperty(settings, 'reviewMobile', REVIEW_MOBILE);
});

// Restoring the mocks also puts back the replaced reviewMobile setting and the spy on nav.to.
afterEach(() => {
  locator.reset();
  jest.restoreAllMocks();
});

/** The shell's first frame has been painted: animation frames and the turn after them are zero-delay timers. */
async function firstFrameDrawn(): Promise<void> {
  for (let turn = 0; turn < 2; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Sets the user model alone. Tests that need a tab tap to count as signed in must also write the
 * login token.
 */
function signInAs(mobile: string): void {
  global.setUserModel(signedInUser({ mobile }));
}

describe('RootController tab controllers', () => {
  it('registers the home and mine controllers and removes them when the shell closes', async () => {
    jest.mocked(IndividualsRequest.prototype.getCompanyOrderRecordRequest).mockClear();
    const root = locator.put(new RootController());
    locator.markReady(root);
    await firstFrameDrawn();
    expect(locator.find(HomeVTwoController)).toBe(root.homeController);
    expect(locator.find(MineController)).toBe(root.mineController);
    const shellControllers: Type<object>[] = [HomeController, IndividualsController, BusinessesController];
    for (const type of shellControllers) expect(locator.isRegistered(type)).toBe(true);
    // The first-version home's product list loads its first page once, unseen.
    expect(IndividualsRequest.prototype.getCompanyOrderRecordRequest).toHaveBeenCalledTimes(1);
    locator.delete(RootController);
    expect(locator.isRegistered(HomeVTwoController)).toBe(false);
    expect(locator.isRegistered(MineController)).toBe(false);
    for (const type of shellControllers) expect(locator.isRegistered(type)).toBe(false);
  });

  it('builds the first-version home and the bills tab once its first frame is painted', async () => {
    signInAs('13800138000');
    AppPages.register();
    const listRequest = jest.mocked(IndividualsRequest.prototype.getCompanyOrderRecordRequest);
    listRequest.mockClear();
    const root = locator.put(new RootController());
    locator.markReady(root);
    expect(locator.isRegistered(HomeController)).toBe(false);
    expect(listRequest).not.toHaveBeenCalled();

    await firstFrameDrawn();
    await loadPage(BILLS_TAB_ROUTE);
    await Promise.resolve();
    expect(locator.isRegistered(HomeController)).toBe(true);
    expect(listRequest).toHaveBeenCalledTimes(1);
    expect(root.billsTabView).toBeDefined();
  });

  it('a shell closed before its first frame builds none of it', async () => {
    signInAs('13800138000');
    AppPages.register();
    const root = locator.put(new RootController());
    locator.markReady(root);
    locator.delete(RootController);
    await firstFrameDrawn();
    await loadPage(BILLS_TAB_ROUTE);
    await Promise.resolve();
    expect(locator.isRegistered(HomeController)).toBe(false);
    expect(root.billsTabView).toBeUndefined();
  });

  it('keeps a mine controller that is already registered', () => {
    // The shell looks a type up before creating it, so the instance registered first wins and
    // becomes root.mineController.
    const existing = locator.put(new MineController());
    expect(locator.put(new RootController()).mineController).toBe(existing);
  });

  it('a new shell after the old one closed gets fresh tab controllers', () => {
    const first = locator.put(new RootController()).mineController;
    // Closing is what removes the old mine controller. Were it still registered, the second shell
    // would find it and reuse it.
    locator.delete(RootController);
    expect(locator.put(new RootController()).mineController).not.toBe(first);
  });

  it.each([
    ['the review account sees the demo bill page', REVIEW_MOBILE, ['home', 'demoBill', 'mine']],
    ['anyone else sees the bills tab', '13800138000', ['home', 'bills', 'mine']],
    ['a user model without user', undefined, ['home', 'bills', 'mine']],
  ])('%s', (_name, mobile, pages) => {
    // The row without a mobile skips this and keeps the user model of the new GlobalController,
    // which covers the optional chaining on user in onInit.
    if (mobile) signInAs(mobile);
    expect(locator.put(new RootController()).pageChildren).toEqual(pages);
  });

  // Setting and mobile are equal here, so a bare comparison of the two would pick the demo bill
  // page. The expectation pins that an unset review mobile matches nobody.
  it('treats an empty review setting as no review account', () => {
    jest.replaceProperty(settings, 'reviewMobile', '');
    global.setUserModel(signedInUser({ mobile: '' }));
    expect(locator.put(new RootController()).pageChildren[1]).toBe('bills');
  });
});

describe('RootController.checkIsNeedLogin', () => {
  it.each([0, 1, 2])('signed in, tab %p is selected', async (index) => {
    await storage.write(StoreKeys.loginToken, 'tok');
    const root = locator.put(new RootController());
    // Starting on the last tab makes the selection of 0 or 1 a real change, as a new shell already
    // stands on 0.
    root.setCurrentIndex(2);
    root.checkIsNeedLogin(index);
    expect(root.currentIndex).toBe(index);
  });

  // The columns are name, expected reloads and starting tab. From tab 2 the tap on tab 0 is a
  // switch and reloads once; from tab 0 it is no switch, so the count stays 0.
  it.each([
    ['from "我的"', 1, 2],
    ['from "首页"', 0, 0],
  ])('signed in, tapping "首页" %s reloads the home information %p times', async (_name, reloads, from) => {
    await storage.write(StoreKeys.loginToken, 'tok');
    signInAs('13800138000');
    const root = locator.put(new RootController());
    const reload = jest.mocked(HomeVTwoRequest.prototype.getHomePageDataInfoRequest);
    // Cleared after the shell is built, so that a request made during set-up cannot be mistaken
    // for one caused by the tap.
    reload.mockClear();
    root.setCurrentIndex(from);
    root.checkIsNeedLogin(0);
    expect(reload).toHaveBeenCalledTimes(reloads);
  });

  it.each([
    [0, false],
    [1, true],
    [2, false],
  ])('signed out, tab %p opens sign-in: %p, the selection stays', (index, opensSignIn) => {
    // Stubbed so that nothing really navigates and the route and its transition can be checked.
    const push = jest.spyOn(nav, 'to').mockResolvedValue(undefined);
    const root = locator.put(new RootController());
    root.checkIsNeedLogin(index);
    expect(root.currentIndex).toBe(0);
    if (opensSignIn) {
      expect(push).toHaveBeenCalledWith('/SmsLoginView', expect.objectContaining({ transition: 'downToUp' }));
    } else {
      expect(push).not.toHaveBeenCalled();
    }
  });
});

describe('RootController bills tab', () => {
  // loadPage finds a page by its route name, so the routes have to be registered first.
  beforeEach(() => AppPages.register());

  async function readyShell(): Promise<RootController> {
    const root = locator.put(new RootController());
    locator.markReady(root);
    await firstFrameDrawn();
    await loadPage(BILLS_TAB_ROUTE);
    await Promise.resolve();
    return root;
  }

  it('loads the bills page by its route name and holds its controller while the shell lives', async () => {
    signInAs('13800138000');
    const root = await readyShell();
    // Compared by identity: the shell must show the very component the route resolves to.
    expect(root.billsTabView).toBe((await loadPage(BILLS_TAB_ROUTE)).view);
    expect(locator.isRegistered(SignContractOrderPageController)).toBe(true);
    locator.delete(RootController);
    expect(locator.isRegistered(SignContractOrderPageController)).toBe(false);
  });

  it('the review account gets none', async () => {
    signInAs(REVIEW_MOBILE);
    const root = await readyShell();
    expect(root.billsTabView).toBeUndefined();
    expect(locator.isRegistered(SignContractOrderPageController)).toBe(false);
  });

  it('the review account gets the demo bill page in its place, its controller held while the shell lives', async () => {
    signInAs(REVIEW_MOBILE);
    const root = locator.put(new RootController());
    locator.markReady(root);
    await firstFrameDrawn();
    const demoBill = await loadPage(DEMO_BILL_TAB_ROUTE);
    await Promise.resolve();
    expect(root.demoBillView).toBe(demoBill.view);
    expect(locator.isRegistered(MyOrderInfoController)).toBe(true);
    locator.delete(RootController);
    expect(locator.isRegistered(MyOrderInfoController)).toBe(false);
  });

  it('a shell that closed before the page loaded registers nothing', async () => {
    signInAs('13800138000');
    const root = locator.put(new RootController());
    locator.markReady(root);
    // Closing comes after the load has started but before it has finished. openBillsTab then
    // resumes, sees closed set and returns before running the binding; without that check the
    // page's controller would be registered with no shell left to remove it.
    locator.delete(RootController);
    await loadPage(BILLS_TAB_ROUTE);
    await Promise.resolve();
    expect(root.billsTabView).toBeUndefined();
    expect(locator.isRegistered(SignContractOrderPageController)).toBe(false);
  });
});
