import { showAgreementDialog } from '@/components/agreement_dialog';
import type { AgreementLink } from '@/components/agreement_sentence';
import { constant } from '@/constants/constant';
import { functions } from '@/kit/functions';

const JOINT_LOGIN_POLICY_TITLE = '《联合登录授权协议》';

/** The joint-login agreement, opening in the common web page. */
export const JOINT_LOGIN_POLICY: AgreementLink = {
  text: JOINT_LOGIN_POLICY_TITLE,
  onTap: () => functions.pushWebView(constant.productJointLoginPolicyUrl, JOINT_LOGIN_POLICY_TITLE),
};

/**
 * Asks for the joint-login agreement: "同意并继续" runs `onAgree` (which ticks it) and resolves
 * true; "取消" or a tap outside resolves false.
 */
export async function showJointLoginConsentDialog(onAgree: () => void): Promise<boolean> {
  const agreed = await showAgreementDialog({
    title: '温馨提示',
    lead: '我已阅读并同意',
    links: [JOINT_LOGIN_POLICY],
    declineTitle: '取消',
    agreeTitle: '同意并继续',
    onAgree,
  });
  return agreed === true;
}
