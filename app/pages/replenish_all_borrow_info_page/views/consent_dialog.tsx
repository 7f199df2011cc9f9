import { CONSENT_LEAD, showAgreementDialog } from '@/components/agreement_dialog';
import { constant } from '@/constants/constant';
import { functions } from '@/kit/functions';

export const CONSENT_TITLE = '个人身份信息处理授权书';

function openConsent(): void {
  functions.pushWebView(constant.userImPowerPolicyUrl, CONSENT_TITLE);
}

/**
 * Asks for the identity-information consent; its link opens the agreement above the dialog.
 * Resolves true after "同意"; "拒绝" (the only other way out) resolves nothing.
 */
export function showConsentDialog(): Promise<boolean | undefined> {
  return showAgreementDialog({
    title: CONSENT_TITLE,
    lead: CONSENT_LEAD,
    links: [{ text: '《个人身份信息处理授权书》', onTap: openConsent }],
  });
}
