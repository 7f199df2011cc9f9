import { CONSENT_LEAD, showAgreementDialog } from '@/components/agreement_dialog';
import type { AgreementLink } from '@/components/agreement_sentence';
import {
  PARTNER_AGREEMENTS,
  type PartnerAgreement,
} from '@/pages/replenish_contacts_info/model/partner_agreements';

export const CONSENT_TITLE = '个人身份信息处理授协议';

/** The partner's agreements as links, each handed to `open` when tapped. */
export function partnerAgreementLinks(open: (agreement: PartnerAgreement) => void): AgreementLink[] {
  return PARTNER_AGREEMENTS.map((agreement) => ({ text: agreement.text, onTap: () => open(agreement) }));
}

/**
 * Asks for consent to the partner's agreements; a link opens its agreement above the dialog.
 * Resolves true after "同意", nothing after "拒绝" or a tap outside.
 */
export function showContactsConsentDialog(
  onLink: (agreement: PartnerAgreement) => void,
): Promise<boolean | undefined> {
  return showAgreementDialog({
    title: CONSENT_TITLE,
    lead: CONSENT_LEAD,
    links: partnerAgreementLinks(onLink),
  });
}
