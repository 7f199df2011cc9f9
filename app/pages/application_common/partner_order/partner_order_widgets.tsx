import React, { Fragment, type ComponentProps, type ReactNode } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { ArrowlessTile } from '@/components/arrowless_tile';
import { BasicPageBody } from '@/components/basic_page_body';
import { FormItemWidget, type FormItemWidgetProps } from '@/components/form_item_widget';
import { IntroduceTileWithArrow } from '@/components/introduce_tile_with_arrow';
import { KeyboardDismissArea } from '@/components/keyboard_dismiss_area';
import { ReadyButton, type ReadyButtonProps } from '@/components/ready_button';
import { BackArrowIcon } from '@/components/svg_icons';
import { colors, fontSizes, points, radius, sizes, spacing } from '@/constants/theme';
import type { Type } from '@/kit/controller';
import { pageView } from '@/kit/route_registry';
import { createStyles, du } from '@/kit/screen_util';
import { useBackGuard, useController } from '@/kit/use_controller';
import { UNANSWERED } from '@/pages/application_common/partner_order/partner_order_answers';
import { ShieldIcon } from '@/pages/application_common/step_page/views/application_icons';

/** What a partner order page draws of its controller inside the frame. */
export interface PartnerOrderScreen<C> {
  title: string;
  /** Above the questions, outside their scroll. */
  header?: ReactNode;
  /** The questions. */
  rows: (controller: C) => ReactNode;
  /** Below the questions: the submit button and what goes with it. */
  footer: (controller: C) => ReactNode;
}

/**
 * The view of a partner order page: the page's controller drawn in the frame, with a back icon and
 * the back key that both ask before leaving, and a tap on any free spot closing the keyboard.
 */
export function partnerOrderView<C extends { readonly prefills: number; backAction(): Promise<void> }>(
  name: string,
  type: Type<C>,
  screen: PartnerOrderScreen<C>,
) {
  return pageView(
    name,
    observer(function PartnerOrderView() {
      const controller = useController(type);
      const styles = useStyles();
      const onBack = () => void controller.backAction();
      useBackGuard(onBack);
      return (
        <KeyboardDismissArea>
          <BasicPageBody
            titleString={screen.title}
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
            <View style={styles.body}>
              {screen.header}
              <ScrollView
                style={styles.scroll}
                contentContainerStyle={styles.scrollContent}
                keyboardShouldPersistTaps="handled"
              >
                {/* A prefill that comes late starts the text fields again from its answers. */}
                <Fragment key={controller.prefills}>{screen.rows(controller)}</Fragment>
              </ScrollView>
              {screen.footer(controller)}
            </View>
          </BasicPageBody>
        </KeyboardDismissArea>
      );
    }),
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
  testID = `row-${title}`,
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

/**
 * A question answered in a text field that starts from the page's answer; the field stands in place
 * of the value, without an arrow. Its hint is "请输入" unless given.
 */
export function TextRow({
  title,
  text,
  hintText = '请输入',
  ...field
}: { title: string; text: string | undefined } & Omit<FormItemWidgetProps, 'initialText'>) {
  const styles = useStyles();
  return (
    <ArrowlessTile
      titleText={title}
      titleStyle={styles.rowTitle}
      valueWidget={<FormItemWidget hintText={hintText} initialText={text} {...field} />}
    />
  );
}

/** The street address asked under a place. */
export function AddressRow(field: Omit<ComponentProps<typeof TextRow>, 'title' | 'hintText'>) {
  return <TextRow title="详细地址" hintText="请输入详细地址" {...field} />;
}

/** The place question: its three names, or "请选择"; a tap opens the region picker. */
export const RegionRow = observer(function RegionRow({
  form,
  title,
}: {
  form: { readonly regionText: string; openRegionPicker: () => void };
  title: string;
}) {
  return <OptionRow title={title} value={form.regionText} onTap={form.openRegionPicker} />;
});

/**
 * The page's submit button: faint until every answer is given, yet always tappable, so a tap can
 * say what is missing. It hands the field being edited over before it acts.
 */
export function SubmitButton(button: Omit<ReadyButtonProps, 'style' | 'labelStyle'>) {
  const styles = useStyles();
  return <ReadyButton {...button} style={styles.button} labelStyle={styles.buttonText} />;
}

/** "下一步" of a page whose accepted push opens the next page of the flow. */
export const NextButton = observer(function NextButton({
  form,
  testID,
}: {
  form: { readonly isFormInfoFull: boolean; submitInfoAction: () => Promise<void> };
  testID: string;
}) {
  return (
    <SubmitButton
      testID={testID}
      title="下一步"
      ready={form.isFormInfoFull}
      onPress={() => void form.submitInfoAction()}
    />
  );
});

const useStyles = createStyles((du) => ({
  back: { width: points.barItem, height: points.barItem, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, backgroundColor: colors.surface },
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: du(spacing.xxl) },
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
