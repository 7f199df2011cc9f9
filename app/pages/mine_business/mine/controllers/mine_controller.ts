import { makeAutoObservable } from 'mobx';
import { CommonDialog } from '@/components/common_dialog';
import { InFlight } from '@/kit/in_flight';
import { nav } from '@/kit/navigation';
import { clearSignInState } from '@/network/request/app_sign_out';
import { isConsumed, type Consumed } from '@/network/request/request_outcome';
import { MineRequest } from '@/pages/mine_business/mine/network/mine_request';
import { GlobalController } from '@/utils/global_state';
import { BILLS_TAB, HOME_TAB, shellState } from '@/utils/shell_state';

/** The shell's stack is replaced this long after the sign-in state was cleared. */
const SIGN_OUT_DELAY_MS = 50;

/** The mine tab: profile card, account menu and sign-out. Registered by the tab shell. */
export class MineController {
  readonly menuTitles: readonly string[] = ['条款与隐私', '安全中心', '意见反馈', '我的账单', '客服中心'];
  readonly request = new MineRequest();
  readonly globalController = GlobalController.find();
  /** One sign-out request at a time. */
  readonly signingOut = new InFlight();

  constructor() {
    makeAutoObservable(
      this,
      // A plain getter: the stored token is no observable, so nothing may be cached over it.
      { menuTitles: false, request: false, globalController: false, signingOut: false, showSignOut: false },
      { autoBind: true },
    );
  }

  /** The sign-out button is drawn while signed in or while a sign-in token is stored. */
  get showSignOut(): boolean {
    return this.globalController.signedIn || GlobalController.isLogin();
  }

  pushModifyUserInfoPage(): void {
    void nav.to('/ModifyUserInfoView', { transition: 'rightToLeft' });
  }

  /** A menu row, matched by its title: an account page, or the bills tab for "我的账单". */
  pushNextPage(index: number): void {
    switch (this.menuTitles[index]) {
      case '条款与隐私':
        void nav.to('/ClausesPrivacyView', { transition: 'rightToLeft' });
        break;
      case '安全中心':
        void nav.to('/SafeCenterView', { transition: 'rightToLeft' });
        break;
      case '意见反馈':
        void nav.to('/FeedbackView', { transition: 'rightToLeft' });
        break;
      case '我的账单':
        shellState.setCurrentIndex(BILLS_TAB);
        break;
      case '客服中心':
        void nav.to('/ServiceCenterView', { transition: 'rightToLeft' });
        break;
    }
  }

  /**
   * "退出登录": asks first. "继续退出" signs out, one request at a time, and the dialog then closes
   * whether the server confirmed or not. A call the HTTP layer consumed leaves it to the layer: 2099
   * keeps the dialog open for another try, an ended sign-in has closed it already.
   */
  async loginOutTap(): Promise<void> {
    await CommonDialog.showCommonTipsMessageDialog(
      (close) => close(),
      '取消',
      (close) =>
        void this.signingOut.run(async () => {
          if (!isConsumed(await this.loginOutAction())) close();
        }),
      '继续退出',
      { content: '是否退出登录？' },
    );
  }

  /**
   * Asks the server first; only a confirmed sign-out clears the sign-in. Yields whether it was
   * confirmed, or `CONSUMED` when the HTTP layer dealt with the answer.
   */
  async loginOutAction(): Promise<boolean | Consumed> {
    const confirmed = await this.request.logOutRequest();
    if (confirmed === true) MineController.loginOut();
    return confirmed;
  }

  /** The app-wide sign-out: clears the sign-in at once, then replaces everything with SMS sign-in. */
  static loginOut(): void {
    shellState.setCurrentIndex(HOME_TAB);
    void clearSignInState();
    setTimeout(() => {
      // The shell's controllers leave with its route; a sign-in page on screen gives way to a fresh one.
      void nav.offAll('/SmsLoginView', { transition: 'downToUp' });
    }, SIGN_OUT_DELAY_MS);
  }
}
