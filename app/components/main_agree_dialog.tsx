/*
 * Renders the consent text with two tappable agreement names and a decline/agree button pair. It
 * keeps no state: a choice goes straight to the caller's callback, and recording the answer or
 * removing the dialog is left to that callback. Tapping an agreement name goes through the
 * navigator instead and calls neither callback, so reading a document never counts as an answer.
 */
import React from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { FixedHeadAlertDialog } from '@/components/fixed_head_alert_dialog';
import { constant } from '@/constants/constant';
import { colors, fontSizes, lineHeights, lineWidths, sizes, spacing } from '@/constants/theme';
import { nav } from '@/kit/navigation';
import { createStyles } from '@/kit/screen_util';

/**
 * A plain string, so the agreement name inside it does not respond to taps; only the nested Text
 * elements in the paragraph above it do.
 */
const WELCOME =
  '欢迎使用Zevrolan APP,请您充分理解协议中的内容后再点击同意。您点击同意后，即视为您同意《用户协议及隐私政策》。';
const NOTICE =
  '如果您不同意《用户协议》及《隐私政策》，您应立即停止使用Zevrolan APP（包括但不限于停止下载、安装、注册、登录、访问、使用平台软件、获取位置权限），如您使用Zevrolan APP，或在我们更新《用户协议及隐私政策》后继续使用，即意味着您同意 《用户协议及隐私政策》。';

/** Opens an agreement in the common web page, above the gate. */
function openAgreement(url: string, title: string): void {
  // The result is not awaited: the tap handler returns at once and nothing here reacts when the
  // page closes.
  void nav.to('/CommonWebView', { arguments: { loadUrl: url, title }, transition: 'rightToLeft' });
}

/** The first-run agreement dialog: read the two agreements, then agree or decline. */
export function MainAgreeDialog({ onDisagree, onAgree }: { onDisagree: () => void; onAgree: () => void }) {
  const styles = useStyles();
  // The button row is a sibling of the ScrollView, not its child, so it stays in place while the
  // text scrolls. Both buttons work from the start, whether or not the text was scrolled.
  return (
    <FixedHeadAlertDialog
      title={<Text style={styles.title}>用户指引及隐私政策</Text>}
      content={
        <View style={styles.body}>
          <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
            <Text style={styles.paragraph}>
              请充分阅读并理解
              <Text style={styles.link} onPress={() => openAgreement(constant.userPolicyUrl, '用户协议')}>
                《用户协议》
              </Text>
              及
              <Text style={styles.link} onPress={() => openAgreement(constant.privacyPolicyUrl, '隐私政策')}>
                《隐私协议》
              </Text>
            </Text>
            <Text style={styles.paragraph}>{WELCOME}</Text>
            <Text style={[styles.paragraph, styles.notice]}>{NOTICE}</Text>
          </ScrollView>
          <View style={styles.actions}>
            <Pressable style={styles.action} onPress={onDisagree} accessibilityRole="button">
              <Text style={styles.disagree}>不同意</Text>
            </Pressable>
            <View style={styles.separator} />
            <Pressable style={styles.action} onPress={onAgree} accessibilityRole="button">
              <Text style={styles.agree}>同意</Text>
            </Pressable>
          </View>
        </View>
      }
    />
  );
}

/**
 * With limited height, body and scroll shrink while the action row keeps its fixed height, so long
 * text scrolls instead of pushing the buttons out. The zero flexGrow stops short text from
 * stretching the scroll area. Line widths bypass du, unlike the other dimensions.
 */
const useStyles = createStyles((du) => ({
  title: { fontSize: du(fontSizes.title), fontWeight: 'bold', color: colors.textStrong, textAlign: 'center' },
  body: { flexShrink: 1 },
  scroll: { flexGrow: 0, flexShrink: 1 },
  scrollContent: { paddingHorizontal: du(spacing.xxl), paddingBottom: du(spacing.row) },
  paragraph: {
    fontSize: du(fontSizes.body),
    lineHeight: du(lineHeights.lg),
    color: colors.textSecondary,
    marginTop: du(spacing.xs),
  },
  notice: { color: colors.textStrong },
  link: { color: colors.link },
  actions: {
    flexDirection: 'row',
    borderTopWidth: lineWidths.thin,
    borderTopColor: colors.divider,
    height: du(sizes.alert.actionRow),
  },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  separator: { width: lineWidths.thin, backgroundColor: colors.divider },
  disagree: { fontSize: du(fontSizes.large), color: colors.textSecondary },
  agree: { fontSize: du(fontSizes.large), color: colors.accent, fontWeight: 'bold' },
}));
