import { makeAutoObservable } from 'mobx';
import { CommonDialog } from '@/components/common_dialog';
import { CustomEasyLoading } from '@/components/custom_easy_loading';
import { InFlight } from '@/kit/in_flight';
import { appSignOut } from '@/network/request/app_sign_out';
import { HomeRequest } from '@/network/user_businesses/request/common_request';
import { GlobalController } from '@/utils/global_state';

/** The safety centre: deleting the account, then signing out everywhere. */
export class SafeCenterController {
  readonly rowTitles: readonly string[] = ['注销账号'];
  readonly rowNotes: readonly string[] = ['数据将被永久删除且不可再注册'];
  readonly request = new HomeRequest();
  readonly globalController = GlobalController.find();
  /** One deletion request at a time. */
  readonly deleting = new InFlight();

  constructor() {
    makeAutoObservable(
      this,
      { rowTitles: false, rowNotes: false, request: false, globalController: false, deleting: false },
      { autoBind: true },
    );
  }

  /** "确认注销": asks first; only "注销" goes on to the deletion. */
  async destructAction(): Promise<void> {
    const confirmed = await CommonDialog.showCommonTipsMessageDialog<boolean>(
      (close) => close(true),
      '注销',
      (close) => close(),
      '取消',
      {
        specificTip: false,
        title: '请确认是否继续注销？',
        content: '提示：注销账号将会导致你的所有数据被清空，已注销账号无法再注册和登录',
      },
    );
    if (confirmed === true) await this.loginAction();
  }

  /**
   * Deletes the signed-in user's account by mobile number; once the server confirms, the app-wide
   * sign-out runs. A refusal leaves the page as it was (the request holder has told why).
   */
  async loginAction(): Promise<void> {
    await this.deleting.run(async () => {
      const mobile = this.globalController.userModel.user?.mobile;
      if (!mobile) {
        CustomEasyLoading.showToast('获取手机号失败');
        return;
      }
      if (await this.request.userDestructRequest({ mobile })) await appSignOut.runForCurrent();
    });
  }
}
