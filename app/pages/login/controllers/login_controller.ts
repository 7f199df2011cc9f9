import { makeAutoObservable } from 'mobx';
import { PureWebViewController } from '@/components/pure_web_view/controllers/pure_web_view_controller';
import { withLoginMobile } from '@/components/pure_web_view/model/web_address';
import { EnvConfig } from '@/config/env_config';
import { isJsonMap } from '@/extensions/json_read';
import type { Lifecycle } from '@/kit/controller';
import { InFlight } from '@/kit/in_flight';
import { whileOpen } from '@/kit/lifetime';
import { locator } from '@/kit/locator';
import { nav } from '@/kit/navigation';
import { BusinessRequest } from '@/network/user_businesses/request/business_request';
import { HomeRequest } from '@/network/user_businesses/request/common_request';
import { locationLayer } from '@/platform/location';
import { showLoginAgreementDialog } from '@/pages/login/views/login_agreement_dialog';
import {
  mobileFocusChanged,
  readyToSend,
  sendSignInCode,
} from '@/pages/sign_in_common/controllers/mobile_sign_in';
import { recordSignIn } from '@/pages/sign_in_common/controllers/sign_in_completion';
import { DcType } from '@/pages/sign_in_common/model/dc_type';
import {
  MOBILE_LENGTH,
  SMS_CODE_LENGTH,
  digitsOnly,
  mobileError,
  signInChannelFields,
} from '@/pages/sign_in_common/model/sign_in_rules';
import { GlobalController } from '@/utils/global_state';
import { BILLS_TAB, shellState } from '@/utils/shell_state';

/** Where the page was opened from; every key is optional. */
export interface LoginArguments {
  /** Chooses what follows the sign-in: a personal product's page, or a partner web view's reload. */
  dcType?: DcType | null;
  /** The product page opened after a personal product's sign-in. */
  productUrl?: string | null;
  /** The tag of the partner web view that opened the page. */
  webViewController?: string | null;
}

function dcTypeOf(value: unknown): DcType | undefined {
  return value === DcType.personalDc || value === DcType.businessDc ? value : undefined;
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * The one-page sign-in: mobile number and SMS code on one page. After the sign-in it goes on by
 * where it was opened from: a personal product's page, back to a partner web view (bound to the
 * partner and reloaded with the mobile), or back to the bills tab.
 */
export class LoginController implements Lifecycle {
  mobile = '';
  code = '';
  isAgree = false;
  readonly globalController = GlobalController.find();
  errorText = '';
  readonly request = new HomeRequest();
  webViewTag: string | undefined = undefined;
  readonly businessRequest = new BusinessRequest();
  dcType: DcType | undefined = undefined;
  productUrl: string | undefined = undefined;
  /** The login button is active (opaque) and acts. */
  isMobileFilled = false;
  /** Taps are ignored while a code request, or a sign-in with what follows it, is under way. */
  readonly sending = new InFlight();
  readonly signingIn = new InFlight();

  constructor(private readonly pageArgument: unknown) {
    makeAutoObservable<LoginController, 'pageArgument'>(
      this,
      {
        globalController: false,
        request: false,
        businessRequest: false,
        pageArgument: false,
        sending: false,
        signingIn: false,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    this.mobile = this.globalController.lastMobile;
    if (this.mobile !== '') this.isMobileFilled = true;
    const args = this.pageArgument;
    if (isJsonMap(args)) {
      this.dcType = dcTypeOf(args.dcType);
      this.productUrl = textOf(args.productUrl);
      this.webViewTag = textOf(args.webViewController);
    }
    this.globalController.resetCodeTimer();
  }

  /** Leaving while signed out steps the partner web view that opened the page back one page. */
  onClose(): void {
    this.globalController.resetCodeTimer();
    if (!GlobalController.isLogin()) this.webViewGoBack();
  }

  setMobile(text: string): void {
    this.mobile = digitsOnly(text, MOBILE_LENGTH);
  }

  setCode(text: string): void {
    this.code = digitsOnly(text, SMS_CODE_LENGTH);
  }

  onMobileFocusChange(focused: boolean): void {
    mobileFocusChanged(this, focused);
  }

  onCodeFocusChange(focused: boolean): void {
    if (focused) this.errorText = '';
  }

  agreeAction(): void {
    this.isAgree = !this.isAgree;
  }

  /** "登录": inactive until a mobile was entered; unticked it asks for the agreements and stops there. */
  async loginTap(): Promise<void> {
    if (!this.isMobileFilled) return;
    if (this.isAgree) {
      await this.loginAction();
      return;
    }
    await showLoginAgreementDialog(this.agreeAction);
  }

  /** The send-code label; nothing while the shared countdown runs. */
  async sendMsgCodeAction(): Promise<void> {
    if (this.globalController.codeCountdown >= 1) return;
    await this.sending.run(async () => {
      this.setErrorText(mobileError(this.mobile));
      if (this.errorText !== '') return;
      if (await whileOpen(this, sendSignInCode(this.globalController, this.request, this.mobile))) {
        this.globalController.startGetCodeTimer();
      }
    });
  }

  /** Checks the input, signs in and goes on by where the page was opened from. */
  async loginAction(): Promise<void> {
    if (this.signingIn.running || !readyToSend(this, this.code === '' ? '请填写验证码' : '')) return;
    const mobile = this.mobile;
    const body = { mobile, code: this.code, ...signInChannelFields() };
    await this.signingIn.run(async () => {
      const model = await this.request.userLogin(body);
      if (!model) return;
      recordSignIn(model, mobile);
      await this.afterSignIn();
    });
  }

  /** When the partner web view can go back, it does, for a business product's page only. */
  webViewGoBack(): void {
    if (this.dcType !== DcType.businessDc) return;
    const handle = this.partnerWebView()?.webViewController;
    if (handle?.canGoBack()) handle.goBack();
  }

  private async afterSignIn(): Promise<void> {
    switch (this.dcType) {
      case DcType.personalDc:
        // Asked whatever was granted before; the answer does not matter.
        await locationLayer.requestPermission();
        void nav.off('/CommonWebView', {
          arguments: { loadUrl: this.productUrl, title: '产品详情页' },
          transition: 'rightToLeft',
        });
        return;
      case DcType.businessDc:
        // The page may have been left while the answer was on its way: it closes only itself.
        if (await this.businessRequest.bindUserBMHRequest()) nav.closeEntryOf(this);
        this.reloadPartnerWebView();
        return;
      case undefined:
        nav.closeEntryOf(this);
        if (shellState.isOpen) shellState.setCurrentIndex(BILLS_TAB);
        return;
    }
  }

  /** The partner's apply page gets the signed-in mobile, by the rule the web view itself follows. */
  private reloadPartnerWebView(): void {
    const holder = this.partnerWebView();
    if (!holder || !GlobalController.isLogin()) return;
    const mobile = this.globalController.userModel.user?.mobile;
    const amended = withLoginMobile(holder.currentUrl, mobile, EnvConfig.companyUrlApplyHost);
    if (amended) holder.webViewController?.replaceUrl(amended);
  }

  private partnerWebView(): PureWebViewController | undefined {
    return this.webViewTag === undefined
      ? undefined
      : locator.maybeFind(PureWebViewController, this.webViewTag);
  }

  private setErrorText(text: string): void {
    this.errorText = text;
  }
}
