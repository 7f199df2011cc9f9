/*
 * Draws the contacts page from its controller and sends every answer and tap back to it. The
 * controller is fetched once at the top and passed down as a prop; each part is an observer of its
 * own, so a changed answer or tick redraws only the parts that read it. Text fields report when
 * they lose focus, relations come from a picker, and the submit button leaves all checks to the
 * controller.
 */
import React from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { FormItemWidget, InputFormatters, VerifyType } from '@/components/form_item_widget';
import { RichTextGroupWidget } from '@/components/rich_text_group_widget';
import { StateSelectIcon } from '@/components/svg_icons';
import { colors, fontSizes, lineHeights, sizes, spacing } from '@/constants/theme';
import { pageView } from '@/kit/route_registry';
import { createStyles, du } from '@/kit/screen_util';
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
import { PARTNER_AGREEMENTS } from '@/pages/home_business/replenish_contacts_info/model/partner_agreements';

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

/**
 * The tick and the links are separate targets: only the checkbox toggles `isAgree`, and a tap on a
 * link opens its agreement without giving consent.
 */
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
              // The address is looked up at the tap, not at render, so a link drawn before the
              // partner's answer arrived still uses it once it is there.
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
    // The agreement line and the button sit outside the scroll view, so they stay in place while
    // the contacts scroll. With `handled`, a tap on a control inside it works while the keyboard
    // is open instead of only closing the keyboard.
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
        <AgreementLine controller={controller} />
        <SubmitApplyButton controller={controller} />
      </PartnerOrderPage>
    );
  },
);

/**
 * The agreement row aligns to the top so that the tick stays beside the first line when the text
 * wraps, and `flex: 1` gives the text the width left over by the tick.
 */
const useStyles = createStyles((du) => ({
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: du(spacing.xxl) },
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
