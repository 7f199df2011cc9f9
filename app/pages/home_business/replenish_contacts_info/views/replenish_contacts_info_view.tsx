import React from 'react';
import { Pressable, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { InputFormatters, VerifyType } from '@/components/form_item_widget';
import { RichTextGroupWidget } from '@/components/rich_text_group_widget';
import { StateSelectIcon } from '@/components/svg_icons';
import { colors, fontSizes, lineHeights, sizes, spacing } from '@/constants/theme';
import { createStyles, du } from '@/kit/screen_util';
import {
  OptionRow,
  partnerOrderView,
  SubmitButton,
  TextRow,
} from '@/pages/application_common/partner_order/partner_order_widgets';
import {
  CONTACTS_PAGE_TAG,
  ReplenishContactsInfoController,
  SUBMIT_CLICK_NAME,
  SUBMIT_TAP_INTERVAL_MS,
} from '@/pages/home_business/replenish_contacts_info/controllers/replenish_contacts_info_controller';
import { PARTNER_AGREEMENTS } from '@/pages/home_business/replenish_contacts_info/model/partner_agreements';

type Controller = ReplenishContactsInfoController;

/** Mobile numbers take digits and "-", on the ordinary keyboard. */
const MOBILE_FORMATTERS = [InputFormatters.allow(/[0-9]|-/)];

const Contact = observer(function Contact({
  controller,
  contact,
}: {
  controller: Controller;
  contact: 'first' | 'second';
}) {
  const first = contact === 'first';
  const relation = first ? controller.firstContactRelationValue : controller.secondContactRelationValue;
  return (
    <>
      <TextRow
        title={first ? '第一联系人' : '第二联系人'}
        testID={`${contact}-contact-name`}
        text={first ? controller.firstContactNameValue : controller.secondContactNameValue}
        onFocusLost={(text) => controller.setContactName(contact, text)}
      />
      <TextRow
        title="手机号"
        testID={`${contact}-contact-mobile`}
        text={first ? controller.firstContactMobileValue : controller.secondContactMobileValueParam}
        keyboardType="default"
        inputFormatters={MOBILE_FORMATTERS}
        verifyType={VerifyType.mobile}
        onFocusLost={(text) => controller.setContactMobile(contact, text)}
      />
      <OptionRow
        testID={`${contact}-contact-relation`}
        title="关系"
        value={relation?.title}
        onTap={() => controller.openRelationPicker(contact)}
      />
    </>
  );
});

const AgreementLine = observer(function AgreementLine({ controller }: { controller: Controller }) {
  const styles = useStyles();
  return (
    <View style={styles.agreement}>
      <Pressable
        testID="contacts-agree-tick"
        accessibilityRole="checkbox"
        aria-checked={controller.isAgree}
        hitSlop={du(spacing.sm)}
        onPress={controller.agreeAction}
        style={styles.tick}
      >
        <StateSelectIcon size={du(sizes.icon.xs)} selected={controller.isAgree} />
      </Pressable>
      <View style={styles.agreementText}>
        <RichTextGroupWidget
          textAlign="left"
          commonStyle={styles.agreementCommon}
          prominentColor={colors.agreementLink}
          segments={[
            { text: '我已阅读，并同意' },
            ...PARTNER_AGREEMENTS.map((agreement) => ({
              text: agreement.text,
              prominent: true,
              onTap: () => controller.openAgreement(agreement),
            })),
          ]}
        />
      </View>
    </View>
  );
});

/** Faint until both contacts are complete, whatever the tick; every tap is reported with the tick. */
const SubmitApplyButton = observer(function SubmitApplyButton({ controller }: { controller: Controller }) {
  return (
    <SubmitButton
      testID="contacts-submit"
      title="提交申请"
      ready={controller.isFormInfoFull}
      onPress={() => void controller.submitTap()}
      tapOptions={{
        tapInterval: SUBMIT_TAP_INTERVAL_MS,
        pageTag: CONTACTS_PAGE_TAG,
        clickName: SUBMIT_CLICK_NAME,
        alternate: { agree_agreement: controller.isAgree },
      }}
    />
  );
});

/** The contacts page: two contacts, the partner's agreements and the last push of the flow. */
export const ReplenishContactsInfoView = partnerOrderView(
  'ReplenishContactsInfoView',
  ReplenishContactsInfoController,
  {
    title: '联系人',
    rows: (page) => (
      <>
        <Contact controller={page} contact="first" />
        <Contact controller={page} contact="second" />
      </>
    ),
    footer: (page) => (
      <>
        <AgreementLine controller={page} />
        <SubmitApplyButton controller={page} />
      </>
    ),
  },
);

const useStyles = createStyles((du) => ({
  agreement: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: du(spacing.row),
    paddingVertical: du(spacing.sm),
  },
  tick: { marginRight: du(spacing.xs), marginTop: du(spacing.xxs) / 2 },
  agreementText: { flex: 1 },
  agreementCommon: {
    fontSize: du(fontSizes.small),
    color: colors.textSecondary,
    lineHeight: du(lineHeights.sm),
  },
}));
