/*
 * Shows the identity-card step in one of two states chosen by the controller's `isMatching`: the
 * photo form, or the matching countdown that replaces it. In the form, each photo tile reports its
 * result to the controller, which in turn decides whether the reading is shown and whether the
 * button is enabled. The components hold no state of their own. They receive the controller itself
 * rather than values from it, so each observer tracks just the fields it reads.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { BasicPageBody } from '@/components/basic_page_body';
import { IntroduceTileWithArrow } from '@/components/introduce_tile_with_arrow';
import { KeyboardDismissArea } from '@/components/keyboard_dismiss_area';
import { SelectImageWidget } from '@/components/select_image_widget/select_image_widget';
import { colors, fontSizes, lineHeights, radius, sizes, spacing } from '@/constants/theme';
import { pageView } from '@/kit/route_registry';
import { createStyles, du } from '@/kit/screen_util';
import { useController } from '@/kit/use_controller';
import {
  ID_CARD_POLICY_TITLE,
  RealNameAuthenticationPageController,
} from '@/pages/application_common/identity_card/controllers/real_name_authentication_page_controller';
import {
  CameraIcon,
  IdCardSample,
  ShieldIcon,
} from '@/pages/application_common/step_page/views/application_icons';
import { CommitSuccessPage } from '@/pages/application_common/matching_countdown/views/commit_success_page';
import {
  IdentityNoticeBand,
  StepAgreementLine,
  StepButton,
} from '@/pages/application_common/step_page/views/step_widgets';

/**
 * The picker waits for this answer before going on. Both tiles pass it, so choosing a photo is not
 * held back by a question here; it is a constant outside the components, so the tiles get the same
 * function on each render.
 */
const alwaysSelect = async (): Promise<boolean> => true;

/** The identity card's width to its height. */
const CARD_ASPECT = 1.58;

/**
 * The sample card is positioned absolutely and comes first, so it fills the tile as a backdrop
 * while the camera icon and label are centred on top. Moved after them, it would be painted over
 * both.
 */
function TilePlaceholder({ side, label }: { side: 'front' | 'back'; label: string }) {
  const styles = useStyles();
  return (
    <View style={styles.placeholder}>
      <View style={styles.sample}>
        <IdCardSample side={side} />
      </View>
      <CameraIcon size={du(sizes.icon.xxl)} />
      <Text style={styles.upload}>
        点击上传<Text style={styles.side}>{label}</Text>
      </Text>
    </View>
  );
}

/**
 * Fills the space under the tiles with either the name and number read from the card or the photo
 * advice, never both. As an observer of its own, it can switch between them when `showsInfo`
 * changes without PhotoBody having to read that field.
 */
const InfoPart = observer(function InfoPart({
  controller,
}: {
  controller: RealNameAuthenticationPageController;
}) {
  const styles = useStyles();
  // `showsInfo` alone picks the branch. `idCardInfo` is still read with optional chaining, so a
  // missing reading leaves the values undefined instead of throwing during render.
  if (controller.showsInfo) {
    return (
      <View style={styles.info}>
        <IntroduceTileWithArrow
          titleText="姓名"
          valueText={controller.idCardInfo?.name}
          hasValue
          hideArrow
          hideDivider={false}
          leftMargin={0}
        />
        <IntroduceTileWithArrow
          titleText="身份证号"
          valueText={controller.idCardInfo?.number}
          hasValue
          hideArrow
          hideDivider={false}
          leftMargin={0}
        />
      </View>
    );
  }
  return (
    <View style={styles.info}>
      <Text style={styles.noticeTitle}>拍照需知</Text>
      <Text style={styles.grey}>出现以下问题，将影响您的额度申请：</Text>
      <Text style={styles.orange}>
        翻拍、复印、非本人身份证、身份证即将过期、边框缺失、对焦模糊、闪光强烈
      </Text>
    </View>
  );
});

/**
 * Each side has its own pair of callbacks: `onChanged` stores the address of the new picture and
 * `onUploadFailed` clears that side only, so a failed back photo leaves the front one in place.
 * The stored value returns through `imageUrl`, which makes the controller, not the tile, the owner
 * of what is shown.
 */
