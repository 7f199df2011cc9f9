import { makeAutoObservable } from 'mobx';
import type { Lifecycle } from '@/kit/controller';
import { InFlight } from '@/kit/in_flight';
import { whileOpen } from '@/kit/lifetime';
import { HomeRequest } from '@/network/user_businesses/request/common_request';
import { completeSignIn } from '@/pages/sign_in_common/controllers/sign_in_completion';
import { sendSignInCode } from '@/pages/sign_in_common/controllers/mobile_sign_in';
import { SMS_CODE_LENGTH, digitsOnly, signInChannelFields } from '@/pages/sign_in_common/model/sign_in_rules';
import { GlobalController } from '@/utils/global_state';

/** What the controller needs of the code input to move the keyboard focus. */
export interface Focusable {
  focus(): void;
}

/** The verification-code page: six digits sign in; a resend waits for the shared countdown. */
export class InputSmsCodeController implements Lifecycle {
  readonly mobile: string;
  code = '';
  codeInput: Focusable | null = null;
  readonly globalController = GlobalController.find();
  readonly request = new HomeRequest();
  /** Further taps are ignored while a resend is under way. */
  readonly resending = new InFlight();
  /** A completed code typed while a sign-in is under way is ignored. */
  readonly signingIn = new InFlight();

  /** `pageArgument` is the mobile number the code was sent to. */
  constructor(pageArgument: unknown) {
    this.mobile = typeof pageArgument === 'string' ? pageArgument : '';
    makeAutoObservable(
      this,
      {
        mobile: false,
        codeInput: false,
        globalController: false,
        request: false,
        resending: false,
        signingIn: false,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    this.globalController.resetCodeTimer();
  }

  /** The code was just sent by the page below: the countdown starts at 60 and the keyboard opens. */
  onReady(): void {
    this.globalController.startGetCodeTimer();
    this.codeInput?.focus();
  }

  onClose(): void {
    this.globalController.resetCodeTimer();
  }

  attachCodeInput(input: Focusable | null): void {
    this.codeInput = input;
  }

  /** Each change of the boxes; the sixth digit signs in. */
  setCode(text: string): void {
    const code = digitsOnly(text, SMS_CODE_LENGTH);
    const completed = code.length === SMS_CODE_LENGTH && this.code.length !== SMS_CODE_LENGTH;
    this.code = code;
    if (completed) this.checkCode(code);
  }

  checkCode(code: string): void {
    void this.loginAction(code);
  }

  /** The resend row: once the countdown reached 0 a new code is sent and the countdown restarts. */
  async sendMsgCodeAction(): Promise<void> {
    await this.resending.run(async () => {
      if (await whileOpen(this, sendSignInCode(this.globalController, this.request, this.mobile))) {
        this.globalController.startGetCodeTimer();
      }
    });
  }

  async loginAction(code: string): Promise<void> {
    await this.signingIn.run(async () => {
      const body = { mobile: this.mobile, code, ...signInChannelFields() };
      // A refusal empties the boxes; a failed or consumed call leaves the digits for another try.
      const model = await this.request.userLogin(body, { errorBack: () => this.setCode('') });
      if (model) completeSignIn(model, this.mobile);
    });
  }
}
