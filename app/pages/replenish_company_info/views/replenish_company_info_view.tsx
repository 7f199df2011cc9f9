/*
 * Describes the company page as a title, rows and a footer, and leaves the frame to
 * partnerOrderView. The rows read their values from the controller and hand edits back through its
 * setters, so no answer is kept here.
 */
import React from 'react';
import { InputFormatters, VerifyType } from '@/components/form_item_widget';
import {
  AddressRow,
  NextButton,
  OptionRow,
  partnerOrderView,
  RegionRow,
  TextRow,
} from '@/pages/application_common/partner_order/partner_order_widgets';
import { ReplenishCompanyInfoController } from '@/pages/replenish_company_info/controllers/replenish_company_info_controller';

/**
 * Applies to edits, so "0571-88888889" becomes "057188888889" once touched, while a prefilled
 * hyphen stays until then.
 */
const TEL_FORMATTERS = [InputFormatters.digitsOnly];

/** The company information page: the employer's name, telephone, place and nature. */
export const ReplenishCompanyInfoView = partnerOrderView(
  'ReplenishCompanyInfoView',
  ReplenishCompanyInfoController,
  {
    title: '公司信息',
    // Text answers reach the controller when a field loses focus; the nature comes through the
    // picker that its row opens.
    rows: (page) => (
      <>
        <TextRow
          title="公司名称"
          testID="company-name"
          text={page.companyNameValueParam}
          onFocusLost={page.setCompanyName}
        />
        <TextRow
          title="公司电话"
          testID="company-tel"
          text={page.companyTelValue}
          keyboardType="phone-pad"
          inputFormatters={TEL_FORMATTERS}
          verifyType={VerifyType.mobile}
          onFocusLost={page.setCompanyTel}
        />
        <RegionRow form={page} title="公司地址" />
        <AddressRow
          testID="company-address"
          text={page.companyAddressValue}
          onFocusLost={page.setCompanyAddress}
        />
        <OptionRow title="公司性质" value={page.companyNatureValue?.title} onTap={page.openNaturePicker} />
      </>
    ),
    footer: (page) => <NextButton form={page} testID="company-next" />,
  },
);
