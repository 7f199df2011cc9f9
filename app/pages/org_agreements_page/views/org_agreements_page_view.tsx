/*
 * Puts two fixed notices above the agreements of the institutions the page was opened with. The
 * controller turns the route argument into its institutions list, PolicyWidget draws a name and
 * one row per agreement for each of them, and a tap goes back to openAgreement, which opens the
 * agreement in the web view. The notices do not depend on that list, so they appear even when the
 * argument is absent or cannot be read.
 */
import React from 'react';
import { ScrollView, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { BasicPageBody } from '@/components/basic_page_body';
import { IntroduceTileWithArrow } from '@/components/introduce_tile_with_arrow';
import { RichTextGroupWidget, type RichTextModel } from '@/components/rich_text_group_widget';
import { constant } from '@/constants/constant';
import { colors, fontSizes, lineHeights, spacing } from '@/constants/theme';
import { pageView } from '@/kit/route_registry';
import { createStyles } from '@/kit/screen_util';
import { useController } from '@/kit/use_controller';
import { OrgAgreementsPageController } from '@/pages/org_agreements_page/controllers/org_agreements_page_controller';

/**
 * The pieces are read in order as one text; the app name is a piece of its own so that the wording
 * follows the constant.
 */
const FIRST_NOTICE = [
  '尊敬的用户，',
  '以下协议直接由机构提供，您与机构直接签署。为保护您的隐私，',
  constant.appName,
  '平台仅提供协议展示服务，不会对协议内容进行读取或存储。请您仔细阅读并自行保存。',
];
const SECOND_NOTICE = [
  '重要提醒，',
  '请重点关注产品的特点和风险，认真仔细阅读确认协议中涉及借款利率、费用收取等相关信息。实际贷款利率/费用收取将以您与机构签署的协议内容为准。请注意是否存在侵犯您个人合法权益的情况，若您对协议内容有疑义，可直接联系借款机构或为您提供服务的机构。',
];

function Notice({ pieces, style }: { pieces: readonly string[]; style: object }) {
  const styles = useStyles();
  // Each segment carries text alone, so the whole notice takes its look from commonStyle.
  const segments: RichTextModel[] = pieces.map((text) => ({ text }));
  return (
    <View style={style}>
      <RichTextGroupWidget segments={segments} commonStyle={styles.notice} />
    </View>
  );
}

const PolicyWidget = observer(function PolicyWidget({
  controller,
}: {
  controller: OrgAgreementsPageController;
}) {
  const styles = useStyles();
  // The institutions getter has already dropped entries without a list, but it keeps empty lists,
  // which show a name and no rows. The fallback to [] is there for the type, which the filter does
  // not narrow. Indexes serve as keys because names can be missing or repeated. Title and value
  // share one action, so either part of a row opens the agreement.
  return (
    <>
      {controller.institutions.map((institution, index) => (
        <View key={index}>
          {institution.apiName !== undefined ? (
            <Text style={styles.institution}>{institution.apiName}</Text>
          ) : null}
          {(institution.protocols ?? []).map((protocol, row) => (
            <IntroduceTileWithArrow
              key={row}
              testID="org-agreement-row"
              titleText={protocol.name ?? ''}
              hasValue={false}
              hideArrow={false}
              hideDivider={false}
              padding={styles.rowPadding}
              leftMargin={0}
              onTitleTap={() => controller.openAgreement(protocol)}
              onValueTap={() => controller.openAgreement(protocol)}
            />
          ))}
        </View>
      ))}
    </>
  );
});

/** Two notices on agreements signed with the institutions, then each institution's agreements. */
export const OrgAgreementsPageView = pageView(
  'OrgAgreementsPageView',
  observer(function OrgAgreementsPageView() {
    const controller = useController(OrgAgreementsPageController);
    const styles = useStyles();
    return (
      <BasicPageBody titleString="机构协议确认" barLeftItemTap={controller.backAction}>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          <Notice pieces={FIRST_NOTICE} style={styles.firstNotice} />
          <Notice pieces={SECOND_NOTICE} style={styles.secondNotice} />
          <PolicyWidget controller={controller} />
        </ScrollView>
      </BasicPageBody>
    );
  }),
);

/**
 * The side padding is set once, on the scroll content; rowPadding is vertical only and the rows
 * pass a left margin of 0, so they do not add an indent of their own beside the notices.
 */
const useStyles = createStyles((du) => ({
  scroll: { flex: 1, backgroundColor: colors.surface },
  content: { paddingHorizontal: du(spacing.block), paddingBottom: du(spacing.x7l) },
  firstNotice: { marginTop: du(spacing.xxl) },
  secondNotice: { marginTop: du(spacing.md) },
  notice: { fontSize: du(fontSizes.large), lineHeight: du(lineHeights.lg), color: colors.textStrong },
  institution: {
    marginTop: du(spacing.row),
    fontSize: du(fontSizes.large),
    color: colors.textStrong,
    fontWeight: '600',
  },
  rowPadding: { paddingVertical: du(spacing.row) },
}));
