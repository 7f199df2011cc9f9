/*
 * Renders the outcome of a loan match. controller.success picks one of two copy sets, which
 * supplies the bar title and the three text lines, and it is also handed to the picture. The bar's
 * back arrow and the bottom button call the same controller.backAction, so both ways out behave
 * alike. The countdown is displayed here, while its value comes from the controller.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { BasicPageBody } from '@/components/basic_page_body';
import { colors, fontSizes, lineHeights, radius, sizes, spacing } from '@/constants/theme';
import { WidgetExtension } from '@/extensions/widget_ext';
import { pageView } from '@/kit/route_registry';
import { createStyles } from '@/kit/screen_util';
import { useController } from '@/kit/use_controller';
import { ReplySuccessViewController } from '@/pages/reply_success_view/controllers/reply_success_view_controller';
import { ReplyResultImage } from '@/pages/reply_success_view/views/reply_success_images';

/**
 * The line break sets the heading apart from the body inside a single Text, so both share one
 * style.
 */
const ANTI_FRAUD_NOTICE =
  '防骗贴士：\n骗子会以征信查询费、审核金、保证金、账户解冻金等名义在贷前收费。预先收费、转账、境外客服均有风险。勿通过不法渠道办理。';

/**
 * Both variants must keep exactly three entries in lines, because the page destructures three and
 * renders a Text for each. The line style has a minimum height, so a blank entry still takes up
 * its row and the layout below does not shift between the two outcomes.
 */
const COPY = {
  success: {
    title: '匹配成功',
    lines: ['匹配成功', '请耐心等待第三方助贷平台审核', '即将为您推荐更多产品'],
  },
  failure: { title: '匹配失败', lines: ['暂不符合申请条件', '即将为您推荐更多产品', ''] },
} as const;

/**
 * A separate observer, so that controller.count is read here and not in the page: a tick then
 * re-renders this row and leaves the picture, the notice and the button alone.
 */
const Countdown = observer(function Countdown({ controller }: { controller: ReplySuccessViewController }) {
  const styles = useStyles();
  return (
    <View style={styles.countdownRow}>
      <Text style={styles.seconds} testID="reply-count">{`${controller.count}秒`}</Text>
      <Text style={styles.countdownText}>后自动跳转</Text>
    </View>
  );
});

/** Matched or not, an anti-fraud notice, and the return to the home tab, by itself or by a tap. */
export const ReplySuccessViewView = pageView(
  'ReplySuccessViewView',
  observer(function ReplySuccessViewView() {
    const controller = useController(ReplySuccessViewController);
    const styles = useStyles();
    // Read during the observed render, so title, lines and picture switch together if success
    // changes.
    const copy = controller.success ? COPY.success : COPY.failure;
    const [first, second, third] = copy.lines;
    return (
      <BasicPageBody titleString={copy.title} barLeftItemTap={controller.backAction}>
        <View style={styles.body}>
          <View style={styles.image}>
            <ReplyResultImage
              width={styles.image.width}
              height={styles.image.height}
              success={controller.success}
            />
          </View>
          <Text style={styles.first}>{first}</Text>
          <Text style={styles.line}>{second}</Text>
          <Text style={styles.line}>{third}</Text>
          <View style={styles.notice}>
            <Text style={styles.noticeText}>{ANTI_FRAUD_NOTICE}</Text>
          </View>
          <View style={styles.space} />
          <Countdown controller={controller} />
          {WidgetExtension.onTap(
            <View style={styles.button}>
              <Text style={styles.buttonText}>回到首页</Text>
            </View>,
            controller.backAction,
            { style: styles.buttonArea },
          )}
        </View>
      </BasicPageBody>
    );
  }),
);

/**
 * Declared below the components that call it, which works because they call it while rendering,
 * after the module has finished evaluating. Sizes go through du once: radius.pill receives the
 * unscaled button height and its result is scaled, so scaling the argument too would apply the
 * factor twice. The flexible space entry takes the free height and pushes the countdown and button
 * to the bottom.
 */
const useStyles = createStyles((du) => ({
  body: { flex: 1, alignItems: 'center', paddingHorizontal: du(spacing.xxl) },
  image: {
    width: du(sizes.resultImage.width),
    height: du(sizes.resultImage.height),
    marginTop: du(spacing.x7l),
  },
  first: {
    marginTop: du(spacing.xxl),
    fontSize: du(fontSizes.title),
    color: colors.textStrong,
    fontWeight: '700',
  },
  line: {
    marginTop: du(spacing.sm),
    minHeight: du(lineHeights.sm),
    fontSize: du(fontSizes.body),
    lineHeight: du(lineHeights.sm),
    color: colors.textSecondary,
    textAlign: 'center',
  },
  notice: {
    alignSelf: 'stretch',
    marginTop: du(spacing.xxl),
    padding: du(spacing.inset),
    borderRadius: du(radius.lg),
    backgroundColor: colors.pageBackground,
  },
  noticeText: { fontSize: du(fontSizes.small), lineHeight: du(lineHeights.sm), color: colors.textSecondary },
  space: { flex: 1 },
  countdownRow: { flexDirection: 'row', alignItems: 'center' },
  seconds: { fontSize: du(fontSizes.medium), color: colors.error, fontWeight: '600' },
  countdownText: { fontSize: du(fontSizes.medium), color: colors.textSecondary },
  buttonArea: { alignSelf: 'stretch' },
  button: {
    height: du(sizes.mainButton.height),
    marginTop: du(spacing.xl),
    marginBottom: du(spacing.x7l),
    borderRadius: du(radius.pill(sizes.mainButton.height)),
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: du(fontSizes.large), color: colors.onAccent, fontWeight: '600' },
}));
