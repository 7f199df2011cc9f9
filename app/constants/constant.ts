/*
 * Gathers the money, random and phone helpers into one object and builds the agreement addresses
 * beside them. Every address goes through `agreementUrl`, which differs only by page and by the
 * text sent along.
 */
import { settings } from '@/config/settings';
import { randomEightValue } from '@/constants/random_value';
import { showAmount, showDecimalAmount, toAmount } from '@/constants/money';
import { StringExt } from '@/extensions/string_ext';

/** The app's display name. */
export const APP_NAME = 'Zevrolan';
const LENDER_TEXT = 'Velmora、Torvane';
const APP_TEXT = `${APP_NAME}&${LENDER_TEXT}`;
const AGREEMENT_PATH = '/ulmikra/';

/**
 * The encoded text follows the "?" bare, with no parameter name.
 */
function agreementUrl(page: string, text: string): string {
  return `${settings.agreementUrl}${AGREEMENT_PATH}${page}?${StringExt.base64EncodeString(text)}`;
}

/**
 * The groups list the accepted third digits, so 154 and 194 are refused; eight more digits make
 * eleven.
 */
const MOBILE_PATTERN = /^(13[0-9]|14[01456879]|15[0-35-9]|16[2567]|17[0-8]|18[0-9]|19[0-35-9])\d{8}$/;

/** Shared helpers and the agreement page addresses. */
export const constant = {
  /** The app's display name. */
  appName: APP_NAME,
  randomEightValue,
  get userPolicyUrl(): string {
    return agreementUrl('zcxy.html', APP_TEXT);
  },
  get privacyPolicyUrl(): string {
    return agreementUrl('yszc.html', APP_TEXT);
  },
  get disclaimerPolicyUrl(): string {
    return agreementUrl('mzsm.html', APP_TEXT);
  },
  get productJointLoginPolicyUrl(): string {
    return agreementUrl('joint_login.html', APP_TEXT);
  },
  get userImPowerPolicyUrl(): string {
    return agreementUrl('yhsq.html', APP_TEXT);
  },
  get userUseFacePolicyUrl(): string {
    return agreementUrl('rlsq.html', LENDER_TEXT);
  },
  /** The identity-card consent page, naming the masked user and today's date. */
  userUseIdCardPolicyUrlWithParams(idCard: string, name: string): string {
    // One `Date` serves all three parts, so a call at midnight cannot mix two days.
    const today = new Date();
    // The order of the parts is fixed and the numbers are not padded: 5 March 2024 ends the text
    // with "&2024&3&5".
    const text = [
      APP_TEXT,
      StringExt.privacyName(name),
      StringExt.privacyIdCardNumber(idCard),
      today.getFullYear(),
      today.getMonth() + 1,
      today.getDate(),
    ].join('&');
    return agreementUrl('sfzsq.html', text);
  },
  showAmount,
  showDecimalAmount,
  toAmount,
  /** A mainland mobile number: 11 digits with one of the mobile prefixes. */
  isValidPhoneNumber(text: string): boolean {
    // The pattern has no `g` flag, so repeated calls carry no position over.
    return MOBILE_PATTERN.test(text);
  },
};
