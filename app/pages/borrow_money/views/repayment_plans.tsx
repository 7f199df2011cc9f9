/*
 * Shows a loaded trial's repayment plan as the content of a bottom sheet: a header with term and
 * first due date, the total interest, and a scrolling list of periods. The trial comes in as a
 * prop and is only read, so nothing is requested here. Each period becomes a row with its name and
 * date, a piece of the timeline, and its total split into principal, interest and service fee.
 * Missing amounts show as 0.00 and missing dates as blanks, so an incomplete answer still renders.
 */
import React from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { CloseIcon } from '@/components/svg_icons';
import { colors, fontSizes, lineHeights, radius, sizes, spacing } from '@/constants/theme';
import { constant } from '@/constants/constant';
import { nav } from '@/kit/navigation';
import { createStyles, du } from '@/kit/screen_util';
import { useRouteId } from '@/kit/use_controller';
import type {
  RepayPlans,
  TrialInfoModel,
} from '@/pages/application_common/loan_signing/model/trial_info_model';
import { NodeIcon } from '@/pages/borrow_money/views/borrow_money_icons';

/** A period's amounts in yuan; a part the answer left out counts 0. */
const yuan = (cents: number | undefined) => constant.showAmount(cents ?? 0);

/**
 * One period of the plan. Whether it is the first is decided by the caller from its place in the
 * list, not from the period number.
 */
function PlanRow({ plan, first }: { plan: RepayPlans; first: boolean }) {
  const styles = useStyles();
  // The first row is "首期" whatever its number says; a later one with number 2 becomes "第2期数", and
  // without a number "第期数".
  const name = first ? '首期' : `第${plan.currentPeriodNum ?? ''}期数`;
  // The timeline is built from pieces: each row draws a line above its node and one below, which
  // join up with the neighbouring rows. The first row has nothing to join above, so its upper line
  // turns transparent but keeps its height, and its node stays level with its texts as in the
  // other rows.
  return (
    <View style={styles.row} testID="plan-row">
      <View style={styles.nameColumn}>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.date}>{plan.repayTime ?? ''}</Text>
      </View>
      <View style={styles.timeline}>
        <View testID="plan-line-above" style={[styles.lineAbove, first && styles.lineHidden]} />
        <NodeIcon size={du(sizes.timeline.node)} />
        <View style={styles.lineBelow} />
      </View>
      <View style={styles.amounts}>
        <Text style={styles.amount}>{`￥${yuan(plan.currentTotalRepayAmount)}`}</Text>
        <Text style={styles.breakdown}>
          {`本金${yuan(plan.repayPrincipal)}元+利息${yuan(plan.repayInterest)}元+服务费${yuan(plan.repayOtherFee)}元`}
        </Text>
      </View>
    </View>
  );
}

/** The repayment plan of a trial: the first due date, the total interest and one row per period. */
export function RepaymentPlans({ trialInfo }: { trialInfo: TrialInfoModel }) {
  const styles = useStyles();
  // Identifies the route this sheet is shown in, so the close icon closes this sheet by id instead
  // of whatever happens to be on top.
  const id = useRouteId();
  // Undefined when the trial has no periods; the header then reads "借6个月，首期日还" for a term of 6,
  // and the list below is empty.
  const first = trialInfo.firstPlan;
  // The header and total interest sit outside the scroll view and stay in view while the periods
  // move. The index is enough as a key because the rows hold no state and follow the order of the
  // trial's list.
  return (
    <View style={styles.panel}>
      <View style={styles.header}>
        <Text style={styles.headerText}>
          {`借${trialInfo.applyPeriodNum ?? ''}个月，首期${first?.repayTime ?? ''}日还`}
        </Text>
        <Pressable
          testID="plans-close"
          accessibilityRole="button"
          accessibilityLabel="关闭"
          style={styles.close}
          onPress={() => nav.close(id)}
        >
          <CloseIcon size={du(sizes.icon.sm)} color={colors.iconHint} />
        </Pressable>
      </View>
      <Text style={styles.interest}>{`总利息￥${yuan(trialInfo.allInterestAmountValue)}`}</Text>
      <ScrollView style={styles.list} bounces={false}>
        {trialInfo.repayPlans.map((plan, index) => (
          <PlanRow key={index} plan={plan} first={index === 0} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The panel and the list may shrink but the list does not grow: a short plan takes only the height
 * of its rows, while a long one is squeezed to the room available and scrolls. The hidden line
 * overrides just the colour, so it has to come after the visible line's style where the two are
 * combined.
 */
const useStyles = createStyles((du) => ({
  panel: {
    flexShrink: 1,
    paddingLeft: du(spacing.row),
    paddingTop: du(spacing.md),
    paddingRight: du(spacing.md),
    paddingBottom: du(spacing.xxl),
    borderTopLeftRadius: du(radius.xl),
    borderTopRightRadius: du(radius.xl),
    backgroundColor: colors.surface,
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  headerText: { flex: 1, fontSize: du(fontSizes.large), fontWeight: '600', color: colors.textStrong },
  close: {
    width: du(sizes.closeArea),
    height: du(sizes.closeArea),
    alignItems: 'center',
    justifyContent: 'center',
  },
  interest: { marginTop: du(spacing.xs), fontSize: du(fontSizes.body), color: colors.textSecondary },
  list: { flexGrow: 0, flexShrink: 1, marginTop: du(spacing.md) },
  row: { flexDirection: 'row' },
  nameColumn: { paddingRight: du(spacing.md), paddingTop: du(spacing.md) },
  name: { fontSize: du(fontSizes.medium), color: colors.textStrong, lineHeight: du(lineHeights.md) },
  date: { fontSize: du(fontSizes.small), color: colors.textHint },
  timeline: { alignItems: 'center' },
  lineAbove: {
    width: du(sizes.timeline.line),
    height: du(sizes.timeline.above),
    backgroundColor: colors.divider,
  },
  lineHidden: { backgroundColor: colors.transparent },
  lineBelow: {
    width: du(sizes.timeline.line),
    height: du(sizes.timeline.below),
    backgroundColor: colors.divider,
  },
  amounts: { flex: 1, marginLeft: du(spacing.md), paddingTop: du(spacing.md) },
  amount: { fontSize: du(fontSizes.medium), color: colors.textStrong, lineHeight: du(lineHeights.md) },
  breakdown: { fontSize: du(fontSizes.small), color: colors.textHint },
}));
