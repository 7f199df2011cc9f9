/*
 * Holds the joint-login agreement's title, the tappable text segments built around it and a dialog
 * asking the user to accept it. The dialog shows those segments as its message, so its title opens
 * the agreement's web page, and the caller gets the answer as a plain boolean.
 */
import React from 'react';
import { CommonDialog } from '@/components/common_dialog';
import { RichTextGroupWidget, type RichTextModel } from '@/components/rich_text_group_widget';
import { constant } from '@/constants/constant';
import { colors, fontSizes, lineHeights } from '@/constants/theme';
import { createStyles } from '@/kit/screen_util';
import { functions } from '@/routes/functions';

export const JOINT_LOGIN_POLICY_TITLE = '《联合登录授权协议》';

export function openJointLoginPolicy(): void {
  functions.pushWebView(constant.productJointLoginPolicyUrl, JOINT_LOGIN_POLICY_TITLE);
}

/** `lead` followed by the tappable agreement title. */
export function jointLoginSegments(lead: string): RichTextModel[] {
  return [{ text: lead }, { text: JOINT_LOGIN_POLICY_TITLE, prominent: true, onTap: openJointLoginPolicy }];
}

/**
 * The hook needs a component to run in, so the dialog receives this as an element rather than a
 * ready-made segment list.
 */
function ConsentBody() {
  const styles = useStyles();
  return (
    <RichTextGroupWidget
      textAlign="center"
      commonStyle={styles.text}
      segments={jointLoginSegments('我已阅读并同意')}
    />
  );
}

/**
 * Asks for the joint-login agreement: "同意并继续" runs `onAgree` (which ticks it) and resolves
 * true; "取消" or a tap outside resolves false.
 */
export async function showJointLoginConsentDialog(onAgree: () => void): Promise<boolean> {
  // "取消" closes without a value, so only the second button can produce true.
  const result = await CommonDialog.showCommonTipsMessageDialog<boolean>(
    (close) => close(),
    '取消',
    (close) => {
      // Runs before the close, so a caller awaiting the dialog sees the agreement already ticked.
      onAgree();
      close(true);
    },
    '同意并继续',
    { specificTip: false, title: '温馨提示', childWeight: <ConsentBody /> },
  );
  return result === true;
}

const useStyles = createStyles((du) => ({
  text: { fontSize: du(fontSizes.medium), color: colors.textPrimary, lineHeight: du(lineHeights.lg) },
}));
