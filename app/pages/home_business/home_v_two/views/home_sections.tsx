/*
 * Draws the pieces the home page stacks in its scroll area: a section heading, the step guide, the
 * disclaimer with its link, and the placeholder for an empty list. The pieces keep no state and
 * read no controller: their text comes from constants here or from props, and `onOpen` is the one
 * callback they take. They share a single `useStyles` hook, which passes the theme's sizes through
 * `du`.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { RichTextGroupWidget } from '@/components/rich_text_group_widget';
import { colors, fontSizes, lineHeights, radius, sizes, spacing } from '@/constants/theme';
import { createStyles, du } from '@/kit/screen_util';
import { EmptyTrayIcon, NextArrowIcon, StepIcon } from '@/pages/home_business/home_v_two/views/home_icons';

/**
 * The sentence stops in mid-phrase, without a full stop, because the link segment in
 * `HomeDisclaimer` finishes it.
 */
const DISCLAIMER_TEXT =
  '温馨提示：借款服务以及相关配套服务均由第三方或其合作的金融机构提供，Zevrolan仅为信息展示平台，' +
  '不对用户的借款行为作出任何承诺与保证，详情请查看';

/**
 * `step` is the React key, the number handed to `StepIcon` and the test for a leading arrow, so
 * the values must be unique and the first must be 1.
 */
const STEPS = [
  { step: 1, caption: '3分钟申请', line: '纯线上更便捷' },
  { step: 2, caption: '5分钟放款', line: '最快5分钟到银行卡' },
  { step: 3, caption: '灵活借还', line: '短期周转更灵活' },
] as const;

/** A section's heading with the app's green mark. */
export function SectionTitle({ title }: { title: string }) {
  const styles = useStyles();
  return (
    <View style={styles.sectionTitle}>
      <View style={styles.sectionMark} />
      <Text style={styles.sectionText}>{title}</Text>
    </View>
  );
}

/** The three steps of a loan, icons joined by arrows over their captions. */
export function StepGuideCard() {
  const styles = useStyles();
  // An arrow is drawn before every step above 1, so steps 1, 2, 3 give icon, arrow, icon, arrow,
  // icon, with no arrow at either end. The key sits on the fragment because each step can add two
  // siblings to the row.
  return (
    <View style={styles.stepCard} testID="home-step-guide">
      {STEPS.map(({ step, caption, line }) => (
        <React.Fragment key={step}>
          {step > 1 ? (
            <View style={styles.stepArrow}>
              <NextArrowIcon size={du(sizes.icon.lg)} />
            </View>
          ) : null}
          <View style={styles.stepColumn}>
            <StepIcon size={du(sizes.stepIcon)} step={step} />
            <Text style={styles.caption}>{caption}</Text>
            <Text style={styles.captionLine}>{line}</Text>
          </View>
        </React.Fragment>
      ))}
    </View>
  );
}

/** The disclaimer under the products, with its link to the full text. */
export function HomeDisclaimer({ onOpen }: { onOpen: () => void }) {
  const styles = useStyles();
  // Only the second segment has an `onTap`, so a press on the long sentence does not open
  // anything.
  return (
    <View style={styles.disclaimer} testID="home-disclaimer">
      <RichTextGroupWidget
        textAlign="center"
        commonStyle={styles.disclaimerText}
        segments={[
          { text: DISCLAIMER_TEXT },
          { text: '《免责声明》', bold: true, prominent: true, onTap: onOpen },
        ]}
      />
    </View>
  );
}

/** Shown when there is nothing to list. */
export function HomeEmptyState() {
  const styles = useStyles();
  return (
    <View style={styles.empty} testID="home-empty">
      <EmptyTrayIcon size={du(sizes.emptyTray)} />
      <Text style={styles.emptyText}>暂无数据~</Text>
    </View>
  );
}

/**
 * Declared below the components that use it, which works because they call it while rendering,
 * after the module has loaded. `stepArrow` takes the height of the step icon rather than of the
 * whole column, which centres the arrow on the icons; without that height it would not line up
 * with them, since the captions make the columns taller.
 */
const useStyles = createStyles((du) => ({
  sectionTitle: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: du(spacing.lg),
    marginTop: du(spacing.xxl),
    marginBottom: du(spacing.md),
  },
  sectionMark: {
    width: du(sizes.sectionMark.width),
    height: du(sizes.sectionMark.height),
    borderRadius: du(radius.xs),
    backgroundColor: colors.accent,
  },
  sectionText: {
    marginLeft: du(spacing.iconText),
    fontSize: du(fontSizes.title),
    fontWeight: 'bold',
    color: colors.textPrimary,
  },
  stepCard: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginHorizontal: du(spacing.lg),
    paddingVertical: du(spacing.xxl),
    borderRadius: du(radius.xl),
    backgroundColor: colors.surface,
  },
  stepColumn: { width: du(sizes.stepColumn), alignItems: 'center' },
  stepArrow: { width: du(sizes.icon.lg), height: du(sizes.stepIcon), justifyContent: 'center' },
  caption: {
    marginTop: du(spacing.md),
    fontSize: du(fontSizes.medium),
    fontWeight: 'bold',
    color: colors.textPrimary,
  },
  captionLine: { marginTop: du(spacing.xxs), fontSize: du(fontSizes.caption), color: colors.textHint },
  disclaimer: {
    paddingHorizontal: du(spacing.xxxl),
    paddingTop: du(spacing.md),
    paddingBottom: du(spacing.xxxl),
  },
  disclaimerText: { fontSize: du(fontSizes.caption), color: colors.textHint, lineHeight: du(lineHeights.sm) },
  empty: { alignItems: 'center', paddingTop: du(spacing.emptyTop) },
  emptyText: { marginTop: du(spacing.lg), fontSize: du(fontSizes.medium), color: colors.textHint },
}));
