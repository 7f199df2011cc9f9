/*
 * Builds the consent dialog's body from the shared agreement list and hands the reader's choice
 * back as a promise. Tapping a link only calls the caller's `onLink` with that agreement, so the
 * question stays open until a button or a tap outside ends it.
 */
import React from 'react';
import { CommonDialog } from '@/components/common_dialog';
import { RichTextGroupWidget } from '@/components/rich_text_group_widget';
import { colors, fontSizes, lineHeights } from '@/constants/theme';
import { createStyles } from '@/kit/screen_util';
import {
  PARTNER_AGREEMENTS,
  type PartnerAgreement,
} from '@/pages/home_business/replenish_contacts_info/model/partner_agreements';

export const CONSENT_TITLE = '个人身份信息处理授协议';

function ConsentBody({ onLink }: { onLink: (agreement: PartnerAgreement) => void }) {
  const styles = useStyles();
  return (
    <RichTextGroupWidget
      textAlign="center"
      commonStyle={styles.text}
      segments={[
        { text: '为了更好的保障您的合法权益，请您阅读并同意' },
        ...PARTNER_AGREEMENTS.map((agreement) => ({
          text: agreement.text,
          prominent: true,
          onTap: () => onLink(agreement),
        })),
      ]}
    />
  );
}

/**
 * Asks for consent to the partner's agreements; a link opens its agreement above the dialog.
 * Resolves true after "同意", nothing after "拒绝" or a tap outside.
 */
export function showContactsConsentDialog(
  onLink: (agreement: PartnerAgreement) => void,
): Promise<boolean | undefined> {
  // The first label and callback belong to the refusing button, the second to the agreeing one.
  // `close()` carries no value, so callers should compare the result with `true` and treat the
  // rest as no consent.
  return CommonDialog.showCommonTipsMessageDialog<boolean>(
    (close) => close(),
    '拒绝',
    (close) => close(true),
    '同意',
    { specificTip: false, title: CONSENT_TITLE, childWeight: <ConsentBody onLink={onLink} /> },
  );
}

const useStyles = createStyles((du) => ({
  text: { fontSize: du(fontSizes.medium), color: colors.textPrimary, lineHeight: du(lineHeights.lg) },
}));
