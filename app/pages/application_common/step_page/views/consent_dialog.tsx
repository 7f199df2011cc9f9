import { CONSENT_LEAD, showAgreementDialog } from '@/components/agreement_dialog';

/**
 * Asks for consent to an agreement before a step is sent: titled with the agreement's name, its link
 * opening the agreement. True after "同意"; "拒绝" and a tap outside close it without a result.
 */
export function showConsentDialog(agreement: string, onLink: () => void): Promise<boolean | undefined> {
  return showAgreementDialog({
    title: agreement,
    lead: CONSENT_LEAD,
    links: [{ text: `《${agreement}》`, onTap: onLink }],
  });
}
