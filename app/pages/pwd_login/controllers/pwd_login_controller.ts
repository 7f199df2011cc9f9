import { makeAutoObservable } from 'mobx';
import type { Lifecycle } from '@/kit/controller';
import { InFlight } from '@/kit/in_flight';
import { nav } from '@/kit/navigation';
import { HomeRequest } from '@/network/user_businesses/request/common_request';
import { completeSignIn } from '@/pages/sign_in_common/controllers/sign_in_completion';
import {
  buttonMayProceed,
  mobileFocusChanged,
  readyToSend,
} from '@/pages/sign_in_common/controllers/mobile_sign_in';
import {
  MOBILE_LENGTH,
  PASSWORD_MAX_LENGTH,
  digitsOnly,
  signInChannelFields,
} from '@/pages/sign_in_common/model/sign_in_rules';
import { GlobalController } from '@/utils/global_state';

/** The password sign-in page: a mobile number, a password and the agreement tick. */
export class PwdLoginController implements Lifecycle {
  mobile = '';
  password = '';
  isAgree = false;
  readonly globalController = GlobalController.find();
  errorText = '';
  readonly request = new HomeRequest();
  /** The login button is active; set from the page argument and when the mobile field loses focus. */
  isMobileFilled = false;
  /** The password starts hidden; the eye icon reveals it. */
  isObscure = true;
  /** Further taps are ignored while a sign-in request is under way. */
  readonly signingIn = new InFlight();

  /** `pageArgument` is the mobile text typed on the SMS page. */
  constructor(private readonly pageArgument: unknown) {
    makeAutoObservable<PwdLoginController, 'pageArgument'>(
      this,
      { globalController: false, request: false, pageArgument: false, signingIn: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    this.mobile = typeof this.pageArgument === 'string' ? digitsOnly(this.pageArgument, MOBILE_LENGTH) : '';
    if (this.mobile !== '') this.isMobileFilled = true;
    this.globalController.resetCodeTimer();
  }

  onClose(): void {
    this.globalController.resetCodeTimer();
  }

  setMobile(text: string): void {
    this.mobile = digitsOnly(text, MOBILE_LENGTH);
  }

  setPassword(text: string): void {
    this.password = text.slice(0, PASSWORD_MAX_LENGTH);
  }

  onMobileFocusChange(focused: boolean): void {
    mobileFocusChanged(this, focused);
  }

  onPasswordFocusChange(focused: boolean): void {
    if (focused) this.errorText = '';
  }

  agreeAction(): void {
    this.isAgree = !this.isAgree;
  }

  changePwdStatus(): void {
    this.isObscure = !this.isObscure;
  }

  /** The back icon and "验证码登录": this page closes, never the one below it. */
  goBack(): void {
    nav.closeEntryOf(this);
  }

  /** The "登录" button: inactive until a mobile was entered; asks for the agreement first. */
  async loginTap(): Promise<void> {
    if (await buttonMayProceed(this)) await this.loginAction();
  }

  async loginAction(): Promise<void> {
    if (this.signingIn.running || !readyToSend(this, this.password === '' ? '请填写密码' : '')) return;
    const mobile = this.mobile;
    const body = { mobile, password: this.password, ...signInChannelFields() };
    await this.signingIn.run(async () => {
      const model = await this.request.userPwdLogin(body);
      if (model) completeSignIn(model, mobile);
    });
  }
}
