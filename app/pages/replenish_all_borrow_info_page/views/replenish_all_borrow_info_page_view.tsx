/*
 * Draws the loan application form and hands each entry to the page controller, which holds the
 * answers. The controller's formModel decides the layout: "complete" adds the city and amount
 * rows, and the same value selects the list of option questions. Text rows start from the
 * controller's text and report back through its setters, while the city, consent and button rows
 * are observers and redraw when the state they read changes. The button leads to submitInfoAction,
 * and both ways back share backAction.
 */
import React from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { AgreementLine } from '@/components/agreement_line';
import { ArrowlessTile } from '@/components/arrowless_tile';
import { BasicPageBody } from '@/components/basic_page_body';
import { FormItemWidget, InputFormatters } from '@/components/form_item_widget';
import { IntroduceTileWithArrow } from '@/components/introduce_tile_with_arrow';
import { KeyboardDismissArea } from '@/components/keyboard_dismiss_area';
import { BackArrowIcon } from '@/components/svg_icons';
import { constant } from '@/constants/constant';
import { colors, points, sizes, spacing } from '@/constants/theme';
import { pageView } from '@/kit/route_registry';
import { createStyles, du } from '@/kit/screen_util';
import { useBackGuard, useController } from '@/kit/use_controller';
import { SubmitButton } from '@/pages/application_common/partner_order/partner_order_widgets';
import { TabOptionWidget } from '@/pages/application_common/pickers/tab_option_widget';
import { UpperCaseXInputFormatter } from '@/pages/application_common/pickers/upper_case_x_input_formatter';
import {
  CITY_PLACEHOLDER,
  ReplenishAllBorrowInfoPageController,
} from '@/pages/replenish_all_borrow_info_page/controllers/replenish_all_borrow_info_page_controller';
import {
  AMOUNT_MAX_DIGITS,
  wholeYuanDigits,
} from '@/pages/replenish_all_borrow_info_page/model/borrow_amount';
import { FORM_QUESTIONS } from '@/pages/replenish_all_borrow_info_page/model/form_questions';

type Controller = ReplenishAllBorrowInfoPageController;

const ID_CARD_LENGTH = 18;
/**
 * The filter stands before the length limit so that separators do not use up the 18 places:
 * "110101 19900101 123x" has 20 characters, loses its two spaces and keeps all 18 that count. The
 * upper-case step comes last and sees only digits, X and x.
 */
const ID_CARD_FORMATTERS = [
  InputFormatters.allow(/[0-9]|X|x/),
  InputFormatters.lengthLimit(ID_CARD_LENGTH),
  UpperCaseXInputFormatter.formatEditUpdate,
];
/**
 * As with the number, unwanted characters go before the length is cut. Both lists live outside the
 * components, so a redraw passes the same array again.
 */
const AMOUNT_FORMATTERS = [wholeYuanDigits, InputFormatters.lengthLimit(AMOUNT_MAX_DIGITS)];

/**
 * Puts the input into the tile's value slot, so the text rows share one title style and differ
 * only in the field they wrap.
 */
function FieldRow({ title, children }: { title: string; children: React.ReactNode }) {
  const styles = useStyles();
  return <ArrowlessTile titleText={title} titleStyle={styles.rowTitle} valueWidget={children} />;
}

/**
 * The setter is passed for typing and for focus loss, so the controller has the current name even
 * if the field still has focus. This is a plain component, so a change of nameText alone does not
 * redraw it.
 */
function NameRow({ controller }: { controller: Controller }) {
  return (
    <FieldRow title="姓名">
      <FormItemWidget
        testID="form-name"
        hintText="请输入姓名"
        initialText={controller.nameText}
        onChanged={controller.setNameText}
        onFocusLost={controller.setNameText}
      />
    </FieldRow>
  );
}

/** The number takes digits and X only (a keyboard with letters); the complete form follows every change. */
function IdCardRow({ controller, eachChange }: { controller: Controller; eachChange: boolean }) {
  // With eachChange false, onChanged is undefined and the controller learns the number only when
  // the field loses focus.
  return (
    <FieldRow title="身份证号">
      <FormItemWidget
        testID="form-id-card"
        hintText="请输入身份证号"
        initialText={controller.idCardNumberText}
        keyboardType="visible-password"
        inputFormatters={ID_CARD_FORMATTERS}
        onChanged={eachChange ? controller.setIdCardNumberText : undefined}
        onFocusLost={controller.setIdCardNumberText}
      />
    </FieldRow>
  );
}

/**
 * Reads cityText inside its own observer, so a newly picked city redraws this row without
 * redrawing the page and its text fields.
 */
const CityRow = observer(function CityRow({ controller }: { controller: Controller }) {
  const styles = useStyles();
  // Null and undefined fall back to the placeholder. The tile's hasValue flag is then derived by
  // comparing with that same constant, so the two uses must stay in step.
  const text = controller.cityText ?? CITY_PLACEHOLDER;
  return (
    <IntroduceTileWithArrow
      testID="form-city"
      titleText="所在城市"
      titleStyle={styles.rowTitle}
      valueText={text}
      hasValue={text !== CITY_PLACEHOLDER}
      hideArrow={false}
      hideDivider={false}
      onValueTap={controller.openCityPicker}
    />
  );
});

