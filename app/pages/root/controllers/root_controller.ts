import type { ComponentType } from 'react';
import { makeAutoObservable, observableRef } from 'mobx';
import { RecordPoint } from '@/extensions/record_point';
import type { Lifecycle, Type } from '@/kit/controller';
import { FirstFrame } from '@/kit/first_frame';
import { locator, type Registration } from '@/kit/locator';
import { nav } from '@/kit/navigation';
import { loadPage, type PageModule, type RouteName } from '@/kit/route_registry';
import { HomeVTwoController } from '@/pages/application_common/home/controllers/home_v_two_controller';
import { HomeController } from '@/pages/home_business/home/controllers/home_controller';
import { MineController } from '@/pages/mine_business/mine/controllers/mine_controller';
import { GlobalController } from '@/utils/global_state';
import { log } from '@/utils/log';
import { isReviewAccount } from '@/utils/review_account';
import { BILLS_TAB, HOME_TAB, shellState } from '@/utils/shell_state';

/** The bills tab is a page of its own, which the shell reaches by its route name. */
export const BILLS_TAB_ROUTE = '/sign-contract-order-page' satisfies RouteName;
/** So is the review account's demo bill page, shown in its place. */
export const DEMO_BILL_TAB_ROUTE = '/MyOrderInfoView' satisfies RouteName;

/** What each tab of the shell shows; the view maps them to pages. */
export type TabPage = 'home' | 'bills' | 'demoBill' | 'mine';

/**
 * The signed-in shell: three tabs and a bar other pages may hide. It owns the tabs' controllers and
 * removes them when it closes, so the next sign-in starts with fresh ones.
 */
export class RootController implements Lifecycle {
  pageChildren: readonly TabPage[] = [];
  readonly tabTitles: readonly string[] = ['首页', '账单', '我的'];
  readonly homeController: HomeVTwoController;
  readonly mineController: MineController;
  /** What the first frame does not show is built once it is painted. */
  readonly firstFrame = new FirstFrame();
  /** The bills tab's view, once its page module has loaded. */
  billsTabView: ComponentType | undefined = undefined;
  /** The demo bill page's view, for the review account once its page module has loaded. */
  demoBillView: ComponentType | undefined = undefined;
  private readonly registered: Type<object>[] = [];
  /** What the second tab's binding registered; released when the shell closes. */
  private billsTabRegistrations: Registration[] = [];
  private closed = false;

  constructor() {
    shellState.open(this);
    this.homeController = this.register(HomeVTwoController, () => new HomeVTwoController());
    this.mineController = this.register(MineController, () => new MineController());
    makeAutoObservable<RootController, 'registered' | 'billsTabRegistrations' | 'closed'>(
      this,
      {
        tabTitles: false,
        homeController: false,
        mineController: false,
        firstFrame: false,
        registered: false,
        billsTabRegistrations: false,
        closed: false,
        billsTabView: observableRef,
        demoBillView: observableRef,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    const reviewAccount = isReviewAccount(GlobalController.find().userModel.user?.mobile);
    this.pageChildren = ['home', reviewAccount ? 'demoBill' : 'bills', 'mine'];
  }

  onReady(): void {
    RecordPoint.show('home');
    this.firstFrame.start(this.buildUnseen);
  }

  onClose(): void {
    this.closed = true;
    this.firstFrame.dispose();
    shellState.close(this);
    for (const type of this.registered) locator.delete(type);
    this.registered.length = 0;
    for (const registration of this.billsTabRegistrations) locator.deleteRegistration(registration);
    this.billsTabRegistrations = [];
  }

  /** The selected tab and the hidden bar live in the shell state, which other pages may change. */
  get currentIndex(): number {
    return shellState.currentIndex;
  }

  get hideTabBar(): boolean {
    return shellState.hideTabBar;
  }

  setCurrentIndex(index: number): void {
    shellState.setCurrentIndex(index);
  }

  setHideTabBar(value: boolean): void {
    shellState.setHideTabBar(value);
  }

  /** A tab tap: signed in, it switches; signed out, only the bills tab reacts, with the sign-in page. */
  checkIsNeedLogin(index: number): void {
    if (GlobalController.isLogin()) {
      if (index === HOME_TAB && this.currentIndex !== HOME_TAB) {
        void this.homeController.getHomePageDataInfoAction();
      }
      shellState.setCurrentIndex(index);
      return;
    }
    if (index === BILLS_TAB) void nav.to('/SmsLoginView', { transition: 'downToUp' });
  }

  /**
   * What the shell's first frame does not show comes once that frame is painted: the first-version
   * home, whose product list loads once, unseen; and the second tab, whose module loads then. Every
   * account but the review account gets the bills tab, the review account the demo bill page.
   */
  private buildUnseen(): void {
    this.register(HomeController, () => new HomeController());
    if (this.pageChildren.includes('bills')) void this.openBillsTab(BILLS_TAB_ROUTE);
    if (this.pageChildren.includes('demoBill')) void this.openBillsTab(DEMO_BILL_TAB_ROUTE);
  }

  /**
   * Loads the second tab's page module, runs its binding for the shell (its controller lives as
   * long as the shell) and shows its view. A shell that closed meanwhile registers nothing.
   */
  private async openBillsTab(route: typeof BILLS_TAB_ROUTE | typeof DEMO_BILL_TAB_ROUTE): Promise<void> {
    let module: PageModule<unknown>;
    try {
      module = await loadPage(route);
    } catch (error) {
      log(`账单页面加载失败：${String(error)}`);
      return;
    }
    if (this.closed) return;
    this.showBillsTab(route, module);
  }

  private showBillsTab(route: string, module: PageModule<unknown>): void {
    this.billsTabRegistrations = locator.record(() => module.binding?.(undefined));
    if (route === DEMO_BILL_TAB_ROUTE) this.demoBillView = module.view;
    else this.billsTabView = module.view;
  }

  /** Registers a tab controller unless one is registered already; it is removed when the shell closes. */
  private register<T extends object>(type: Type<T>, create: () => T): T {
    this.registered.push(type);
    return locator.maybeFind(type) ?? locator.put(create());
  }
}
