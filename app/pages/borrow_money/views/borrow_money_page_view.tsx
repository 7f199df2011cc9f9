import React from 'react';
import { Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { ArrowlessTile } from '@/components/arrowless_tile';
import { BasicPageBody } from '@/components/basic_page_body';
import { showBottomWithCustomWidgetDialog } from '@/components/common_bottom_sheet';
import { FormItemWidget } from '@/components/form_item_widget';
import { IntroduceTileWithArrow } from '@/components/introduce_tile_with_arrow';
import { colors, fontSizes, radius, sizes, spacing } from '@/constants/theme';
import { WidgetExtension } from '@/extensions/widget_ext';
import { pageView } from '@/kit/route_registry';
import { createStyles } from '@/kit/screen_util';
import { useController } from '@/kit/use_controller';
import type { TrialInfoModel } from '@/pages/application_common/loan_signing/model/trial_info_model';
import { BorrowMoneyPageController } from '@/pages/borrow_money/controllers/borrow_money_page_controller';
import { RepaymentPlans } from '@/pages/borrow_money/views/repayment_plans';

/** The repayment plan sheet takes at most this share of the screen. */
const PLAN_SHEET_HEIGHT = 0.7;

/** Opens the repayment plan of a loaded trial; without one a tap does nothing. */
function openRepaymentPlans(trialInfo: TrialInfoModel | undefined): void {
  // The trial is undefined until its request succeeds and stays so after a refusal, while the row
  // can already be tapped.
  if (!trialInfo) return;
  // The sheet receives this trial as a plain prop, and nothing here waits for it to close.
  void showBottomWithCustomWidgetDialog(<RepaymentPlans trialInfo={trialInfo} />, {
    contentHeight: PLAN_SHEET_HEIGHT,
  });
}

/** The loan confirmation: amount, term and first repayment, the plan on a tap, then "确认借款". */
export const BorrowMoneyPageView = pageView(
  'BorrowMoneyPageView',
  observer(function BorrowMoneyPageView() {
    const controller = useController(BorrowMoneyPageController);
    const styles = useStyles();
    const openPlans = () => openRepaymentPlans(controller.trialInfo);
    return (
      <BasicPageBody titleString="确认借款信息" barLeftItemTap={controller.backAction}>
        <View style={styles.body}>
          <Text style={styles.caption}>可借多少（元）</Text>
          <View style={styles.amountRow}>
            <Text style={styles.currency}>￥</Text>
            <View style={styles.amountField}>
              <FormItemWidget
                testID="borrow-amount"
                controller={controller.amountController}
                hintText="请输入"
                readOnly
                textAlign="left"
                textStyle={styles.amountText}
              />
            </View>
          </View>
          <ArrowlessTile
            titleText="借款期限"
            valueText={controller.periodText}
            titleStyle={styles.label}
            leftMargin={0}
          />
          <IntroduceTileWithArrow
            testID="first-repayment"
            titleText="息费总额"
            valueText={controller.firstRepaymentText}
            hasValue
            hideArrow={false}
            hideDivider={false}
            titleStyle={styles.label}
            leftMargin={0}
            onTitleTap={openPlans}
            onValueTap={openPlans}
          />
          <View style={styles.gap} />
          {WidgetExtension.onTap(
            <View style={styles.button}>
              <Text style={styles.buttonText}>确认借款</Text>
            </View>,
            () => void controller.nextStepAction(),
          )}
        </View>
      </BasicPageBody>
    );
  }),
);

/**
 * The gap takes all the height left over, which pushes the button to the bottom of the page; this
 * works only while the body itself fills the page. The amount field likewise takes the width
 * beside the currency sign.
 */
const useStyles = createStyles((du) => ({
  body: { flex: 1, paddingHorizontal: du(spacing.row), paddingTop: du(spacing.xxl) },
  caption: { fontSize: du(fontSizes.medium), color: colors.textHint },
  amountRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: du(spacing.md),
    paddingBottom: du(spacing.md),
  },
  currency: { fontSize: du(fontSizes.cardAmount), fontWeight: '600', color: colors.textStrong },
  amountField: { flex: 1, height: du(sizes.amountField), justifyContent: 'center' },
  amountText: { fontSize: du(fontSizes.cardAmount), fontWeight: '600' },
  label: { color: colors.textHint },
  gap: { flex: 1 },
  button: {
    height: du(sizes.mainButton.height),
    marginBottom: du(spacing.x7l),
    borderRadius: du(radius.pill(sizes.mainButton.height)),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accent,
  },
  buttonText: { fontSize: du(fontSizes.large), fontWeight: '600', color: colors.onAccent },
}));
