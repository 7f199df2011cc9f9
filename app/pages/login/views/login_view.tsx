/*
 * Draws the sign-in form from LoginController and hands typing, focus and taps back to it; the
 * components keep no state of their own. Both are observers, so they redraw when the controller
 * values they read change. The countdown is read in SendCodeLabel alone, so a tick redraws that
 * label and not the whole form. Taps start async actions whose promises are dropped with void, and
 * the controller itself ignores those that come too early or twice.
 */
import React from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { BasicPageBody } from '@/components/basic_page_body';
import { KeyboardDismissArea } from '@/components/keyboard_dismiss_area';
import { colors, fontSizes, lineWidths, sizes, spacing } from '@/constants/theme';
import { WidgetExtension } from '@/extensions/widget_ext';
import { pageView } from '@/kit/route_registry';
import { createStyles, du } from '@/kit/screen_util';
import { useController } from '@/kit/use_controller';
import { LoginController } from '@/pages/login/controllers/login_controller';
import { SMS_CODE_LENGTH } from '@/pages/sign_in_common/model/sign_in_rules';
import { AppLogo, LockIcon } from '@/pages/sign_in_common/views/sign_in_icons';
import {
  SignInAgreementLine,
  ErrorLine,
  MobileField,
  SignInBackground,
  SignInButton,
  SignInField,
} from '@/pages/sign_in_common/views/sign_in_widgets';

/** "获取验证码", or the seconds left of the shared countdown. */
const SendCodeLabel = observer(function SendCodeLabel({ controller }: { controller: LoginController }) {
  const styles = useStyles();
  // Reading the countdown during render is what subscribes the label to it. At 60 it shows "60s",
  // at 1 "1s", and at 0 the send text returns. The limit matches sendMsgCodeAction, which returns
  // while the value is 1 or more, so the Pressable needs no disabled state.
  const seconds = controller.globalController.codeCountdown;
  return (
    <View style={styles.sendCode}>
      <View style={styles.divider} />
      <Pressable
        testID="login-send-code"
        accessibilityRole="button"
        hitSlop={du(spacing.sm)}
        onPress={() => void controller.sendMsgCodeAction()}
      >
        <Text style={styles.sendCodeText}>{seconds < 1 ? '获取验证码' : `${seconds}s`}</Text>
      </Pressable>
    </View>
  );
});

/** The one-page sign-in: mobile number and SMS code, then "登录". */
export const LoginView = pageView(
  'LoginView',
  observer(function LoginView() {
    // Methods such as setCode and agreeAction are passed on below without a wrapper. That works
    // because the controller is made observable with autoBind; without it they would lose their
    // `this`.
    const controller = useController(LoginController);
    const styles = useStyles();
    // With keyboardShouldPersistTaps set to "handled", a tap on a button counts while the keyboard
    // is up instead of only closing it. The code is limited twice: maxLength stops the typing, and
    // setCode passes the text through digitsOnly with the same length. The login button keeps its
    // onPress while inactive, since loginTap makes the same isMobileFilled check.
    return (
      <KeyboardDismissArea>
        <SignInBackground>
          {WidgetExtension.show(
            <BasicPageBody titleString="Ulmikra" backgroundColor={colors.transparent}>
              <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
                <View style={styles.logo}>
                  <AppLogo size={du(sizes.appLogo)} />
                </View>
                <Text style={styles.welcome}>欢迎登录</Text>
                <MobileField form={controller} testID="login-mobile-input" placeholder="请输入手机号" />
                <SignInField
                  testID="login-code-input"
                  icon={<LockIcon size={du(sizes.icon.lg)} />}
                  value={controller.code}
                  onChangeText={controller.setCode}
                  onFocus={() => controller.onCodeFocusChange(true)}
                  onBlur={() => controller.onCodeFocusChange(false)}
                  placeholder="请输入验证码"
                  keyboardType="number-pad"
                  inputMode="numeric"
                  maxLength={SMS_CODE_LENGTH}
                  trailing={<SendCodeLabel controller={controller} />}
                />
                <ErrorLine text={controller.errorText} />
                <SignInButton
                  testID="login-submit"
                  title="登录"
                  active={controller.isMobileFilled}
                  onPress={() => void controller.loginTap()}
                />
                <View style={styles.flexible} />
                <SignInAgreementLine
                  agreed={controller.isAgree}
                  onToggle={controller.agreeAction}
                  linkColor={colors.agreementLink}
                  style={styles.agreementFlush}
                />
              </ScrollView>
            </BasicPageBody>,
          )}
        </SignInBackground>
      </KeyboardDismissArea>
    );
  }),
);

/**
 * In the body, flexGrow lets short content fill the screen while tall content still scrolls. The
 * `flexible` view takes the spare height and so pushes the agreement line down; its minHeight
 * keeps a gap when there is nothing to spare.
 */
const useStyles = createStyles((du) => ({
  body: {
    flexGrow: 1,
    paddingHorizontal: du(spacing.xxxl),
    paddingTop: du(spacing.x5l),
    paddingBottom: du(spacing.xxxl),
  },
  logo: { alignSelf: 'center' },
  welcome: {
    marginTop: du(spacing.block),
    marginBottom: du(spacing.xxl),
    textAlign: 'center',
    fontSize: du(fontSizes.display),
    fontWeight: 'bold',
    color: colors.textPrimary,
  },
  sendCode: { flexDirection: 'row', alignItems: 'center' },
  divider: {
    width: lineWidths.thin,
    height: du(spacing.xl),
    marginHorizontal: du(spacing.md),
    backgroundColor: colors.divider,
  },
  sendCodeText: { fontSize: du(fontSizes.medium), color: colors.accent },
  flexible: { flex: 1, minHeight: du(spacing.x5l) },
  // The line sits at the foot of the page, after a flexible gap.
  agreementFlush: { marginTop: 0 },
}));
