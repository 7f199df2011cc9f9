/*
 * Shows the boxes for the verification code and, below them, the countdown or resend row. Typed
 * text goes to the controller's `setCode`, and the boxes draw the `code` it keeps, so the
 * controller decides which characters appear and when a sign-in starts. The resend row reads the
 * shared countdown and passes presses to `sendMsgCodeAction`. The page looks the controller up
 * once and hands the same instance to both parts.
 */
import React from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { CodeField, Cursor } from 'react-native-confirmation-code-field';
import { BasicPageBody } from '@/components/basic_page_body';
import { KeyboardDismissArea } from '@/components/keyboard_dismiss_area';
import { colors, fontSizes, radius, sizes, spacing } from '@/constants/theme';
import { StringExt } from '@/extensions/string_ext';
import { pageView } from '@/kit/route_registry';
import { createStyles } from '@/kit/screen_util';
import { useController } from '@/kit/use_controller';
import { InputSmsCodeController } from '@/pages/input_sms_code/controllers/input_sms_code_controller';
import { SMS_CODE_LENGTH } from '@/pages/sign_in_common/model/sign_in_rules';

/** Six boxes over one hidden field; the focused box is outlined in green. */
const CodeInputView = observer(function CodeInputView({
  controller,
}: {
  controller: InputSmsCodeController;
}) {
  const styles = useStyles();
  // React calls `attachCodeInput` with the field on mount and with `null` on unmount, so `onReady`
  // has something to focus. It and `setCode` are passed bare, which relies on the controller's
  // `autoBind`. The field is controlled: for `12345a6` the controller keeps `123456`, and that is
  // what the boxes show. An empty box draws a cursor only while it has focus.
  return (
    <CodeField
      ref={controller.attachCodeInput}
      testID="sms-code-input"
      value={controller.code}
      onChangeText={controller.setCode}
      cellCount={SMS_CODE_LENGTH}
      rootStyle={styles.codeRow}
      keyboardType="number-pad"
      inputMode="numeric"
      autoComplete="off"
      importantForAutofill="no"
      renderCell={({ index, symbol, isFocused }) => (
        <View key={index} style={[styles.cell, isFocused && styles.cellFocused]}>
          <Text style={styles.cellText}>{symbol || (isFocused ? <Cursor /> : null)}</Text>
        </View>
      )}
    />
  );
});

/** "60秒后可重新获取验证码" while the countdown runs, then the green resend link. */
const CountdownLabel = observer(function CountdownLabel({
  controller,
}: {
  controller: InputSmsCodeController;
}) {
  const styles = useStyles();
  // Read here rather than in the page, so a tick renders this row again and not the boxes.
  const seconds = controller.globalController.codeCountdown;
  // The row stays pressable during the countdown. Holding back an early resend is left to the
  // controller's action, so the label is display only: 1 still shows the waiting text, 0 shows the
  // link.
  return (
    <Pressable
      testID="sms-code-resend"
      style={styles.countdownRow}
      onPress={() => void controller.sendMsgCodeAction()}
    >
      {seconds < 1 ? (
        <Text style={styles.resend}>重新获取验证码</Text>
      ) : (
        <Text style={styles.waiting}>{`${seconds}秒后可重新获取验证码`}</Text>
      )}
    </Pressable>
  );
});

/** The verification-code page: the sixth digit signs in. */
export const InputSmsCodeView = pageView(
  'InputSmsCodeView',
  observer(function InputSmsCodeView() {
    const controller = useController(InputSmsCodeController);
    const styles = useStyles();
    // The keyboard is usually open here, because the input gets focus when the page is ready.
    // `handled` lets a press on the resend row through at once; by default the first tap would
    // only close the keyboard.
    return (
      <KeyboardDismissArea>
        <BasicPageBody titleString="手机号快速登录">
          <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
            <Text style={styles.title}>输入验证码</Text>
            <Text style={styles.sentTo}>
              验证码已发送至
              <Text style={styles.mobile}>{StringExt.privacyMobile(controller.mobile)}</Text>
            </Text>
            <CodeInputView controller={controller} />
            <CountdownLabel controller={controller} />
          </ScrollView>
        </BasicPageBody>
      </KeyboardDismissArea>
    );
  }),
);

/**
 * `mobile` sets no font size because nested text takes it from `sentTo`. `cellFocused` works by
 * overriding the border and background colours of `cell`, so it has to come after `cell` in the
 * style array.
 */
const useStyles = createStyles((du) => ({
  body: { paddingHorizontal: du(spacing.xxxl), paddingTop: du(spacing.x5l) },
  title: { fontSize: du(fontSizes.display), fontWeight: 'bold', color: colors.textPrimary },
  sentTo: { marginTop: du(spacing.md), fontSize: du(fontSizes.medium), color: colors.textHint },
  mobile: { color: colors.textPrimary, fontWeight: '600' },
  codeRow: { marginTop: du(spacing.x6l), justifyContent: 'space-between' },
  cell: {
    width: du(sizes.codeCell.width),
    height: du(sizes.codeCell.height),
    borderRadius: du(radius.md),
    borderWidth: du(sizes.codeCell.border),
    borderColor: colors.border,
    backgroundColor: colors.pageBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellFocused: { borderColor: colors.accent, backgroundColor: colors.surface },
  cellText: { fontSize: du(fontSizes.display), fontWeight: '600', color: colors.textPrimary },
  countdownRow: { marginTop: du(spacing.xxxl), paddingVertical: du(spacing.xs) },
  resend: { fontSize: du(fontSizes.medium), color: colors.link },
  waiting: { fontSize: du(fontSizes.medium), color: colors.textHint },
}));
