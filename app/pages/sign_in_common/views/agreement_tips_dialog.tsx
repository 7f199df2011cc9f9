import { CONSENT_LEAD, showAgreementDialog } from '@/components/agreement_dialog';
import { SIGN_IN_AGREEMENTS } from '@/pages/sign_in_common/views/sign_in_widgets';

/**
 * Asks for the agreements before a sign-in step: "同意" runs `onAgree` (which ticks the box) and
 * resolves true; "拒绝" or a tap outside resolves false.
 */
export async function showAgreementTipsDialog(onAgree: () => void): Promise<boolean> {
  const agreed = await showAgreementDialog({
    title: '服务协议及隐私保护',
    lead: CONSENT_LEAD,
    links: SIGN_IN_AGREEMENTS,
    joiner: '和',
    onAgree,
  });
  return agreed === true;
}
