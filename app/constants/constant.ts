import { settings } from '@/config/settings';
import { StringExt } from '@/extensions/string_ext';

const APP_NAME = 'Zevrolan';
const LENDER_TEXT = 'Velmora、Torvane';
const APP_TEXT = `${APP_NAME}&${LENDER_TEXT}`;
const AGREEMENT_PATH = '/ulmikra/';

function agreementUrl(page: string, text: string): string {
  return `${settings.agreementUrl}${AGREEMENT_PATH}${page}?${StringExt.base64EncodeString(text)}`;
}

/** Shared helpers and the agreement page addresses. */
export const constant = {
  get userPolicyUrl(): string {
    return agreementUrl('zcxy.html', APP_TEXT);
  },
  get privacyPolicyUrl(): string {
    return agreementUrl('yszc.html', APP_TEXT);
  },
};
