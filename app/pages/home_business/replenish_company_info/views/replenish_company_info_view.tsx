/*
 * Lays out the company form over its controller: three text fields, two picker rows and the next
 * button. Text reaches the controller through `onFocusLost`, picks through the pickers the rows
 * open, and each setter recomputes `isFormInfoFull`, which the button shows. The rows and the
 * button observe the controller themselves, so a pick redraws them and not the whole form.
 */
import React from 'react';
import { ScrollView } from 'react-native';
import { observer } from 'mobx-react-lite';
import { FormItemWidget, InputFormatters, VerifyType } from '@/components/form_item_widget';
import { spacing } from '@/constants/theme';
import { pageView } from '@/kit/route_registry';
import { createStyles } from '@/kit/screen_util';
import { useController } from '@/kit/use_controller';
import {
  FieldRow,
  OptionRow,
  PartnerOrderPage,
  SubmitButton,
} from '@/pages/application_common/partner_order/partner_order_widgets';
import { ReplenishCompanyInfoController } from '@/pages/home_business/replenish_company_info/controllers/replenish_company_info_controller';

type Controller = ReplenishCompanyInfoController;

/**
 * Kept outside the component so that each render hands the field the same array.
 */
const TEL_FORMATTERS = [InputFormatters.digitsOnly];

/**
 * Reads `regionText` here rather than in the page, so a picked place redraws this row alone. The
 * handler can be passed bare because the controller binds its methods.
 */
const RegionRow = observer(function RegionRow({ controller }: { controller: Controller }) {
  return (
    <OptionRow
      testID="row-公司地址"
      title="公司地址"
      value={controller.regionText}
      onTap={controller.openRegionPicker}
    />
  );
});

/**
 * The value is undefined until a nature is chosen, or when the order's code matches no option.
 */
const NatureRow = observer(function NatureRow({ controller }: { controller: Controller }) {
  return (
    <OptionRow
      testID="row-公司性质"
      title="公司性质"
      value={controller.companyNatureValue?.title}
      onTap={controller.openNaturePicker}
    />
  );
});

/**
 * `ready` says only that every answer is present. With the telephone "057188" it is true, yet
 * `submitInfoAction` still stops at the length check and pushes nothing.
 */
const NextButton = observer(function NextButton({ controller }: { controller: Controller }) {
  return (
    <SubmitButton
      testID="company-next"
      title="下一步"
      ready={controller.isFormInfoFull}
      onPress={() => void controller.submitInfoAction()}
    />
  );
});

/** The company information page: the employer's name, telephone, place and nature. */
export const ReplenishCompanyInfoView = pageView(
  'ReplenishCompanyInfoView',
  observer(function ReplenishCompanyInfoView() {
    const controller = useController(ReplenishCompanyInfoController);
    const styles = useStyles();
    // The field keys carry `prefills`: when a late home model raises it from 0 to 1,
    // `company-name-0` becomes `company-name-1` and React mounts new fields that start from the
    // new `initialText`. Edits leave the count alone, so a field is not remounted while in use.
    // `keyboardShouldPersistTaps` lets a row take a tap while the keyboard is open.
    return (
      <PartnerOrderPage title="公司信息" onBack={() => void controller.backAction()}>
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.scrollContent}
          keyboardShouldPersistTaps="handled"
        >
          <FieldRow title="公司名称">
            <FormItemWidget
              key={`company-name-${controller.prefills}`}
              testID="company-name"
              hintText="请输入"
              initialText={controller.companyNameValueParam}
              onFocusLost={controller.setCompanyName}
            />
          </FieldRow>
          <FieldRow title="公司电话">
            <FormItemWidget
              key={`company-tel-${controller.prefills}`}
              testID="company-tel"
              hintText="请输入"
              initialText={controller.companyTelValueParam}
              keyboardType="phone-pad"
              inputFormatters={TEL_FORMATTERS}
              verifyType={VerifyType.mobile}
              onFocusLost={controller.setCompanyTel}
            />
          </FieldRow>
          <RegionRow controller={controller} />
          <FieldRow title="详细地址">
            <FormItemWidget
              key={`company-address-${controller.prefills}`}
              testID="company-address"
              hintText="请输入详细地址"
              initialText={controller.companyAddressValueParam}
              onFocusLost={controller.setCompanyAddress}
            />
          </FieldRow>
          <NatureRow controller={controller} />
        </ScrollView>
        <NextButton controller={controller} />
      </PartnerOrderPage>
    );
  }),
);

/**
 * The form takes the free height and scrolls, while the button sits outside the scrolled area.
 */
const useStyles = createStyles((du) => ({
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: du(spacing.xxl) },
}));
