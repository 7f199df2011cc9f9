import { CustomEasyLoading } from '@/components/custom_easy_loading';
import { isConsumed } from '@/network/request/request_outcome';
import type { HomeRequest } from '@/network/user_businesses/request/common_request';
import {
  SMS_SCENE,
  forgetIncompleteLastMobile,
  mobileError,
} from '@/pages/sign_in_common/model/sign_in_rules';
import { showAgreementTipsDialog } from '@/pages/sign_in_common/views/agreement_tips_dialog';
import type { GlobalController } from '@/utils/global_state';

/** What both sign-in controllers keep for the mobile field, the agreement tick and the error line. */
export interface MobileSignInState {
  readonly globalController: GlobalController;
  mobile: string;
  isAgree: boolean;
  errorText: string;
  /** The page's main button is active. */
  isMobileFilled: boolean;
  agreeAction(): void;
}

/**
 * Gaining focus empties the error line. Leaving the field forgets an incomplete last mobile and
 * activates the button for any text.
 */
export function mobileFocusChanged(state: MobileSignInState, focused: boolean): void {
  if (focused) {
    state.errorText = '';
    return;
  }
  forgetIncompleteLastMobile(state.globalController, state.mobile);
  state.isMobileFilled = state.mobile !== '';
}

/**
 * The gate of the main button: false while it is inactive, and, without the tick, unless the
 * agreement dialog was accepted ("同意" ticks the box).
 */
export async function buttonMayProceed(state: MobileSignInState): Promise<boolean> {
  if (!state.isMobileFilled) return false;
  return state.isAgree || (await showAgreementTipsDialog(() => state.agreeAction()));
}

/**
 * The checks before a request: the mobile's error, else `otherError`, goes to the error line;
 * without the tick a toast. True when the request may go.
 */
export function readyToSend(state: MobileSignInState, otherError = ''): boolean {
  state.errorText = mobileError(state.mobile);
  if (state.errorText === '') state.errorText = otherError;
  if (state.errorText !== '') return false;
  if (!state.isAgree) {
    CustomEasyLoading.showToast('请阅读并勾选协议');
    return false;
  }
  return true;
}

/** Shown when the code request failed, or was refused without a message. */
const SEND_CODE_FALLBACK = '获取验证码失败';

/**
 * Sends a sign-in code to `mobile` unless the shared countdown still runs (then nothing is sent or
 * shown). Toasts "发送成功", or the refusal's message; true when the server accepted it. A call the
 * HTTP layer consumed has shown the server's message: nothing more is shown.
 */
export async function sendSignInCode(
  global: GlobalController,
  request: HomeRequest,
  mobile: string,
): Promise<boolean> {
  if (global.codeCountdown >= 1) return false;
  const response = await request.sendSmsCode({ mobile, scene: SMS_SCENE });
  if (isConsumed(response)) return false;
  if (response?.code === 0) {
    CustomEasyLoading.showToast('发送成功');
    return true;
  }
  CustomEasyLoading.showToast(response?.msg || SEND_CODE_FALLBACK);
  return false;
}