const PhotoBody = observer(function PhotoBody({
  controller,
}: {
  controller: RealNameAuthenticationPageController;
}) {
  const styles = useStyles();
  // Worked out once for both tiles, so front and back are handled alike: with `isAssessorMobile`
  // false, both are told to skip the upload.
  const skipUpload = !controller.isAssessorMobile;
  // The button and agreement sit outside the ScrollView, so they stay in view while the tiles and
  // advice scroll. The button's `enabled` follows `canGoOn`; the tick is shown separately through
  // `isAgree`.
  return (
    <View style={styles.fill}>
      <IdentityNoticeBand />
      <ScrollView style={styles.fill} contentContainerStyle={styles.scroll}>
        <Text style={styles.heading}>请上传身份证，完成核验</Text>
        <View style={styles.line}>
          <ShieldIcon size={du(sizes.icon.xs)} color={colors.iconMuted} />
          <Text style={[styles.grey, styles.lineText]}>信息将安全加密</Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.star}>∗</Text>
          <Text style={[styles.grey, styles.lineText]}>以下信息仅用于资料审核，本平台承诺不做保存</Text>
        </View>
        <View style={styles.tiles}>
          <SelectImageWidget
            testID="id-card-front"
            style={styles.tile}
            beforeSelect={alwaysSelect}
            imageUrl={controller.frontIdCardUrlValue}
            title="人像面"
            placeholder={<TilePlaceholder side="front" label="人像面" />}
            onChanged={controller.setFrontIdCardUrl}
            onUploadFailed={controller.clearFrontIdCardUrl}
            skipUpload={skipUpload}
          />
          <SelectImageWidget
            testID="id-card-back"
            style={styles.tile}
            beforeSelect={alwaysSelect}
            imageUrl={controller.backIdCardUrlValue}
            title="国徽面"
            placeholder={<TilePlaceholder side="back" label="国徽面" />}
            onChanged={controller.setBackIdCardUrl}
            onUploadFailed={controller.clearBackIdCardUrl}
            skipUpload={skipUpload}
          />
        </View>
        <InfoPart controller={controller} />
      </ScrollView>
      <View style={styles.bottom}>
        <StepButton
          testID="id-card-next"
          title="下一步"
          enabled={controller.canGoOn}
          onPress={() => void controller.discernCardAction()}
        />
        <StepAgreementLine
          agreed={controller.isAgree}
          onToggle={controller.agreeAction}
          agreement={ID_CARD_POLICY_TITLE}
          onLink={() => void controller.showPolicyAction()}
          linkColor={colors.agreementLink}
        />
      </View>
    </View>
  );
});

/** The identity-card photo step: both sides, the OCR's reading, consent, then the matching countdown. */
export const RealNameAuthenticationPageView = pageView(
  'RealNameAuthenticationPageView',
  observer(function RealNameAuthenticationPageView() {
    const controller = useController(RealNameAuthenticationPageController);
    // Title and body both depend on `isMatching`, so they change in the same render. The switch
    // unmounts PhotoBody, which is harmless to the photos because their addresses live in the
    // controller. The countdown is mounted with `start` already set and reports its end through
    // `endMatchCallBack`.
    return (
      <KeyboardDismissArea>
        <BasicPageBody titleString={controller.isMatching ? '申请借款' : '实名认证'}>
          {controller.isMatching ? (
            <CommitSuccessPage callback={controller.endMatchCallBack} start />
          ) : (
            <PhotoBody controller={controller} />
          )}
        </BasicPageBody>
      </KeyboardDismissArea>
    );
  }),
);

/**
 * Each tile takes half the row after the gap, and `aspectRatio` derives its height from that
 * width: a tile 158 wide is 100 high at 1.58. No height is set, so the card's shape holds on any
 * screen width. `absoluteFill` is spread into `sample` to take it out of the placeholder's column
 * layout.
 */
const useStyles = createStyles((du) => ({
  fill: { flex: 1 },
  scroll: { paddingHorizontal: du(spacing.row), paddingBottom: du(spacing.xxl) },
  heading: {
    marginTop: du(spacing.xxl),
    fontSize: du(fontSizes.headline),
    fontWeight: 'bold',
    color: colors.textStrong,
  },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: du(spacing.md) },
  lineText: { marginLeft: du(spacing.xxs) },
  star: { fontSize: du(fontSizes.body), color: colors.accent },
  grey: { fontSize: du(fontSizes.body), color: colors.textHint, lineHeight: du(lineHeights.md) },
  tiles: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: du(spacing.xxl),
    gap: du(spacing.md),
  },
  tile: { flex: 1, aspectRatio: CARD_ASPECT, borderRadius: du(radius.md) },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sample: { ...StyleSheet.absoluteFill },
  upload: { marginTop: du(spacing.xs), fontSize: du(fontSizes.small), color: colors.textSecondary },
  side: { color: colors.accent },
  info: { marginTop: du(spacing.xxl) },
  noticeTitle: { fontSize: du(fontSizes.large), fontWeight: 'bold', color: colors.textStrong },
  orange: {
    marginTop: du(spacing.xs),
    fontSize: du(fontSizes.body),
    color: colors.warning,
    lineHeight: du(lineHeights.md),
  },
  bottom: { paddingTop: du(spacing.md), backgroundColor: colors.surface },
}));
