/*
 * Shows the consent prompt and hands the answer back as a promise. The body is a centred line of
 * rich text whose second segment can be tapped, which opens the agreement in a web view under the
 * same title as the dialog.
 */
import React from 'react';
import { CommonDialog } from '@/components/common_dialog';
import { RichTextGroupWidget } from '@/components/rich_text_group_widget';
import { constant } from '@/constants/constant';
import { colors, fontSizes, lineHeights } from '@/constants/theme';
import { createStyles } from '@/kit/screen_util';
import { functions } from '@/routes/functions';

export const CONSENT_TITLE = '个人身份信息处理授权书';

function openConsent(): void {
  functions.pushWebView(constant.userImPowerPolicyUrl, CONSENT_TITLE);
}

function ConsentBody() {
  const styles = useStyles();
  return (
    <RichTextGroupWidget
      textAlign="center"
      commonStyle={styles.text}
      segments={[
        { text: '为了更好的保障您的合法权益，请您阅读并同意' },
        { text: '《个人身份信息处理授权书》', prominent: true, onTap: openConsent },
      ]}
    />
  );
}

/**
 * Asks for the identity-information consent; its link opens the agreement above the dialog.
 * Resolves true after "同意"; "拒绝" (the only other way out) resolves nothing.
 */
export function showConsentDialog(): Promise<boolean | undefined> {
  // The left button closes with no value, so a caller sees undefined after a refusal; compare with
  // true or test for truthiness, because a check for false would miss it.
  return CommonDialog.showCommonTipsMessageDialog<boolean>(
    (close) => close(),
    '拒绝',
    (close) => close(true),
    '同意',
    { specificTip: false, title: CONSENT_TITLE, childWeight: <ConsentBody /> },
  );
}

const useStyles = createStyles((du) => ({
  text: { fontSize: du(fontSizes.medium), color: colors.textPrimary, lineHeight: du(lineHeights.lg) },
}));
