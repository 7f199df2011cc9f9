import React from 'react';
import { ScrollView } from 'react-native';
import { observer } from 'mobx-react-lite';
import { AgreementLine } from '@/components/agreement_line';
import { FormItemWidget, InputFormatters, VerifyType } from '@/components/form_item_widget';
import { colors, spacing } from '@/constants/theme';
import { pageView } from '@/kit/route_registry';
import { createStyles } from '@/kit/screen_util';
import { useController } from '@/kit/use_controller';
import {
  FieldRow,
  OptionRow,
  PartnerOrderPage,
  SubmitButton,
} from '@/pages/application_common/partner_order/partner_order_widgets';
import {
  CONTACTS_PAGE_TAG,
  ReplenishContactsInfoController,
  SUBMIT_CLICK_NAME,
  SUBMIT_TAP_INTERVAL_MS,
} from '@/pages/home_business/replenish_contacts_info/controllers/replenish_contacts_info_controller';
import { partnerAgreementLinks } from '@/pages/home_business/replenish_contacts_info/views/contacts_consent_dialog';

type Controller = ReplenishContactsInfoController;

/** Mobile numbers take digits and "-", on the ordinary keyboard. */
const MOBILE_FORMATTERS = [InputFormatters.allow(/[0-9]|-/)];

/**
 * The row shows the chosen option's title and, when tapped, opens the picker for its contact; the
 * controller decides which relation table that is. Until a relation is chosen, `value` is
 * undefined.
 */
const RelationRow = observer(function RelationRow({
  controller,
  contact,
  testID,
}: {
  controller: Controller;
  contact: 'first' | 'second';
  testID: string;
}) {
  const value =
    contact === 'first' ? controller.firstContactRelationValue : controller.secondContactRelationValue;
  return (
    <OptionRow
      testID={testID}
      title="关系"
      value={value?.title}
      onTap={() => controller.openRelationPicker(contact)}
    />
  );
});

/**
 * Draws one contact's name, mobile and relation. `prefills` is part of each text field's key
 * because `initialText` is a starting value: when a late home model raises the count from 0 to 1,
 * the key changes, React mounts a new field, and that field starts from the prefilled text. An
 * ordinary edit leaves the key alone, so the field keeps its state. The relation row needs no such
 * key, as it reads its value on each render.
 */
const Contact = observer(function Contact({
  controller,
  contact,
}: {
  controller: Controller;
  contact: 'first' | 'second';
}) {
  const first = contact === 'first';
  return (
    <>
      <FieldRow title={first ? '第一联系人' : '第二联系人'}>
        <FormItemWidget
          key={`${contact}-contact-name-${controller.prefills}`}
          testID={`${contact}-contact-name`}
          hintText="请输入"
          initialText={first ? controller.firstContactNameValueParam : controller.secondContactNameValueParam}
          onFocusLost={(text) => controller.setContactName(contact, text)}
        />
      </FieldRow>
      <FieldRow title="手机号">
        <FormItemWidget
          key={`${contact}-contact-mobile-${controller.prefills}`}
          testID={`${contact}-contact-mobile`}
          hintText="请输入"
          initialText={
            first ? controller.firstContactMobileValueParam : controller.secondContactMobileValueParam
          }
          keyboardType="default"
          inputFormatters={MOBILE_FORMATTERS}
          verifyType={VerifyType.mobile}
          onFocusLost={(text) => controller.setContactMobile(contact, text)}
        />
      </FieldRow>
      <RelationRow controller={controller} contact={contact} testID={`${contact}-contact-relation`} />
    </>
  );
});

const ContactsAgreementLine = observer(function ContactsAgreementLine({
  controller,
}: {
  controller: Controller;
}) {
  const styles = useStyles();
  return (
    <AgreementLine
      testID="contacts-agree-tick"
      style={styles.agreement}
      tickAt="firstLine"
      agreed={controller.isAgree}
      onToggle={controller.agreeAction}
      links={partnerAgreementLinks(controller.openAgreement)}
      linkColor={colors.agreementLink}
    />
  );
});

/** Faint until both contacts are complete, whatever the tick; every tap is reported with the tick. */
const SubmitApplyButton = observer(function SubmitApplyButton({ controller }: { controller: Controller }) {
  // `ready` does not block taps. With the line ticked, an incomplete form gets a toast from
  // `submitInfoAction`; unticked, consent is asked for before the form is checked at all. Reading
  // `isAgree` here makes the button redraw when the tick changes, which keeps the reported value
  // current.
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
export const ReplenishContactsInfoView = pageView(
  'ReplenishContactsInfoView',
  function ReplenishContactsInfoView() {
    const controller = useController(ReplenishContactsInfoController);
    const styles = useStyles();
    return (
      <PartnerOrderPage title="联系人" onBack={() => void controller.backAction()}>
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.scrollContent}
          keyboardShouldPersistTaps="handled"
        >
          <Contact controller={controller} contact="first" />
          <Contact controller={controller} contact="second" />
        </ScrollView>
        <ContactsAgreementLine controller={controller} />
        <SubmitApplyButton controller={controller} />
      </PartnerOrderPage>
    );
  },
);

const useStyles = createStyles((du) => ({
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: du(spacing.xxl) },
  agreement: { paddingHorizontal: du(spacing.row), paddingVertical: du(spacing.sm) },
}));
