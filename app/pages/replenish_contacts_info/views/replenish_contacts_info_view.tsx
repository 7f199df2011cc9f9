/*
 * Lays out the contacts page from two contact blocks and a footer with the consent line and the
 * submit button. Each piece is an observer that reads the shared controller, so a changed answer
 * or tick redraws the pieces that show it. Input goes back through the controller's actions: text
 * when a field loses focus, a relation through its picker, and the tick and submit by tap.
 */
import React from 'react';
import { observer } from 'mobx-react-lite';
import { AgreementLine } from '@/components/agreement_line';
import { InputFormatters, VerifyType } from '@/components/form_item_widget';
import { colors, spacing } from '@/constants/theme';
import { createStyles } from '@/kit/screen_util';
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
} from '@/pages/replenish_contacts_info/controllers/replenish_contacts_info_controller';
import { partnerAgreementLinks } from '@/pages/replenish_contacts_info/views/contacts_consent_dialog';

type Controller = ReplenishContactsInfoController;

/** Mobile numbers take digits and "-", on the ordinary keyboard. */
const MOBILE_FORMATTERS = [InputFormatters.allow(/[0-9]|-/)];

/**
 * The key picks the fields to read, the setters' target and the test ids, so both contacts share
 * one layout. An unset second mobile arrives as an empty string, while the other texts are passed
 * on as undefined.
 */
const Contact = observer(function Contact({
  controller,
  contact,
}: {
  controller: Controller;
  contact: 'first' | 'second';
}) {
  const first = contact === 'first';
  // The whole option is stored: its title is shown here, and its code is what the push sends.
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

/**
 * The controller's methods are passed bare, which works because they are bound actions; unbound,
 * they would lose `this`. The tick also changes when the user agrees in the dialog, and this line
 * follows it.
 */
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
  // The fullness flag sets only the look here: with the line unticked, a tap opens the consent
  // dialog even when a contact is incomplete. The reported tick is the one from the last render,
  // so a tap that leads to consent still reports false.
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
    // The keys also decide the relation list: kinsfolk for the first contact, general relations
    // for the second.
    rows: (page) => (
      <>
        <Contact controller={page} contact="first" />
        <Contact controller={page} contact="second" />
      </>
    ),
    footer: (page) => (
      <>
        <ContactsAgreementLine controller={page} />
        <SubmitApplyButton controller={page} />
      </>
    ),
  },
);

/**
 * Declared after the component that uses it, which is fine because the hook is called only during
 * rendering, once the module has been evaluated.
 */
const useStyles = createStyles((du) => ({
  agreement: { paddingHorizontal: du(spacing.row), paddingVertical: du(spacing.sm) },
}));
