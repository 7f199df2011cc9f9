import React, { type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { BasicPageBody } from '@/components/basic_page_body';
import { IntroduceTileWithArrow } from '@/components/introduce_tile_with_arrow';
import { KeyboardDismissArea } from '@/components/keyboard_dismiss_area';
import { BackArrowIcon } from '@/components/svg_icons';
import { colors, fontSizes, points, radius, sizes, spacing } from '@/constants/theme';
import { WidgetExtension, type OnTapOptions } from '@/extensions/widget_ext';
import { createStyles, du } from '@/kit/screen_util';
import { useBackGuard } from '@/kit/use_controller';
import { UNANSWERED } from '@/pages/application_common/partner_order/partner_order_answers';
import { ShieldIcon } from '@/pages/application_common/views/application_icons';

/** A submit button that is not yet usable is drawn this faint and still takes taps. */
const NOT_READY_OPACITY = 0.3;

/**
 * The frame of a partner order page: the title, a back icon and the back key that both ask before
 * leaving, and a tap on any free spot closing the keyboard.
 */
export function PartnerOrderPage({
  title,
  onBack,
  children,
}: {
  title: string;
  onBack: () => void;
  children: ReactNode;
}) {
  const styles = useStyles();
  useBackGuard(onBack);
  return (
    <KeyboardDismissArea>
      <BasicPageBody
        titleString={title}
        barLeftWidget={
          <Pressable
            testID="page-back"
            accessibilityRole="button"
            accessibilityLabel="返回"
            onPress={onBack}
            style={styles.back}
          >
            <BackArrowIcon size={du(sizes.icon.xl)} />
          </Pressable>
        }
      >
        <View style={styles.body}>{children}</View>
      </BasicPageBody>
    </KeyboardDismissArea>
  );
}

/** The warm band with the shield at the top of a page. */
export function NoticeBand({ text }: { text: string }) {
  const styles = useStyles();
  return (
    <View style={styles.band}>
      <ShieldIcon size={du(sizes.icon.sm)} />
      <Text style={styles.bandText}>{text}</Text>
    </View>
  );
}

/** A question answered by a picker: the answer in black, or "请选择" in light grey; a tap opens the picker. */
export function OptionRow({
  title,
  value,
  onTap,
  testID,
}: {
  title: string;
  value: string | undefined;
  onTap: () => void;
  testID?: string;
}) {
  const styles = useStyles();
  const answered = value !== undefined && value !== '';
  return (
    <IntroduceTileWithArrow
      testID={testID}
      titleText={title}
      titleStyle={styles.rowTitle}
      valueText={answered ? value : UNANSWERED}
      hasValue={answered}
      hideArrow={false}
      hideDivider={false}
      onValueTap={onTap}
    />
  );
}

/** A question answered in a text field, which stands in place of the value, without an arrow. */
export function FieldRow({ title, children }: { title: string; children: ReactNode }) {
  const styles = useStyles();
  return (
    <IntroduceTileWithArrow
      titleText={title}
      titleStyle={styles.rowTitle}
      hasValue
      hideArrow
      hideDivider={false}
      valueWidget={children}
    />
  );
}

/**
 * The page's submit button: faint until every answer is given, yet always tappable, so a tap can
 * say what is missing. It hands the field being edited over before it acts.
 */
export function SubmitButton({
  title,
  ready,
  onPress,
  tapOptions,
  testID,
}: {
  title: string;
  ready: boolean;
  onPress: () => void;
  tapOptions?: OnTapOptions;
  testID?: string;
}) {
  const styles = useStyles();
  return WidgetExtension.onTap(
    <View testID={testID} style={[styles.button, { opacity: ready ? 1 : NOT_READY_OPACITY }]}>
      <Text style={styles.buttonText}>{title}</Text>
    </View>,
    onPress,
    tapOptions,
  );
}

const useStyles = createStyles((du) => ({
  back: { width: points.barItem, height: points.barItem, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, backgroundColor: colors.surface },
  band: {
    height: du(sizes.noticeBand),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: du(spacing.row),
    backgroundColor: colors.noticeBand,
  },
  bandText: { marginLeft: du(spacing.iconText), fontSize: du(fontSizes.body), color: colors.warning },
  rowTitle: { color: colors.textLabel },
  button: {
    height: du(sizes.mainButton.height),
    marginHorizontal: du(spacing.row),
    marginBottom: du(spacing.xxl),
    borderRadius: du(radius.pill(sizes.mainButton.height)),
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: du(fontSizes.large), color: colors.onAccent, fontWeight: 'bold' },
}));
