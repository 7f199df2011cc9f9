/*
 * Shows the face step as one of two bodies under a shared page frame: the capture form, or the
 * countdown once the controller reports matching. The form holds no state of its own; the photo
 * tile writes the uploaded address into the controller, and the button and agreement line read it
 * back through MobX. Submitting goes through the controller, which checks the photo and the
 * consent again before sending.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { BasicPageBody } from '@/components/basic_page_body';
import { SelectImageWidget } from '@/components/select_image_widget/select_image_widget';
import { colors, fontSizes, radius, sizes, spacing } from '@/constants/theme';
import { pageView } from '@/kit/route_registry';
import { createStyles, du } from '@/kit/screen_util';
import { useController } from '@/kit/use_controller';
import {
  CameraIcon,
  FaceSample,
  FaceTipIcon,
} from '@/pages/application_common/step_page/views/application_icons';
import { CommitSuccessPage } from '@/pages/application_common/matching_countdown/views/commit_success_page';
import { StepAgreementLine, StepButton } from '@/pages/application_common/step_page/views/step_widgets';
import {
  FACE_POLICY_TITLE,
  FaceInfoCollectController,
} from '@/pages/face_info_collect/controllers/face_info_collect_controller';

/**
 * The tile's pre-selection hook is answered with a constant yes, so no condition is checked before
 * taking a photo; consent is asked for at submit time instead.
 */
const alwaysSelect = async (): Promise<boolean> => true;
/**
 * Kept at module level so the tile receives the same array on every render. It is the only entry
 * offered, which leaves out choosing an existing picture.
 */
const CAMERA_ONLY: readonly string[] = ['拍照'];
/** The sample face behind the camera circle. */
const SAMPLE_OPACITY = 0.3;

/**
 * The sample face sits in its own absolutely filled layer, so the reduced opacity applies to it
 * alone and the camera circle and hint drawn after it stay fully opaque.
 */
function FacePlaceholder() {
  const styles = useStyles();
  return (
    <View style={styles.placeholder}>
      <View style={[StyleSheet.absoluteFill, styles.sample]}>
        <FaceSample size={du(sizes.faceTile)} />
      </View>
      <View style={styles.cameraCircle}>
        <CameraIcon size={du(sizes.icon.xxl)} color={colors.onAccent} />
      </View>
      <Text style={styles.hint}>点击拍照</Text>
    </View>
  );
}

/**
 * Wrapped in `observer` separately from the page: the photo address and the agreement flag are
 * read during this component's render, so a change in them must redraw this component. Controller
 * methods are handed over as bare references, which works only because the controller is made
 * observable with `autoBind`; without it, `setFaceImageUrl` or `agreeAction` would lose `this`. A
 * failed upload clears the address, which also disables the submit button, so an earlier photo
 * cannot be sent in place of the newest one.
 */
const FaceBody = observer(function FaceBody({ controller }: { controller: FaceInfoCollectController }) {
  const styles = useStyles();
  return (
    <View style={styles.body}>
      <Text style={styles.heading}>信息采集</Text>
      <SelectImageWidget
        testID="face-tile"
        style={styles.tile}
        beforeSelect={alwaysSelect}
        imageUrl={controller.faceImageUrlValue}
        title="人像面"
        placeholder={<FacePlaceholder />}
        onChanged={controller.setFaceImageUrl}
        onUploadFailed={controller.clearFaceImageUrl}
        pathway={CAMERA_ONLY}
      />
      <Text style={styles.tipsTitle}>拍摄需知</Text>
      <View style={styles.tips}>
        {controller.tips.map((tip) => (
          <View key={tip.icon} style={styles.tip}>
            <FaceTipIcon size={du(sizes.faceTip)} kind={tip.icon} />
            <Text style={styles.tipText}>{tip.title}</Text>
          </View>
        ))}
      </View>
      <View style={styles.fill} />
      <StepButton
        testID="face-submit"
        title="提交"
        enabled={controller.faceImageUrl !== ''}
        onPress={() => void controller.discernCardAction()}
      />
      <StepAgreementLine
        agreed={controller.isAgree}
        onToggle={controller.agreeAction}
        agreement={FACE_POLICY_TITLE}
        onLink={controller.openFacePolicy}
      />
    </View>
  );
});

/** The face photo step: one camera photo, uploaded, consent, then the matching countdown. */
export const FaceInfoCollectView = pageView(
  'FaceInfoCollectView',
  observer(function FaceInfoCollectView() {
    const controller = useController(FaceInfoCollectController);
    // `isMatching` drives both the title and the body, so the two switch together. While it is
    // true the form is unmounted; the photo address and agreement survive because they live in the
    // controller, and the form shows them again if matching ends with the page still open.
    return (
      <BasicPageBody titleString={controller.isMatching ? '申请借款' : '人脸采集'}>
        {controller.isMatching ? (
          <CommitSuccessPage callback={controller.endMatchCallBack} start />
        ) : (
          <FaceBody controller={controller} />
        )}
      </BasicPageBody>
    );
  }),
);

/**
 * The camera circle's radius is derived from the same size as its width and height, so changing
 * `sizes.faceCamera` keeps the three in step.
 */
const useStyles = createStyles((du) => ({
  fill: { flex: 1 },
  body: {
    flex: 1,
    backgroundColor: colors.surface,
    paddingHorizontal: du(spacing.row),
    paddingTop: du(spacing.md),
  },
  heading: { fontSize: du(fontSizes.large), fontWeight: 'bold', color: colors.textStrong },
  tile: {
    alignSelf: 'center',
    width: du(sizes.faceTile),
    height: du(sizes.faceTile),
    marginTop: du(spacing.xxl),
  },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sample: { opacity: SAMPLE_OPACITY, alignItems: 'center', justifyContent: 'center' },
  cameraCircle: {
    width: du(sizes.faceCamera),
    height: du(sizes.faceCamera),
    borderRadius: du(radius.pill(sizes.faceCamera)),
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hint: { marginTop: du(spacing.xxl), fontSize: du(fontSizes.medium), color: colors.textSecondary },
  tipsTitle: { marginTop: du(spacing.tipsTitle), fontSize: du(fontSizes.large), color: colors.textStrong },
  tips: { flexDirection: 'row', justifyContent: 'space-around', marginTop: du(spacing.tipsRow) },
  tip: { alignItems: 'center' },
  tipText: { marginTop: du(spacing.xs), fontSize: du(fontSizes.small), color: colors.textSecondary },
}));
