/*
 * Shows the fixed demo bill with its repayment code dialog, or a line saying there are no loans.
 * MyOrderInfoView picks between the two by controller.showsBill. The footer button in BillBody
 * hands a SendMessageWidget element to showCodeDialog, which empties the code, starts the
 * countdown and waits until the dialog closes. That element is drawn inside the dialog, not in the
 * page's own tree position, so it takes the controller as a prop and is an observer itself;
 * without that, ticks and typed digits would not redraw it.
 */
import React from 'react';
import { Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { BasicPageBody } from '@/components/basic_page_body';
import { IntroduceTileWithArrow } from '@/components/introduce_tile_with_arrow';
import { colors, fontSizes, lineHeights, lineWidths, radius, sizes, spacing } from '@/constants/theme';
import { StringExt } from '@/extensions/string_ext';
import { pageView } from '@/kit/route_registry';
import { createStyles } from '@/kit/screen_util';
import { useController } from '@/kit/use_controller';
import { MyOrderInfoController } from '@/pages/my_order_info/controllers/my_order_info_controller';
import { log } from '@/utils/log';

/** The code dialog's body: where the code went, the code field and the countdown label. */
const SendMessageWidget = observer(function SendMessageWidget({
  controller,
}: {
  controller: MyOrderInfoController;
}) {
  const styles = useStyles();
  // Comes from the snapshot taken in onInit, so the dialog keeps naming the same number while the
  // page is open, whereas showsBill reads the current user. Without a user or a mobile, the accent
  // text is empty.
  const mobile = controller.userSnapshot?.user?.mobile;
  // The number pad is only a keyboard choice: letters can still arrive by pasting, which is why
  // setCode strips them and the field shows controller.code. The limit of 6 repeats the
  // controller's CODE_LENGTH, which is not exported, so both must change together. The countdown
  // label is also the restart button: a press does nothing while the countdown runs and begins
  // again at 60 once it has stopped. Its handler can be passed without a wrapper because the
  // controller binds its methods with autoBind.
  return (
    <View style={styles.dialogBody}>
      <Text style={styles.dialogLine}>
        已向<Text style={styles.accent}>{mobile ? StringExt.privacyMobile(mobile) : ''}</Text>手机号
      </Text>
      <Text style={styles.dialogLine}>发送验证码</Text>
      <View style={styles.codeRow}>
        <TextInput
          testID="demo-code-input"
          style={styles.codeInput}
          value={controller.code}
          onChangeText={controller.setCode}
          placeholder="请输入验证码"
          placeholderTextColor={colors.textHint}
          keyboardType="number-pad"
          maxLength={6}
          onSubmitEditing={() => log('完成编辑')}
        />
        <Pressable style={styles.spare} onPress={() => log('点击验证码输入区域')} />
        <View style={styles.codeDivider} />
        <Pressable testID="demo-code-countdown" onPress={controller.startGetCodeTimer}>
          <Text style={styles.countdown}>{`${controller.secondsLeft}s`}</Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * Needs no observer, since it draws only its title prop; the parent redraws it when that changes.
 */
function Section({ title }: { title: string }) {
  const styles = useStyles();
  return <Text style={styles.section}>{title}</Text>;
}

const BillBody = observer(function BillBody({ controller }: { controller: MyOrderInfoController }) {
  const styles = useStyles();
  // The ScrollView takes the height that is left and the footer stays outside it, so the note and
  // the button remain in view however far the rows scroll. The amount and the due date in the
  // summary are literals that also appear in controller.rows, as ￥2039.00 and 2024年6月10日; a change
  // to one needs the same change in the other. Titles serve as row keys and must therefore stay
  // unique within controller.rows.
  return (
    <View style={styles.flex}>
      <ScrollView style={styles.flex} contentContainerStyle={styles.scroll}>
        <View style={styles.summary}>
          <Text style={styles.summaryLabel}>待还款金额（元）</Text>
          <Text style={styles.amount}>2039.00</Text>
          <View style={styles.chip}>
            <Text style={styles.chipText}>约定还款日：2024年6月10日</Text>
          </View>
        </View>
        <View style={styles.card}>
          <Section title="个人信息" />
          <IntroduceTileWithArrow
            titleText="借款人姓名"
            valueText={controller.borrowerName}
            hasValue
            hideArrow
            hideDivider
          />
        </View>
        <View style={styles.card}>
          <Section title="还款信息" />
          {controller.rows.map((row) => (
            <IntroduceTileWithArrow
              key={row.title}
              titleText={row.title}
              valueText={row.subTitle}
              hasValue
              hideArrow
              hideDivider={false}
            />
          ))}
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <Text style={styles.note}>注：还款时需确保银行卡余额充足，银行卡需开通银联支付</Text>
        <Pressable
          testID="demo-repay"
          accessibilityRole="button"
          style={styles.button}
          onPress={() => void controller.showCodeDialog(<SendMessageWidget controller={controller} />)}
        >
          <Text style={styles.buttonText}>申请中...</Text>
        </Pressable>
      </View>
    </View>
  );
});

/** "我的账单" for the review account: a fixed demo bill; anyone else sees that there is none. */
export const MyOrderInfoView = pageView(
  'MyOrderInfoView',
  observer(function MyOrderInfoView() {
    // The route's binding gives the locator only a factory, so the controller need not exist
    // before it is first looked up.
    const controller = useController(MyOrderInfoController);
    const styles = useStyles();
    // Reading showsBill in this observer's render ties the choice of body to the current user.
    // BillBody, and with it the button that opens the dialog, is mounted only when it is true.
    return (
      <BasicPageBody titleString="我的账单" barLeftWidget={<View />} backgroundColor={colors.pageBackground}>
        {controller.showsBill ? (
          <BillBody controller={controller} />
        ) : (
          <View style={styles.empty}>
            <Text style={styles.emptyText}>暂无借款记录~</Text>
          </View>
        )}
      </BasicPageBody>
    );
  }),
);

/**
 * The code row is two dialog buttons wide. Within it the input has flex 1 and takes what the spare
 * strip, the divider and the label leave, so it absorbs the change in label width from "60s" to
 * "9s". The divider's thickness is not passed through du, so the line stays equally thin on every
 * screen scale, while its height does scale. The bottom padding in the scroll style belongs to the
 * content and keeps the last card clear of the footer at the end of scrolling.
 */
const useStyles = createStyles((du) => ({
  flex: { flex: 1 },
  scroll: { paddingBottom: du(spacing.lg) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: du(fontSizes.medium), color: colors.textHint },
  summary: { alignItems: 'center', paddingVertical: du(spacing.xxl), backgroundColor: colors.surface },
  summaryLabel: { fontSize: du(fontSizes.body), color: colors.textSecondary },
  amount: {
    marginTop: du(spacing.sm),
    fontSize: du(fontSizes.display),
    fontWeight: 'bold',
    color: colors.textStrong,
  },
  chip: {
    marginTop: du(spacing.md),
    paddingHorizontal: du(spacing.chip),
    paddingVertical: du(spacing.xxs),
    borderRadius: du(radius.xxl),
    backgroundColor: colors.accentTint,
  },
  chipText: { fontSize: du(fontSizes.small), color: colors.accent },
  card: { marginTop: du(spacing.md), backgroundColor: colors.surface },
  section: {
    paddingTop: du(spacing.inset),
    paddingLeft: du(spacing.row),
    fontSize: du(fontSizes.large),
    fontWeight: 'bold',
    color: colors.textStrong,
  },
  footer: {
    paddingHorizontal: du(spacing.row),
    paddingTop: du(spacing.md),
    paddingBottom: du(spacing.xxl),
    backgroundColor: colors.surface,
  },
  note: { fontSize: du(fontSizes.small), color: colors.warning, lineHeight: du(lineHeights.sm) },
  button: {
    marginTop: du(spacing.md),
    height: du(sizes.mainButton.height),
    borderRadius: du(radius.pill(sizes.mainButton.height)),
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: du(fontSizes.large), color: colors.onAccent, fontWeight: '600' },
  dialogBody: { alignItems: 'center' },
  dialogLine: { fontSize: du(fontSizes.medium), color: colors.textPrimary, lineHeight: du(lineHeights.lg) },
  accent: { color: colors.accent },
  codeRow: {
    marginTop: du(spacing.lg),
    width: du(sizes.dialog.buttonWidth * 2),
    height: du(sizes.textField),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: du(spacing.sm),
    borderRadius: du(radius.sm),
    backgroundColor: colors.pageBackground,
  },
  codeInput: {
    flex: 1,
    height: du(sizes.textField),
    padding: 0,
    borderWidth: 0,
    fontSize: du(fontSizes.medium),
    color: colors.textPrimary,
    outlineWidth: 0,
  },
  spare: { width: du(spacing.md), height: du(sizes.textField) },
  codeDivider: {
    width: lineWidths.thin,
    height: du(spacing.xl),
    marginHorizontal: du(spacing.sm),
    backgroundColor: colors.divider,
  },
  countdown: { fontSize: du(fontSizes.medium), color: colors.accent },
}));
