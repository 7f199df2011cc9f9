import React, { type ReactNode } from 'react';
import { Pressable, Text, TextInput, View, type TextInputProps } from 'react-native';
import { observer } from 'mobx-react-lite';
import { LinearGradient } from 'expo-linear-gradient';
import { CommonButton } from '@/components/common_button';
import { AgreementLine, type AgreementLineProps } from '@/components/agreement_line';
import type { AgreementLink } from '@/components/agreement_sentence';
import { constant } from '@/constants/constant';
import { colors, fontSizes, lineWidths, radius, sizes, spacing } from '@/constants/theme';
import { createStyles, du } from '@/kit/screen_util';
import type { MobileSignInState } from '@/pages/sign_in_common/controllers/mobile_sign_in';
import { MOBILE_LENGTH } from '@/pages/sign_in_common/model/sign_in_rules';
import { PhoneIcon } from '@/pages/sign_in_common/views/sign_in_icons';
import { functions } from '@/kit/functions';

function openUserPolicy(): void {
  functions.pushWebView(constant.userPolicyUrl, '用户协议');
}

function openPrivacyPolicy(): void {
  functions.pushWebView(constant.privacyPolicyUrl, '隐私政策');
}

/** "《用户协议》" and "《隐私政策》", each opening its page; "和" stands between them. */
export const SIGN_IN_AGREEMENTS: readonly AgreementLink[] = [
  { text: '《用户协议》', onTap: openUserPolicy },
  { text: '《隐私政策》', onTap: openPrivacyPolicy },
];

/** The tick and "我已阅读，并同意《用户协议》和《隐私政策》", spaced below the content before it. */
export function SignInAgreementLine({
  style,
  ...line
}: Pick<AgreementLineProps, 'agreed' | 'onToggle' | 'linkColor' | 'style'>) {
  const styles = useStyles();
  return (
    <AgreementLine {...line} links={SIGN_IN_AGREEMENTS} joiner="和" style={[styles.agreementRow, style]} />
  );
}

/** A white rounded field with an icon in front and an optional control at its end. */
export function SignInField({
  icon,
  trailing,
  inputRef,
  ...inputProps
}: TextInputProps & { icon: ReactNode; trailing?: ReactNode; inputRef?: React.Ref<TextInput> }) {
  const styles = useStyles();
  return (
    <View style={styles.field}>
      <View style={styles.fieldIcon}>{icon}</View>
      <TextInput
        ref={inputRef}
        style={styles.input}
        placeholderTextColor={colors.textHint}
        submitBehavior="submit"
        {...inputProps}
      />
      {trailing}
    </View>
  );
}

/** What the mobile field reads and calls on its page's controller. */
export interface MobileFieldSource {
  readonly mobile: string;
  setMobile(text: string): void;
  onMobileFocusChange(focused: boolean): void;
}

/** The mobile number field: digits only, at most 11, its focus changes reported to the page. */
export const MobileField = observer(function MobileField({
  form,
  testID,
  placeholder,
}: {
  form: MobileFieldSource;
  testID: string;
  placeholder: string;
}) {
  return (
    <SignInField
      testID={testID}
      icon={<PhoneIcon size={du(sizes.icon.lg)} />}
      value={form.mobile}
      onChangeText={(text) => form.setMobile(text)}
      onFocus={() => form.onMobileFocusChange(true)}
      onBlur={() => form.onMobileFocusChange(false)}
      placeholder={placeholder}
      keyboardType="number-pad"
      inputMode="numeric"
      maxLength={MOBILE_LENGTH}
    />
  );
});

/** The red line under the fields; takes its height only while there is something to say. */
export function ErrorLine({ text }: { text: string }) {
  const styles = useStyles();
  return text === '' ? <View style={styles.errorGap} /> : <Text style={styles.error}>{text}</Text>;
}

/** The page's main button: full strength when usable, faded otherwise but still tappable. */
export function SignInButton({
  title,
  active,
  onPress,
  testID,
}: {
  title: string;
  active: boolean;
  onPress: () => void;
  testID?: string;
}) {
  const styles = useStyles();
  return (
    <View style={[styles.button, { opacity: active ? 1 : 0.3 }]}>
      <CommonButton
        testID={testID}
        title={title}
        onPress={onPress}
        backgroundColor={colors.accent}
        width={du(sizes.mainButton.width)}
        height={du(sizes.mainButton.height)}
        textStyle={styles.buttonText}
      />
    </View>
  );
}

interface PressTarget {
  title: string;
  onPress: () => void;
}

/**
 * The lower half of both sign-in pages: the error line, the agreement tick, the main button
 * (active while `form.isMobileFilled`) and the link to the other sign-in page.
 */
export const SignInFooter = observer(function SignInFooter({
  form,
  submit,
  switchTo,
}: {
  form: Pick<MobileSignInState, 'errorText' | 'isAgree' | 'isMobileFilled' | 'agreeAction'>;
  submit: PressTarget & { testID: string };
  switchTo: PressTarget;
}) {
  return (
    <>
      <ErrorLine text={form.errorText} />
      <SignInAgreementLine agreed={form.isAgree} onToggle={() => form.agreeAction()} />
      <SignInButton
        testID={submit.testID}
        title={submit.title}
        active={form.isMobileFilled}
        onPress={submit.onPress}
      />
      <SwitchLink title={switchTo.title} onPress={switchTo.onPress} />
    </>
  );
});

/** The sign-in pages' light vertical gradient. */
export function SignInBackground({ children }: { children: ReactNode }) {
  const styles = useStyles();
  return (
    <LinearGradient
      colors={[colors.gradientTop, colors.gradientBottom]}
      locations={[0, 0.45]}
      style={styles.gradient}
    >
      {children}
    </LinearGradient>
  );
}

/** The green text link under the button that switches between the sign-in pages. */
export function SwitchLink({ title, onPress }: { title: string; onPress: () => void }) {
  const styles = useStyles();
  return (
    <Pressable onPress={onPress} accessibilityRole="link" hitSlop={du(spacing.md)} style={styles.switchLink}>
      <Text style={styles.switchText}>{title}</Text>
    </Pressable>
  );
}

const useStyles = createStyles((du) => ({
  gradient: { flex: 1 },
  agreementRow: { marginTop: du(spacing.block) },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: du(sizes.signInField),
    paddingHorizontal: du(spacing.xl),
    backgroundColor: colors.surface,
    borderRadius: du(radius.lg),
    borderWidth: lineWidths.thin,
    borderColor: colors.border,
    marginTop: du(spacing.inset),
  },
  fieldIcon: { marginRight: du(spacing.md) },
  input: {
    flex: 1,
    height: '100%',
    fontSize: du(fontSizes.large),
    color: colors.textPrimary,
    padding: 0,
    outlineWidth: 0,
  },
  errorGap: { height: du(spacing.md) },
  error: { marginTop: du(spacing.sm), fontSize: du(fontSizes.small), color: colors.error },
  button: { marginTop: du(spacing.x4l), alignItems: 'center' },
  buttonText: { fontSize: du(fontSizes.large), color: colors.onAccent, fontWeight: '600' },
  switchLink: { alignSelf: 'center', marginTop: du(spacing.block), paddingVertical: du(spacing.xxs) },
  switchText: { fontSize: du(fontSizes.medium), color: colors.link },
}));
