import React from 'react';
import { type AgreementLink, agreementSentence } from '@/components/agreement_sentence';
import { CommonDialog } from '@/components/common_dialog';
import { RichTextGroupWidget } from '@/components/rich_text_group_widget';
import { colors, fontSizes, lineHeights } from '@/constants/theme';
import { createStyles } from '@/kit/screen_util';

/** The sentence most consent dialogs open with. */
export const CONSENT_LEAD = '为了更好的保障您的合法权益，请您阅读并同意';

export interface AgreementDialogOptions {
  title: string;
  /** Stands before the links. */
  lead?: string;
  links: readonly AgreementLink[];
  /** Stands between neighbouring links. */
  joiner?: string;
  /** The links' colour; the app's green unless given. */
  linkColor?: string;
  /** The left button, which closes the dialog with no result; "拒绝" unless given. */
  declineTitle?: string;
  /** The right button, which runs `onAgree` and closes the dialog with true; "同意" unless given. */
  agreeTitle?: string;
  onAgree?: () => void;
}

function AgreementText({ lead, links, joiner, linkColor }: AgreementDialogOptions) {
  const styles = useStyles();
  return (
    <RichTextGroupWidget
      textAlign="center"
      commonStyle={styles.text}
      prominentColor={linkColor}
      segments={agreementSentence(lead, links, joiner)}
    />
  );
}

/**
 * Asks for consent to agreements in the titled tips dialog; a link opens its agreement above the
 * dialog. Resolves true after the agree button, nothing after the other one or a tap outside.
 */
export function showAgreementDialog(options: AgreementDialogOptions): Promise<boolean | undefined> {
  const { title, declineTitle = '拒绝', agreeTitle = '同意', onAgree } = options;
  return CommonDialog.showCommonTipsMessageDialog<boolean>(
    (close) => close(),
    declineTitle,
    (close) => {
      onAgree?.();
      close(true);
    },
    agreeTitle,
    { specificTip: false, title, childWeight: <AgreementText {...options} /> },
  );
}

const useStyles = createStyles((du) => ({
  text: { fontSize: du(fontSizes.medium), color: colors.textPrimary, lineHeight: du(lineHeights.lg) },
}));
