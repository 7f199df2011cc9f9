import React from 'react';
import { ScrollView, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { LinearGradient } from 'expo-linear-gradient';
import { BasicPageBody } from '@/components/basic_page_body';
import { colors, fontSizes } from '@/constants/theme';
import { WidgetExtension } from '@/extensions/widget_ext';
import { definePage } from '@/kit/page_registry';
import { createStyles, du } from '@/kit/screen_util';
import { useController } from '@/kit/use_controller';
import { SmsLoginController } from '@/pages/sms_login/controllers/sms_login_controller';
import { MOBILE_LENGTH } from '@/pages/sms_login/model/sign_in_rules';
import { AppLogo, PhoneIcon } from '@/pages/sms_login/views/sign_in_icons';
import {
  AgreementLine,
  ErrorLine,
  KeyboardDismissArea,
  SignInButton,
  SignInField,
  SwitchLink,
} from '@/pages/sms_login/views/sign_in_widgets';

/** The signed-out first page: a mobile number and the agreement tick ask for an SMS code. */
export const SmsLoginView = definePage(
  'SmsLoginView',
  observer(function SmsLoginView() {
    const controller = useController(SmsLoginController);
    const styles = useStyles();
    return (
      <LinearGradient
        colors={[colors.gradientTop, colors.gradientBottom]}
        locations={[0, 0.45]}
        style={styles.page}
      >
        <KeyboardDismissArea>
          <BasicPageBody
            titleString="手机号快速登录"
            barLeftWidget={<View />}
            backgroundColor={colors.transparent}
          >
            {WidgetExtension.show(
              <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
                <View style={styles.logo}>
                  <AppLogo size={du(136)} />
                </View>
                <Text style={styles.welcome}>欢迎登录Zevrolan</Text>
                <SignInField
                  testID="sms-mobile-input"
                  icon={<PhoneIcon size={du(40)} />}
                  value={controller.mobile}
                  onChangeText={controller.setMobile}
                  onFocus={() => controller.onMobileFocusChange(true)}
                  onBlur={() => controller.onMobileFocusChange(false)}
                  placeholder="请输入手机号"
                  keyboardType="number-pad"
                  inputMode="numeric"
                  maxLength={MOBILE_LENGTH}
                />
                <ErrorLine text={controller.errorText} />
                <AgreementLine isAgree={controller.isAgree} onToggle={controller.agreeAction} />
                <SignInButton
                  testID="sms-get-code"
                  title="获取短信验证码"
                  active={controller.isMobileFilled}
                  onPress={() => void controller.getCodeTap()}
                />
                <SwitchLink title="密码登录" onPress={controller.changePwdLogin} />
              </ScrollView>,
            )}
          </BasicPageBody>
        </KeyboardDismissArea>
      </LinearGradient>
    );
  }),
);

const useStyles = createStyles((du) => ({
  page: { flex: 1 },
  body: { paddingHorizontal: du(48), paddingTop: du(72), paddingBottom: du(48) },
  logo: {
    alignSelf: 'center',
    borderRadius: du(32),
    shadowColor: colors.greenDark,
    shadowOpacity: 0.25,
    shadowRadius: du(24),
    shadowOffset: { width: 0, height: du(8) },
    elevation: 6,
  },
  welcome: {
    marginTop: du(36),
    marginBottom: du(44),
    textAlign: 'center',
    fontSize: du(fontSizes.headline),
    fontWeight: 'bold',
    color: colors.text,
  },
}));
