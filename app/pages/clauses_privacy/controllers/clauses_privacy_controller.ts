import { makeAutoObservable } from 'mobx';
import { constant } from '@/constants/constant';
import { nav } from '@/kit/navigation';
import type { RouteParamList } from '@/kit/route_registry';

/** The web view holder's tag of the agreements opened here. */
export const CLAUSES_WEB_VIEW_TAG = 'ClausesPrivacyWebView';

/** Lists the user agreement and the privacy policy; a row opens its page in the common web page. */
export class ClausesPrivacyController {
  readonly rowTitles: readonly string[] = ['用户协议', '隐私政策'];

  constructor() {
    makeAutoObservable(this, { rowTitles: false }, { autoBind: true });
  }

  /** Opens the agreement of row `index`; its address is built afresh on every tap. */
  pushNextPage(index: number): void {
    const title = this.rowTitles[index];
    const args: NonNullable<RouteParamList['/CommonWebView']> = { webViewTag: CLAUSES_WEB_VIEW_TAG };
    if (title === '用户协议') {
      args.loadUrl = constant.userPolicyUrl;
      args.title = '用户协议';
    } else if (title === '隐私政策') {
      args.loadUrl = constant.privacyPolicyUrl;
      args.title = '隐私政策';
    }
    void nav.to('/CommonWebView', { arguments: args, transition: 'rightToLeft' });
  }
}