/**
 * The amount reaches the controller on focus loss only; until then borrowMoneyText keeps its
 * earlier value.
 */
function AmountRow({ controller }: { controller: Controller }) {
  return (
    <FieldRow title="借款金额（元）">
      <FormItemWidget
        testID="form-amount"
        hintText="请输入"
        initialText={controller.borrowMoneyText}
        keyboardType="number-pad"
        inputFormatters={AMOUNT_FORMATTERS}
        onFocusLost={controller.setBorrowMoneyText}
      />
    </FieldRow>
  );
}

/** The option questions of the form's model, each starting with the choice held when it is built. */
function Questions({ controller }: { controller: Controller }) {
  // A question's key serves three times: as the React key, as the controller property holding the
  // answer, and as the argument of setChoice. A new question therefore needs a controller field of
  // the same name. The widget takes a list, so the single answer is wrapped in one.
  return (
    <>
      {FORM_QUESTIONS[controller.formModel].map((question) => (
        <TabOptionWidget
          key={question.key}
          testID={`question-${question.title}`}
          title={question.title}
          subTitle={question.subTitle}
          options={question.options()}
          selectedList={[controller[question.key]]}
          onChanged={(_list, option) => controller.setChoice(question.key, option)}
        />
      ))}
    </>
  );
}

/**
 * An observer of its own, so ticking the box redraws this line and not the form above it.
 */
const ConsentLine = observer(function ConsentLine({ controller }: { controller: Controller }) {
  const styles = useStyles();
  return (
    <AgreementLine
      testID="form-consent-tick"
      style={styles.consent}
      agreed={controller.isAgree}
      onToggle={() => controller.agreeAction()}
      links={[
        {
          text: '《个人身份信息处理授权书》',
          onTap: () => void controller.checkPolicyAction(constant.userImPowerPolicyUrl),
        },
      ]}
    />
  );
});

/** Faded until everything is filled in and agreed, yet always tappable: the tap says what is missing. */
const NextButton = observer(function NextButton({ controller }: { controller: Controller }) {
  // Filled in but not agreed gives true && false, so ready is false, yet onPress is passed all the
  // same and submitInfoAction decides what happens.
  return (
    <SubmitButton
      testID="form-next"
      title="下一步"
      ready={controller.canNext && controller.isAgree}
      onPress={() => void controller.submitInfoAction()}
    />
  );
});

/** The application form: the short layout (name, number, car, house) or the whole profile. */
export const ReplenishAllBorrowInfoPageView = pageView(
  'ReplenishAllBorrowInfoPageView',
  observer(function ReplenishAllBorrowInfoPageView() {
    const controller = useController(ReplenishAllBorrowInfoPageController);
    const styles = useStyles();
    // The guard gets the same backAction as the arrow in the bar, so whatever it decides on
    // leaving applies to both.
    useBackGuard(controller.backAction);
    const complete = controller.formModel === 'complete';
    // The consent line and the button stand outside the ScrollView and stay in place while the
    // rows scroll. The "handled" setting lets a tap on a control in the list act while the
    // keyboard is up, instead of being spent on closing it.
    return (
      <KeyboardDismissArea>
        <BasicPageBody
          titleString="填写借款信息"
          barLeftWidget={
            <Pressable
              testID="page-back"
              accessibilityRole="button"
              accessibilityLabel="返回"
              onPress={() => void controller.backAction()}
              style={styles.back}
            >
              <BackArrowIcon size={du(sizes.icon.xl)} />
            </Pressable>
          }
        >
          <View style={styles.body}>
            <ScrollView
              style={styles.scroll}
              contentContainerStyle={styles.scrollContent}
              keyboardShouldPersistTaps="handled"
              testID="form-scroll"
            >
              <NameRow controller={controller} />
              <IdCardRow controller={controller} eachChange={complete} />
              {complete ? <CityRow controller={controller} /> : null}
              {complete ? <AmountRow controller={controller} /> : null}
              <Questions controller={controller} />
            </ScrollView>
            <ConsentLine controller={controller} />
            <NextButton controller={controller} />
          </View>
        </BasicPageBody>
      </KeyboardDismissArea>
    );
  }),
);

/**
 * The du parameter hides the imported du inside this callback. Body and scroll both have flex 1,
 * so the list takes the height left over by the consent line and the button.
 */
const useStyles = createStyles((du) => ({
  back: { width: points.barItem, height: points.barItem, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, backgroundColor: colors.surface },
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: du(spacing.xxl) },
  rowTitle: { color: colors.textHint },
  consent: { paddingHorizontal: du(spacing.row), paddingVertical: du(spacing.sm) },
}));
