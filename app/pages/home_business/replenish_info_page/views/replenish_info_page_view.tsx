/*
 * Draws the basic information form from the page controller's observable state and sends the
 * answers back to it. Picker rows and the next button are observers of their own, so a choice
 * redraws the parts that read it rather than the whole form. Text fields work differently: they
 * start from the controller's text and report back when focus is lost, which also recomputes
 * whether the form is complete.
 */
import React from 'react';
import { ScrollView } from 'react-native';
import { observer } from 'mobx-react-lite';
import { FormItemWidget } from '@/components/form_item_widget';
import { spacing } from '@/constants/theme';
import { pageView } from '@/kit/route_registry';
import { createStyles } from '@/kit/screen_util';
import { useController } from '@/kit/use_controller';
import {
  FieldRow,
  NoticeBand,
  OptionRow,
  PartnerOrderPage,
  SubmitButton,
} from '@/pages/application_common/partner_order/partner_order_widgets';
import {
  ReplenishInfoPageController,
  type BasicChoiceKey,
} from '@/pages/home_business/replenish_info_page/controllers/replenish_info_page_controller';
import { wholeYuanDigits } from '@/pages/home_business/replenish_info_page/model/money_field';

type Controller = ReplenishInfoPageController;

/**
 * Kept outside the component, so both money fields get the same array on every render.
 */
const MONEY_FORMATTERS = [wholeYuanDigits];

/**
 * `choice` names both the answer shown and the picker opened: with 'housingTypeValue' the row
 * reads that field's title, and a confirmed option goes through `setChoice` into the same field.
 * Until then the value is undefined.
 */
const ChoiceRow = observer(function ChoiceRow({
  controller,
  title,
  choice,
}: {
  controller: Controller;
  title: string;
  choice: BasicChoiceKey;
}) {
  return (
    <OptionRow
      testID={`row-${title}`}
      title={title}
      value={controller[choice]?.title}
      onTap={() => controller.openChoicePicker(choice)}
    />
  );
});

/**
 * `openRegionPicker` can be passed without a wrapper because the controller's methods are
 * auto-bound; it hands the chosen place to `setRegion`.
 */
const RegionRow = observer(function RegionRow({ controller }: { controller: Controller }) {
  return (
    <OptionRow
      testID="row-居住地"
      title="居住地"
      value={controller.regionText}
      onTap={controller.openRegionPicker}
    />
  );
});

/**
 * The months are stored as text and shown unchanged, such as '36'; undefined means unanswered and
 * keeps the form incomplete.
 */
const PeriodRow = observer(function PeriodRow({ controller }: { controller: Controller }) {
  return (
    <OptionRow
      testID="row-借款期限（月）"
      title="借款期限（月）"
      value={controller.borrowPeriodValue}
      onTap={controller.openPeriodPicker}
    />
  );
});

/**
 * `ready` follows `isFormInfoFull`, and `submitInfoAction` tests the same flag again: an
 * incomplete form gets a toast and nothing is pushed.
 */
const NextButton = observer(function NextButton({ controller }: { controller: Controller }) {
  return (
    <SubmitButton
      testID="basic-next"
      title="下一步"
      ready={controller.isFormInfoFull}
      onPress={() => void controller.submitInfoAction()}
    />
  );
});

/** The basic information page: residence, profile and the loan asked for. */
export const ReplenishInfoPageView = pageView(
  'ReplenishInfoPageView',
  observer(function ReplenishInfoPageView() {
    const controller = useController(ReplenishInfoPageController);
    const styles = useStyles();
    // Each text field's key ends in `prefills`. A late prefill turns 'basic-income-0' into
    // 'basic-income-1', which makes React mount a new field that takes up the new `initialText`.
    // Once an answer has reached the controller, `prefill` returns early and the keys stay as they
    // are.
    return (
      <PartnerOrderPage title="补充基本信息" onBack={() => void controller.backAction()}>
        <NoticeBand text="请确保信息真实" />
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.scrollContent}
          keyboardShouldPersistTaps="handled"
        >
          <RegionRow controller={controller} />
          <FieldRow title="详细地址">
            <FormItemWidget
              key={`basic-address-${controller.prefills}`}
              testID="basic-address"
              hintText="请输入详细地址"
              initialText={controller.addressTextValueParam}
              onFocusLost={controller.setAddressText}
            />
          </FieldRow>
          <ChoiceRow controller={controller} title="婚姻状况" choice="maritalStatusValue" />
          <ChoiceRow controller={controller} title="教育程度" choice="educationLeaveValue" />
          <FieldRow title="月收入（元）">
            <FormItemWidget
              key={`basic-income-${controller.prefills}`}
              testID="basic-income"
              hintText="月收入"
              initialText={controller.incomeTextValueParam}
              keyboardType="number-pad"
              inputFormatters={MONEY_FORMATTERS}
              onFocusLost={controller.setIncomeText}
            />
          </FieldRow>
          <ChoiceRow controller={controller} title="住房类型" choice="housingTypeValue" />
          <ChoiceRow controller={controller} title="借款用途" choice="borrowPurposeValue" />
          <FieldRow title="借款金额（元）">
            <FormItemWidget
              key={`basic-amount-${controller.prefills}`}
              testID="basic-amount"
              hintText="请输入"
              initialText={controller.borrowMoneyTextValueParam}
              keyboardType="number-pad"
              inputFormatters={MONEY_FORMATTERS}
              onFocusLost={controller.setBorrowMoneyText}
            />
          </FieldRow>
          <PeriodRow controller={controller} />
        </ScrollView>
        <NextButton controller={controller} />
      </PartnerOrderPage>
    );
  }),
);

const useStyles = createStyles((du) => ({
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: du(spacing.xxl) },
}));
