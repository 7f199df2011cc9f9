import React from 'react';
import { Text, View } from 'react-native';
import { AgreementLine, type AgreementLineProps } from '@/components/agreement_line';
import { colors, fontSizes, radius, sizes, spacing } from '@/constants/theme';
import { WidgetExtension } from '@/extensions/widget_ext';
import { createStyles, du } from '@/kit/screen_util';
import { ShieldIcon } from '@/pages/application_common/views/application_icons';

/** A button that is not yet usable is drawn this faint and still takes taps. */
export const DISABLED_OPACITY = 0.3;

/** The band over the identity pages. */
export function NoticeBand() {
  const styles = useStyles();
  return (
    <View style={styles.band}>
      <ShieldIcon size={du(sizes.icon.sm)} />
      <Text style={styles.bandText}>请提供本人身份证信息，用于身份核验</Text>
    </View>
  );
}

/**
 * The page's main button: a green pill, faint while what it needs is missing. It hands the field
 * being edited over before it acts, and taps are throttled app-wide.
 */
export function StepButton({
  title,
  enabled,
  onPress,
  testID,
}: {
  title: string;
  enabled: boolean;
  onPress: () => void;
  testID?: string;
}) {
  const styles = useStyles();
  return WidgetExtension.onTap(
    <View testID={testID} style={[styles.button, { opacity: enabled ? 1 : DISABLED_OPACITY }]}>
      <Text style={styles.buttonLabel}>{title}</Text>
    </View>,
    onPress,
    { style: styles.buttonArea },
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
  band: {
    height: du(sizes.noticeBand),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: du(spacing.row),
    backgroundColor: colors.noticeBand,
  },
  bandText: { marginLeft: du(spacing.iconText), fontSize: du(fontSizes.body), color: colors.warning },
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
