import React from 'react';
import { AgreementLine, type AgreementLineProps } from '@/components/agreement_line';
import { ReadyButton, type ReadyButtonProps } from '@/components/ready_button';
import { colors, fontSizes, radius, sizes, spacing } from '@/constants/theme';
import { createStyles } from '@/kit/screen_util';
import { NoticeBand } from '@/pages/application_common/partner_order/partner_order_widgets';

/** The band over the identity pages. */
export function IdentityNoticeBand() {
  return <NoticeBand text="请提供本人身份证信息，用于身份核验" />;
}

/**
 * The page's main button: a green pill, faint while what it needs is missing. It hands the field
 * being edited over before it acts, and taps are throttled app-wide.
 */
export function StepButton({
  enabled,
  ...button
}: Pick<ReadyButtonProps, 'title' | 'onPress' | 'testID'> & { enabled: boolean }) {
  const styles = useStyles();
  return (
    <ReadyButton
      {...button}
      ready={enabled}
      style={styles.button}
      labelStyle={styles.buttonLabel}
      tapOptions={{ style: styles.buttonArea }}
    />
  );
}

/** The step pages' agreement line, centred under the step button: the tick and one agreement. */
export function StepAgreementLine({
  agreement,
  onLink,
  ...line
}: Pick<AgreementLineProps, 'agreed' | 'onToggle' | 'linkColor'> & {
  agreement: string;
  onLink: () => void;
}) {
  const styles = useStyles();
  return (
    <AgreementLine
      {...line}
      layout="centred"
      style={styles.agreement}
      links={[{ text: `《${agreement}》`, onTap: onLink }]}
    />
  );
}

const useStyles = createStyles((du) => ({
  buttonArea: { alignSelf: 'center' },
  button: {
    width: du(sizes.stepButton.width),
    height: du(sizes.stepButton.height),
    borderRadius: du(radius.pill(sizes.stepButton.height)),
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { fontSize: du(fontSizes.title), color: colors.onAccent, fontWeight: '500' },
  agreement: { marginTop: du(spacing.md), marginBottom: du(spacing.xxl) },
}));
