import { makeAutoObservable } from 'mobx';
import { CustomEasyLoading } from '@/components/custom_easy_loading';
import { constant } from '@/constants/constant';
import type { Lifecycle } from '@/kit/controller';
import { InFlight } from '@/kit/in_flight';
import { locator } from '@/kit/locator';
import { HomeVTwoController } from '@/pages/application_common/home/controllers/home_v_two_controller';
import { withHomeModel } from '@/pages/application_common/home/controllers/home_model_ready';
import type { CheckUserStatusModel } from '@/pages/application_common/step_result/model/check_user_status_model';
import { StepOutcome } from '@/pages/application_common/step_result/step_outcome';
import { matchedResult } from '@/pages/application_common/step_result/step_result_router';
import { showConsentDialog } from '@/pages/application_common/step_page/views/consent_dialog';
import { functions } from '@/kit/functions';

export const FACE_POLICY_TITLE = '人脸信息使用授权书';

export interface FaceTip {
  title: string;
  icon: string;
}

/** The face step: one uploaded camera photo, consent, and the "face" step. */
export class FaceInfoCollectController implements Lifecycle {
  isAgree = false;
  readonly homeVTwoController: HomeVTwoController | undefined;
  readonly tips: readonly FaceTip[] = [
    { title: '不要戴眼镜', icon: 'no_eyeglasses.png' },
    { title: '不要戴帽子', icon: 'no_cap.png' },
    { title: '光线不要太暗', icon: 'no_dark.png' },
  ];
  /** The uploaded face photo's address. */
  faceImageUrl = '';
  readonly outcome = new StepOutcome(this);
  /** One "提交" at a time, the consent dialog included. */
  readonly submitting = new InFlight();
  private stopPrefill: () => void = () => undefined;

  /** Routes a step result (the one router of step results). */
  static matchedResult(model: CheckUserStatusModel | undefined): void {
    matchedResult(model);
  }

  constructor() {
    this.homeVTwoController = locator.maybeFind(HomeVTwoController);
    makeAutoObservable<FaceInfoCollectController, 'stopPrefill'>(
      this,
      { homeVTwoController: false, tips: false, outcome: false, submitting: false, stopPrefill: false },
      { autoBind: true },
    );
  }

  /** The home model's face photo, unless a photo was taken before the model came. */
  onInit(): void {
    this.stopPrefill = withHomeModel(this.homeVTwoController, (home) => {
      if (this.faceImageUrl === '') this.setFaceImageUrl(home.dunmereInfo?.faceImageUrl ?? '');
    });
  }

  onClose(): void {
    this.stopPrefill();
    this.outcome.dispose();
  }

  get faceImageUrlValue(): string {
    return this.faceImageUrl;
  }

  get isMatching(): boolean {
    return this.outcome.isMatching;
  }

  setFaceImageUrl(url: string): void {
    this.faceImageUrl = url;
  }

  /** The newest photo did not upload: no earlier photo may be sent in its place. */
  clearFaceImageUrl(): void {
    this.faceImageUrl = '';
  }

  agreeAction(): void {
    this.isAgree = !this.isAgree;
  }

  /** "提交". */
  discernCardAction(): Promise<void> {
    return this.submitting.run(() => this.discern()).then(() => undefined);
  }

  /** The consent dialog; true after "同意". */
  checkAgreePolicy(): Promise<boolean | undefined> {
    return showConsentDialog(FACE_POLICY_TITLE, this.openFacePolicy);
  }

  /** The agreement in the common web page. */
  openFacePolicy(): void {
    functions.pushWebView(constant.userUseFacePolicyUrl, FACE_POLICY_TITLE);
  }

  endMatchCallBack(): void {
    this.outcome.endMatchCallBack();
  }

  private async discern(): Promise<void> {
    if (this.outcome.settled) return;
    if (this.faceImageUrl === '') {
      CustomEasyLoading.showToast('请上传人脸照片信息');
      return;
    }
    if (!this.isAgree) {
      if ((await this.checkAgreePolicy()) !== true) return;
      this.agreeAction();
      await this.discern();
      return;
    }
    await this.outcome.submit(this.homeVTwoController, 'face', { faceImageUrl: this.faceImageUrl });
  }
}
