import { makeAutoObservable, observableRef } from 'mobx';
import { CustomEasyLoading } from '@/components/custom_easy_loading';
import type { JsonMap } from '@/extensions/json_read';
import { whileOpen } from '@/kit/lifetime';
import { nav } from '@/kit/navigation';
import type { HomeVTwoController } from '@/pages/application_common/home/controllers/home_v_two_controller';
import {
  ProductTypeValue,
  type CheckUserStatusModel,
} from '@/pages/application_common/step_result/model/check_user_status_model';
import { matchedResult } from '@/pages/application_common/step_result/step_result_router';
import { log } from '@/utils/log';

export const GO_HOME_TOAST = '正在初审，请耐心等待...';
export const GO_HOME_DELAY_MS = 1000;

/**
 * A photo step's submission and what follows its answer: "GOHOME" toasts and returns to the first
 * page a second later (unless the page has closed by then); any other result is kept while the
 * matching countdown shows, and handed to the router at its end. Once an answer has come the step
 * is not sent again. An answer that comes after the page's controller (`owner`) closed is dropped.
 */
export class StepOutcome {
  isMatching = false;
  stepResult: CheckUserStatusModel | undefined = undefined;
  /** An answer has come: the page is on its way out. */
  settled = false;
  private goHomeTimer: ReturnType<typeof setTimeout> | undefined = undefined;

  constructor(private readonly owner: object) {
    makeAutoObservable<StepOutcome, 'goHomeTimer' | 'owner'>(
      this,
      { stepResult: observableRef, goHomeTimer: false, owner: false },
      { autoBind: true },
    );
  }

  /** Posts the step under "正在提交..."; every outcome without an answer lifts the overlay. */
  async submit(home: HomeVTwoController | undefined, identify: string, body: JsonMap): Promise<void> {
    // Without the shell (signed out) nothing is submitted.
    if (this.settled || !home) return;
    CustomEasyLoading.showLoadingToast();
    const result = await whileOpen(this.owner, this.answerOf(home, identify, body));
    if (result) this.apply(result);
  }

  /** The step's answer; a thrown error lifts the overlay and gives none. */
  private async answerOf(
    home: HomeVTwoController,
    identify: string,
    body: JsonMap,
  ): Promise<CheckUserStatusModel | undefined> {
    try {
      return await home.commonDmSubmit(identify, body);
    } catch (error) {
      log(`步骤提交失败：${String(error)}`);
      CustomEasyLoading.dismiss();
      return undefined;
    }
  }

  apply(result: CheckUserStatusModel): void {
    this.settled = true;
    if (result.productType === ProductTypeValue.GOHOME) {
      CustomEasyLoading.showToast(GO_HOME_TOAST);
      this.goHomeTimer = setTimeout(() => {
        this.goHomeTimer = undefined;
        nav.untilFirst();
      }, GO_HOME_DELAY_MS);
      return;
    }
    this.stepResult = result;
    this.isMatching = true;
  }

  /** The countdown has ended: the router takes the result. */
  endMatchCallBack(): void {
    matchedResult(this.stepResult);
  }

  /** The page closed: a pending return to the first page is dropped. */
  dispose(): void {
    if (this.goHomeTimer !== undefined) clearTimeout(this.goHomeTimer);
    this.goHomeTimer = undefined;
  }
}
