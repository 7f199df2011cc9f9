/*
 * Draws the password sign-in form and keeps no state of its own: the texts, the error, the tick
 * and the hidden flag live in PwdLoginController. Typing and taps call the controller's methods,
 * and the observer wrapper redraws the page when a value it read changes. The shared mobile field
 * and footer receive the whole controller as their form, while the password field is wired here
 * value by value. Both the bar's left item and the switch to the code sign-in call goBack.
 */
import React from 'react';
import { Platform, Pressable, ScrollView, Text } from 'react-native';
import { observer } from 'mobx-react-lite';
import { BasicPageBody } from '@/components/basic_page_body';
import { KeyboardDismissArea } from '@/components/keyboard_dismiss_area';
import { colors, fontSizes, sizes, spacing } from '@/constants/theme';
import { WidgetExtension } from '@/extensions/widget_ext';
import { pageView } from '@/kit/route_registry';
import { createStyles, du } from '@/kit/screen_util';
import { useController } from '@/kit/use_controller';
import { PwdLoginController } from '@/pages/pwd_login/controllers/pwd_login_controller';
import { PASSWORD_MAX_LENGTH } from '@/pages/sign_in_common/model/sign_in_rules';
import { LockIcon, PasswordEyeIcon } from '@/pages/sign_in_common/views/sign_in_icons';
import {
  MobileField,
  SignInBackground,
  SignInField,
  SignInFooter,
} from '@/pages/sign_in_common/views/sign_in_widgets';

/** Shown in clear text, Android still offers no suggestions for it. */
const revealedKeyboard = Platform.OS === 'android' ? 'visible-password' : 'default';

/** Password sign-in: a mobile number and a password; "验证码登录" goes back to the SMS page. */
export const PwdLoginView = pageView(
  'PwdLoginView',
  observer(function PwdLoginView() {
    // Methods such as goBack, setPassword and changePwdStatus are handed over without a wrapper,
    // which works because the controller is made with autoBind. A press on the eye flips isObscure
    // from true to false, and the next render follows it in four places: the text becomes
    // readable, the keyboard type switches to revealedKeyboard, the label turns to 隐藏密码 and the
    // icon gets hidden as false.
    const controller = useController(PwdLoginController);
    const styles = useStyles();
    return (
      <KeyboardDismissArea>
        <SignInBackground>
          {WidgetExtension.show(
            <BasicPageBody barLeftItemTap={controller.goBack} backgroundColor={colors.transparent}>
              <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
                <Text style={styles.title}>欢迎登录Zevrolan</Text>
                <MobileField form={controller} testID="pwd-mobile-input" placeholder="请输入本人实名手机号" />
                <SignInField
                  testID="pwd-password-input"
                  icon={<LockIcon size={du(sizes.icon.lg)} />}
                  value={controller.password}
                  onChangeText={controller.setPassword}
                  onFocus={() => controller.onPasswordFocusChange(true)}
                  onBlur={() => controller.onPasswordFocusChange(false)}
                  placeholder="6-10位密码，包含字母和数字"
                  secureTextEntry={controller.isObscure}
                  keyboardType={controller.isObscure ? 'default' : revealedKeyboard}
                  maxLength={PASSWORD_MAX_LENGTH}
                  autoCorrect={false}
                  spellCheck={false}
                  autoCapitalize="none"
                  autoComplete="off"
                  importantForAutofill="no"
                  trailing={
                    <Pressable
                      testID="pwd-eye"
                      accessibilityRole="button"
                      accessibilityLabel={controller.isObscure ? '显示密码' : '隐藏密码'}
                      hitSlop={du(spacing.sm)}
                      onPress={controller.changePwdStatus}
                    >
                      <PasswordEyeIcon size={du(sizes.icon.lg)} hidden={controller.isObscure} />
                    </Pressable>
                  }
                />
                <SignInFooter
                  form={controller}
                  submit={{ testID: 'pwd-login', title: '登录', onPress: () => void controller.loginTap() }}
                  switchTo={{ title: '验证码登录', onPress: controller.goBack }}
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
 * Evaluated after the component is defined but before it first renders, so the call further up
 * finds it. The du parameter shadows the imported du, which the JSX uses for icon sizes and
 * hitSlop.
 */
const useStyles = createStyles((du) => ({
  body: { paddingHorizontal: du(spacing.xxxl), paddingTop: du(spacing.x7l), paddingBottom: du(spacing.xxxl) },
  title: {
    marginBottom: du(spacing.xxl),
    fontSize: du(fontSizes.display),
    fontWeight: 'bold',
    color: colors.textPrimary,
  },
}));
