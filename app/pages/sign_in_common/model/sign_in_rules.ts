import { AppIdentity, ChannelEnum } from '@/config/channels';
import { constant } from '@/constants/constant';
import type { GlobalController } from '@/utils/global_state';

export const MOBILE_LENGTH = 11;
export const SMS_CODE_LENGTH = 6;
export const PASSWORD_MAX_LENGTH = 18;
/** The SMS code is always asked for the sign-in scene. */
export const SMS_SCENE = 5;

/** What the digit-only fields accept: ASCII digits, at most `maxLength` of them. */
export function digitsOnly(text: string, maxLength: number): string {
  return text.replace(/[^0-9]/g, '').slice(0, maxLength);
}

/** The error line for a typed mobile number, or "" when it may be sent. */
export function mobileError(mobile: string): string {
  if (mobile === '') return '请填写手机号';
  if (!constant.isValidPhoneNumber(mobile)) return '手机号格式不正确';
  return '';
}

/** Leaving a mobile field with anything but a whole number forgets the last signed-in mobile. */
export function forgetIncompleteLastMobile(global: GlobalController, mobile: string): void {
  if (global.lastMobile !== '' && mobile.length !== MOBILE_LENGTH) global.setLastMobile('');
}

/** The channel facts every sign-in request carries after its own fields. */
export function signInChannelFields(): Record<string, string | number> {
  return {
    channelType: AppIdentity.channelType,
    channelCode: ChannelEnum.getValue(),
    urlCode: AppIdentity.urlCode,
    source: AppIdentity.source,
  };
}
