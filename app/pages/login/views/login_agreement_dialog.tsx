/*
 * Asks the user to accept the two agreements before signing in. The titles in the dialog's body
 * open the policies, and the two buttons decide whether the caller's callback runs.
 */
import React from 'react';
import { CommonDialog } from '@/components/common_dialog';
import { RichTextGroupWidget } from '@/components/rich_text_group_widget';
import { colors, fontSizes, lineHeights } from '@/constants/theme';
import { createStyles } from '@/kit/screen_util';
import { openPrivacyPolicy, openUserPolicy } from '@/pages/sign_in_common/views/sign_in_widgets';

function AgreementTitles() {
  const styles = useStyles();
  return (
    <RichTextGroupWidget
      textAlign="center"
      commonStyle={styles.text}
      prominentColor={colors.agreementLink}
      segments={[
        { text: '《用户协议》', prominent: true, onTap: openUserPolicy },
        { text: '和' },
        { text: '《隐私政策》', prominent: true, onTap: openPrivacyPolicy },
      ]}
    />
  );
}

/** Asks for the agreements: "同意" runs `onAgree` (which ticks them); the sign-in does not go on by itself. */
export async function showLoginAgreementDialog(onAgree: () => void): Promise<void> {
  // The first callback belongs to "取消" and only closes, so the agreements stay unticked.
  await CommonDialog.showCommonTipsMessageDialog(
    (close) => close(),
    '取消',
    (close) => {
      // `loginTap` passes its toggle here while the box is unticked, so a single call ticks it.
      onAgree();
      close();
    },
    '同意',
    { specificTip: false, title: '需要您同意相关协议', childWeight: <AgreementTitles /> },
  );
}

/**
 * The sizes go through `du`, so the text scales with the screen.
 */
const useStyles = createStyles((du) => ({
  text: { fontSize: du(fontSizes.medium), color: colors.textPrimary, lineHeight: du(lineHeights.lg) },
}));
