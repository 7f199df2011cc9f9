import { showAgreementDialog } from '@/components/agreement_dialog';
import { colors } from '@/constants/theme';
import { SIGN_IN_AGREEMENTS } from '@/pages/sign_in_common/views/sign_in_widgets';

/** Asks for the agreements: "同意" runs `onAgree` (which ticks them); the sign-in does not go on by itself. */
export async function showLoginAgreementDialog(onAgree: () => void): Promise<void> {
  await showAgreementDialog({
    title: '需要您同意相关协议',
    links: SIGN_IN_AGREEMENTS,
    joiner: '和',
    linkColor: colors.agreementLink,
    declineTitle: '取消',
    onAgree,
  });
}
