import React, { type ComponentProps } from 'react';
import { observer } from 'mobx-react-lite';
import {
  AddressRow,
  NextButton,
  NoticeBand,
  OptionRow,
  partnerOrderView,
  RegionRow,
  TextRow,
} from '@/pages/application_common/partner_order/partner_order_widgets';
import {
  ReplenishInfoPageController,
  type BasicChoiceKey,
} from '@/pages/replenish_info_page/controllers/replenish_info_page_controller';
import { wholeYuanDigits } from '@/pages/replenish_info_page/model/money_field';

const MONEY_FORMATTERS = [wholeYuanDigits];

const ChoiceRow = observer(function ChoiceRow({
  page,
  title,
  choice,
}: {
  page: ReplenishInfoPageController;
  title: string;
  choice: BasicChoiceKey;
}) {
  return <OptionRow title={title} value={page[choice]?.title} onTap={() => page.openChoicePicker(choice)} />;
});

/** A money question: whole yuan, on the number keyboard. */
function MoneyRow(field: Omit<ComponentProps<typeof TextRow>, 'keyboardType' | 'inputFormatters'>) {
  return <TextRow keyboardType="number-pad" inputFormatters={MONEY_FORMATTERS} {...field} />;
}

/** The basic information page: residence, profile and the loan asked for. */
export const ReplenishInfoPageView = partnerOrderView('ReplenishInfoPageView', ReplenishInfoPageController, {
  title: '补充基本信息',
  header: <NoticeBand text="请确保信息真实" />,
  rows: (page) => (
    <>
      <RegionRow form={page} title="居住地" />
      <AddressRow
        testID="basic-address"
        text={page.addressTextValueParam}
        onFocusLost={page.setAddressText}
      />
      <ChoiceRow page={page} title="婚姻状况" choice="maritalStatusValue" />
      <ChoiceRow page={page} title="教育程度" choice="educationLeaveValue" />
      <MoneyRow
        title="月收入（元）"
        testID="basic-income"
        hintText="月收入"
        text={page.incomeTextValueParam}
        onFocusLost={page.setIncomeText}
      />
      <ChoiceRow page={page} title="住房类型" choice="housingTypeValue" />
      <ChoiceRow page={page} title="借款用途" choice="borrowPurposeValue" />
      <MoneyRow
        title="借款金额（元）"
        testID="basic-amount"
        text={page.borrowMoneyTextValueParam}
        onFocusLost={page.setBorrowMoneyText}
      />
      <OptionRow title="借款期限（月）" value={page.borrowPeriodValue} onTap={page.openPeriodPicker} />
    </>
  ),
  footer: (page) => <NextButton form={page} testID="basic-next" />,
});
