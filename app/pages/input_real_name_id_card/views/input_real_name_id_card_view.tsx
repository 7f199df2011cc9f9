import React from 'react';
import { ScrollView, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { ArrowlessTile } from '@/components/arrowless_tile';
import { BasicPageBody } from '@/components/basic_page_body';
import { FormItemWidget, type FormItemWidgetProps } from '@/components/form_item_widget';
import { KeyboardDismissArea } from '@/components/keyboard_dismiss_area';
import { colors, fontSizes, sizes, spacing } from '@/constants/theme';
import { pageView } from '@/kit/route_registry';
import { createStyles, du } from '@/kit/screen_util';
import { useController } from '@/kit/use_controller';
import { ShieldIcon } from '@/pages/application_common/step_page/views/application_icons';
import { IdentityNoticeBand, StepButton } from '@/pages/application_common/step_page/views/step_widgets';
import { InputRealNameIdCardController } from '@/pages/input_real_name_id_card/controllers/input_real_name_id_card_controller';
import { idCardFormatters, nameFormatters } from '@/pages/input_real_name_id_card/model/id_input_rules';

/** One of the two entries: its title, then a left-aligned field that starts from the prefill. */
function IdentityField({ title, ...field }: { title: string } & FormItemWidgetProps) {
  const styles = useStyles();
  return (
    <ArrowlessTile
      titleText={title}
      titleStyle={styles.rowTitle}
      valueWidget={<FormItemWidget hintText="请输入" textAlign="left" {...field} />}
    />
  );
}

/** The name and identity-number entry: both fields, then the partner's check. */
export const InputRealNameIdCardView = pageView(
  'InputRealNameIdCardView',
  observer(function InputRealNameIdCardView() {
    const controller = useController(InputRealNameIdCardController);
    const styles = useStyles();
    return (
      <KeyboardDismissArea>
        <BasicPageBody titleString="实名认证">
          <View style={styles.body}>
            <IdentityNoticeBand />
            <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
              <Text style={styles.limit}>最高5万额度</Text>
              <Text style={styles.heading}>请填写本人身份信息</Text>
              <View style={styles.line}>
                <ShieldIcon size={du(sizes.icon.xs)} color={colors.iconMuted} />
                <Text style={styles.lineText}>信息仅用做审批借款额度，将安全加密</Text>
              </View>
              <IdentityField
                key={`name-${controller.prefills}`}
                title="真实姓名"
                testID="real-name-input"
                initialText={controller.idCardNameValue}
                inputFormatters={nameFormatters}
                onFocusLost={controller.setIdCardName}
              />
              <IdentityField
                key={`number-${controller.prefills}`}
                title="身份证号"
                testID="id-card-input"
                initialText={controller.idCardNumberValue}
                inputFormatters={idCardFormatters}
                onFocusLost={controller.setIdCardNumber}
              />
            </ScrollView>
            <View style={styles.bottom}>
              <StepButton
                testID="real-name-next"
                title="下一步"
                enabled={controller.infoIsFull}
                onPress={() => void controller.checkUserStatus()}
              />
            </View>
          </View>
        </BasicPageBody>
      </KeyboardDismissArea>
    );
  }),
);

/**
 * The `du` parameter hides the imported `du`, which the view uses for the icon size. `body` and
 * `fill` both take the free height, and that keeps the button row at the bottom, outside the
 * scrolling part.
 */
const useStyles = createStyles((du) => ({
  fill: { flex: 1 },
  body: { flex: 1, backgroundColor: colors.surface },
  limit: {
    marginTop: du(spacing.xxl),
    marginHorizontal: du(spacing.row),
    fontSize: du(fontSizes.headline),
    fontWeight: 'bold',
    color: colors.accent,
  },
  heading: {
    marginTop: du(spacing.xs),
    marginHorizontal: du(spacing.row),
    fontSize: du(fontSizes.large),
    fontWeight: '500',
    color: colors.textStrong,
  },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: du(spacing.md),
    marginBottom: du(spacing.xs),
    marginHorizontal: du(spacing.row),
  },
  lineText: { marginLeft: du(spacing.xxs), fontSize: du(fontSizes.body), color: colors.textHint },
  rowTitle: { fontSize: du(fontSizes.emphasis), fontWeight: '500', color: colors.textStrong },
  bottom: { paddingBottom: du(spacing.xxl) },
}));
