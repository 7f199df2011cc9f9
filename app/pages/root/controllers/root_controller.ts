import { makeAutoObservable } from 'mobx';
import { settings } from '@/config/settings';
import { RecordPoint } from '@/extensions/record_point';
import type { Lifecycle, Type } from '@/kit/controller';
import { locator } from '@/kit/locator';
import { nav } from '@/kit/navigation';
import { HomeVTwoController } from '@/pages/application_common/home/controllers/home_v_two_controller';
import { HomeController } from '@/pages/home_business/home/controllers/home_controller';
import { MineController } from '@/pages/mine_business/mine/controllers/mine_controller';
import { GlobalController } from '@/utils/global_state';
import { BILLS_TAB, HOME_TAB, shellState } from '@/utils/shell_state';

/** What each tab of the shell shows; the view maps them to pages. */
export type TabPage = 'home' | 'bills' | 'demoBill' | 'mine';

/** The review account (a configured mobile number) sees the demo bill page in place of the bills tab. */
export function isReviewAccount(mobile: string | undefined): boolean {
  return settings.reviewMobile !== '' && mobile === settings.reviewMobile;
}

/**
 * The signed-in shell: three tabs and a bar other pages may hide. It owns the tabs' controllers and
 * removes them when it closes, so the next sign-in starts with fresh ones.
 */
export class RootController implements Lifecycle {
  pageChildren: readonly TabPage[] = [];
  readonly tabTitles: readonly string[] = ['首页', '账单', '我的'];
  readonly homeController: HomeVTwoController;
  readonly mineController: MineController;
  private readonly registered: Type<object>[] = [];

  constructor() {
    shellState.open(this);
    this.homeController = this.register(HomeVTwoController, () => new HomeVTwoController());
    // The first-version home: its product list loads once, unseen.
    this.register(HomeController, () => new HomeController());
    this.mineController = this.register(MineController, () => new MineController());
    makeAutoObservable<RootController, 'registered'>(
      this,
      { tabTitles: false, homeController: false, mineController: false, registered: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    const reviewAccount = isReviewAccount(GlobalController.find().userModel.user?.mobile);
    this.pageChildren = ['home', reviewAccount ? 'demoBill' : 'bills', 'mine'];
  }

  onReady(): void {
    RecordPoint.show('home');
  }

  onClose(): void {
    shellState.close(this);
    for (const type of this.registered) locator.delete(type);
    this.registered.length = 0;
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

  /** Registers a tab controller unless one is registered already; it is removed when the shell closes. */
  private register<T extends object>(type: Type<T>, create: () => T): T {
    this.registered.push(type);
    return locator.maybeFind(type) ?? locator.put(create());
  }
}
