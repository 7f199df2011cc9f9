import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { ArrowlessTile } from '@/components/arrowless_tile';
import { BasicPageBody } from '@/components/basic_page_body';
import { colors, fontSizes, lineHeights, sizes, spacing } from '@/constants/theme';
import { pageView } from '@/kit/route_registry';
import { createStyles, du } from '@/kit/screen_util';
import { useController } from '@/kit/use_controller';
import { BorrowMoneyAuditStatusPageController } from '@/pages/borrow_money_audit_status/controllers/borrow_money_audit_status_page_controller';
import { AuditingIcon } from '@/pages/borrow_money_audit_status/views/auditing_icon';

/** The page of a loan application under review; everything on it is fixed. */
export const BorrowMoneyAuditStatusPageView = pageView(
  'BorrowMoneyAuditStatusPageView',
  function BorrowMoneyAuditStatusPageView() {
    const controller = useController(BorrowMoneyAuditStatusPageController);
    const styles = useStyles();
    return (
      <BasicPageBody titleString="状态" barLeftItemTap={controller.backAction}>
        <View style={styles.body}>
          <AuditingIcon size={du(sizes.auditIcon)} />
          <Text style={styles.status}>审核中</Text>
          <Text style={styles.notice}>审核通过后将有短信通知，请收到通知后尽快在账单页面完成签约</Text>
          <View style={styles.rows}>
            <ArrowlessTile titleText="申请金额" valueText="￥200" titleStyle={styles.label} leftMargin={0} />
            <ArrowlessTile titleText="分期期数" valueText="12" titleStyle={styles.label} leftMargin={0} />
          </View>
          <Pressable accessibilityRole="link" style={styles.link} onPress={controller.backAction}>
            <Text style={styles.linkText}>返回首页</Text>
          </Pressable>
        </View>
      </BasicPageBody>
    );
  },
);

/**
 * The "du" parameter hides the imported function of the same name, which the component uses for
 * the icon size. The rows stretch to the full width despite the body centring its children, so
 * that each title and value can sit at opposite edges.
 */
const useStyles = createStyles((du) => ({
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.pageBackground,
  },
  status: {
    marginTop: du(spacing.xxl),
    fontSize: du(fontSizes.headline),
    fontWeight: '600',
    color: colors.textStrong,
  },
  notice: {
    marginTop: du(spacing.md),
    marginHorizontal: du(spacing.x7l),
    fontSize: du(fontSizes.body),
    lineHeight: du(lineHeights.md),
    textAlign: 'center',
    color: colors.textSecondary,
  },
  rows: { alignSelf: 'stretch', marginTop: du(spacing.xxl), marginHorizontal: du(spacing.row) },
  label: { fontSize: du(fontSizes.medium), fontWeight: '500', color: colors.textLabel },
  link: { marginTop: du(spacing.x5l), padding: du(spacing.md) },
  linkText: { fontSize: du(fontSizes.large), color: colors.link },
}));
