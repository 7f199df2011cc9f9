import { makeAutoObservable } from 'mobx';
import type { Lifecycle } from '@/kit/controller';
import { InFlight } from '@/kit/in_flight';
import { whileOpen } from '@/kit/lifetime';
import { nav } from '@/kit/navigation';
import { HomeRequest } from '@/network/user_businesses/request/common_request';
import {
  buttonMayProceed,
  mobileFocusChanged,
  readyToSend,
  sendSignInCode,
} from '@/pages/sign_in_common/controllers/mobile_sign_in';
import { MOBILE_LENGTH, digitsOnly } from '@/pages/sign_in_common/model/sign_in_rules';
import { GlobalController } from '@/utils/global_state';

/** The SMS sign-in page: a mobile number and the agreement tick, then a code is sent. */
export class SmsLoginController implements Lifecycle {
  readonly globalController = GlobalController.find();
  mobile = '';
  isAgree = false;
  errorText = '';
  isMobileFilled = false;
  readonly request = new HomeRequest();
  /** Further taps are ignored while a code request is under way. */
  readonly sending = new InFlight();

  constructor() {
    makeAutoObservable(this, { globalController: false, request: false, sending: false }, { autoBind: true });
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
    void nav.to('/PwdLoginView', {
      arguments: this.mobile,
      transition: 'rightToLeft',
    });
  }

  /** The "获取短信验证码" button: asks for the agreement first when it is not ticked. */
  async getCodeTap(): Promise<void> {
    if (await buttonMayProceed(this)) await this.loginAction();
  }

  /** Checks the input and sends a code; once it was sent the code page opens. */
  async loginAction(): Promise<void> {
    if (this.sending.running || !readyToSend(this)) return;
    await this.sending.run(async () => {
      if (!(await whileOpen(this, this.sendMsgCodeAction()))) return;
      void nav.to('/InputSmsCodeView', {
        arguments: this.mobile,
        transition: 'rightToLeft',
      });
    });
  }

  /** Sends a code unless the shared countdown still runs; true when the server accepted it. */
  sendMsgCodeAction(): Promise<boolean> {
    return sendSignInCode(this.globalController, this.request, this.mobile);
  }
}
