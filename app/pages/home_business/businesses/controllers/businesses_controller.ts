import { EnvConfig } from '@/config/env_config';
import { nav } from '@/kit/navigation';
import { BusinessRequest } from '@/network/user_businesses/request/business_request';
import type { WebViewHandle } from '@/platform/web_view';
import { GlobalController } from '@/utils/global_state';
import { log } from '@/utils/log';

/** The business page: the partner's product site in a web view. */
export class BusinessesController {
  readonly request = new BusinessRequest();

  onWebViewPageCreated(_handle: WebViewHandle): void {}

  /**
   * Each history change: on the partner's apply page a signed-in user is bound to the partner (on
   * every such change, reloads too); a signed-out one is sent to sign in.
   */
  async onUpdateVisitedAction(
    _handle: WebViewHandle | undefined,
    url: string,
    _isReload: boolean,
  ): Promise<void> {
    if (url === '') return;
    const applyHost = EnvConfig.companyUrlApplyHost;
    if (applyHost === '' || !url.includes(applyHost)) {
      log('不在留资页');
      return;
    }
    log('进入留资页');
    if (GlobalController.isLogin()) {
      await this.request.bindUserBMHRequest();
      return;
    }
    void nav.to('/SmsLoginView', { transition: 'downToUp' });
  }
}
