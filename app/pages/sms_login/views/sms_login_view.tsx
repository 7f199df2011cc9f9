/*
 * Draws the SMS sign-in page and leaves its state and decisions to SmsLoginController. The
 * controller is handed as the form to both the number field and the footer, so the two work on one
 * shared state. The footer's main button leads to getCodeTap and its second one to the password
 * page.
 */
import React from 'react';
import { ScrollView, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { BasicPageBody } from '@/components/basic_page_body';
import { KeyboardDismissArea } from '@/components/keyboard_dismiss_area';
import { colors, fontSizes, radius, shadows, sizes, spacing } from '@/constants/theme';
import { WidgetExtension } from '@/extensions/widget_ext';
import { pageView } from '@/kit/route_registry';
import { createStyles, du } from '@/kit/screen_util';
import { useController } from '@/kit/use_controller';
import { SmsLoginController } from '@/pages/sms_login/controllers/sms_login_controller';
import { AppLogo } from '@/pages/sign_in_common/views/sign_in_icons';
import { MobileField, SignInBackground, SignInFooter } from '@/pages/sign_in_common/views/sign_in_widgets';

/** The signed-out first page: a mobile number and the agreement tick ask for an SMS code. */
export const SmsLoginView = pageView(
  'SmsLoginView',
  observer(function SmsLoginView() {
    // Observable values read while this component renders make it render again when they change,
    // because it is wrapped in observer.
    const controller = useController(SmsLoginController);
    const styles = useStyles();
    // With taps set to "handled", a button pressed while the keyboard is open receives that press
    // instead of it only closing the keyboard.
    return (
      <SignInBackground>
        <KeyboardDismissArea>
          <BasicPageBody
            titleString="手机号快速登录"
            barLeftWidget={<View />}
            backgroundColor={colors.transparent}
          >
            {WidgetExtension.show(
              <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
                <View style={styles.logo}>
                  <AppLogo size={du(sizes.appLogo)} />
                </View>
                <Text style={styles.welcome}>欢迎登录Zevrolan</Text>
                <MobileField form={controller} testID="sms-mobile-input" placeholder="请输入手机号" />
                <SignInFooter
                  form={controller}
                  submit={{
                    testID: 'sms-get-code',
                    title: '获取短信验证码',
                    // getCodeTap is async, so void drops its promise. changePwdLogin below can be
                    // passed bare because the controller's autoBind keeps its this.
                    onPress: () => void controller.getCodeTap(),
                  }}
                  switchTo={{ title: '密码登录', onPress: controller.changePwdLogin }}
                />
              </ScrollView>,
            )}
          </BasicPageBody>
        </KeyboardDismissArea>
      </SignInBackground>
    );
  }),
);

/**
 * Lengths pass through du for screen scaling; opacity and elevation are plain numbers. Android
 * draws the logo's shadow from elevation, iOS from the shadow properties.
 */
const useStyles = createStyles((du) => ({
  body: { paddingHorizontal: du(spacing.xxxl), paddingTop: du(spacing.x6l), paddingBottom: du(spacing.xxxl) },
  logo: {
    alignSelf: 'center',
    borderRadius: du(radius.xxl),
    shadowColor: colors.accentDark,
    shadowOpacity: 0.25,
    shadowRadius: du(shadows.glow.radius),
    shadowOffset: { width: 0, height: du(shadows.glow.offsetY) },
    elevation: 6,
  },
  welcome: {
    marginTop: du(spacing.block),
    marginBottom: du(spacing.title),
    textAlign: 'center',
    fontSize: du(fontSizes.headline),
    fontWeight: 'bold',
    color: colors.textPrimary,
  },
}));
