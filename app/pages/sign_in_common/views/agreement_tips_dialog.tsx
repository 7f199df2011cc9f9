import React from 'react';
import { CommonDialog } from '@/components/common_dialog';
import { RichTextGroupWidget } from '@/components/rich_text_group_widget';
import { colors, fontSizes, lineHeights } from '@/constants/theme';
import { createStyles } from '@/kit/screen_util';
import { agreementSegments } from '@/pages/sign_in_common/views/sign_in_widgets';

function AgreementTipsBody() {
  const styles = useStyles();
  return (
    <RichTextGroupWidget
      textAlign="center"
      commonStyle={styles.text}
      segments={agreementSegments('为了更好的保障您的合法权益，请您阅读并同意')}
    />
  );
}

/**
 * Asks for the agreements before a sign-in step: "同意" runs `onAgree` (which ticks the box) and
 * resolves true; "拒绝" or a tap outside resolves false.
 */
export async function showAgreementTipsDialog(onAgree: () => void): Promise<boolean> {
  const result = await CommonDialog.showCommonTipsMessageDialog<boolean>(
    (close) => close(),
    '拒绝',
    (close) => {
      onAgree();
      close(true);
    },
    '同意',
    { specificTip: false, title: '服务协议及隐私保护', childWeight: <AgreementTipsBody /> },
  );
  return result === true;
}

const useStyles = createStyles((du) => ({
  text: { fontSize: du(fontSizes.medium), color: colors.textPrimary, lineHeight: du(lineHeights.lg) },
}));
