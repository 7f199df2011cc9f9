import { makeAutoObservable } from 'mobx';
import { CustomEasyLoading } from '@/components/custom_easy_loading';
import type { Lifecycle } from '@/kit/controller';
import { nav } from '@/kit/navigation';
import { HomeRequest } from '@/network/user_businesses/request/common_request';
import { InputSmsCodeBinding } from '@/pages/input_sms_code/bindings/input_sms_code_binding';
import { InputSmsCodeView } from '@/pages/input_sms_code/views/input_sms_code_view';
import { PwdLoginBinding } from '@/pages/pwd_login/bindings/pwd_login_binding';
import { PwdLoginView } from '@/pages/pwd_login/views/pwd_login_view';
import {
  buttonMayProceed,
  mobileFocusChanged,
  readyToSend,
} from '@/pages/sms_login/controllers/mobile_sign_in';
import { MOBILE_LENGTH, SMS_SCENE, digitsOnly } from '@/pages/sms_login/model/sign_in_rules';
import { GlobalController } from '@/utils/global_state';

/** The SMS sign-in page: a mobile number and the agreement tick, then a code is sent. */
export class SmsLoginController implements Lifecycle {
  readonly globalController = GlobalController.find();
  mobile = '';
  isAgree = false;
  errorText = '';
  isMobileFilled = false;
  readonly request = new HomeRequest();

  constructor() {
    makeAutoObservable(this, { globalController: false, request: false }, { autoBind: true });
  }

  onInit(): void {
    if (this.mobile !== '') this.isMobileFilled = true;
  }

  onClose(): void {
    this.globalController.resetCodeTimer();
  }

  /** Each change: digits only, at most 11; the button is active for a whole number. */
  setMobile(text: string): void {
    this.mobile = digitsOnly(text, MOBILE_LENGTH);
    this.isMobileFilled = this.mobile.length === MOBILE_LENGTH;
  }

  onMobileFocusChange(focused: boolean): void {
    mobileFocusChanged(this, focused);
  }

  agreeAction(): void {
    this.isAgree = !this.isAgree;
  }

  changePwdLogin(): void {
    void nav.to(PwdLoginView, {
      binding: PwdLoginBinding,
      arguments: this.mobile,
      transition: 'rightToLeft',
    });
  }

  /** The "获取短信验证码" button: asks for the agreement first when it is not ticked. */
  async getCodeTap(): Promise<void> {
    if (await buttonMayProceed(this)) await this.loginAction();
  }

  async loginAction(): Promise<void> {
    if (!readyToSend(this)) return;
    if (!(await this.sendMsgCodeAction())) return;
    void nav.to(InputSmsCodeView, {
      binding: InputSmsCodeBinding,
      arguments: this.mobile,
      transition: 'rightToLeft',
    });
  }

  /** Sends a code unless the shared countdown still runs; true when the server accepted it. */
  async sendMsgCodeAction(): Promise<boolean> {
    if (this.globalController.codeCountdown >= 1) return false;
    const response = await this.request.sendSmsCode({ mobile: this.mobile, scene: SMS_SCENE });
    if (response?.code === 0) {
      CustomEasyLoading.showToast('发送成功');
      return true;
    }
    CustomEasyLoading.showToast(response?.msg ?? '获取验证码失败');
    return false;
  }
}
