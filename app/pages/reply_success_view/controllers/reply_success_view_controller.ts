import { makeAutoObservable } from 'mobx';
import type { Lifecycle } from '@/kit/controller';
import { Countdown } from '@/kit/countdown';
import { locator } from '@/kit/locator';
import { nav } from '@/kit/navigation';
import { HomeVTwoController } from '@/pages/application_common/home/controllers/home_v_two_controller';
import {
  ProductTypeValue,
  type CheckUserStatusModel,
} from '@/pages/application_common/step_result/model/check_user_status_model';

const RETURN_SECONDS = 3;
const START_DELAY_MS = 1000;

/**
 * The result page: whether the step was matched, and the return to the first page on its own. The
 * count shows 3 from the start, counts down from one second after the page is ready, and the page
 * returns one second after it showed 0.
 */
export class ReplySuccessViewController implements Lifecycle {
  readonly model: CheckUserStatusModel | undefined;
  private readonly countdown = new Countdown(RETURN_SECONDS, RETURN_SECONDS, () => this.backAction());
  private startDelay: ReturnType<typeof setTimeout> | undefined = undefined;

  constructor(model: CheckUserStatusModel | undefined) {
    this.model = model;
    makeAutoObservable<ReplySuccessViewController, 'countdown' | 'startDelay'>(
      this,
      { model: false, countdown: false, startDelay: false },
      { autoBind: true },
    );
  }

  /** Only a result of kind `SUCCESS` shows the success copy. */
  get success(): boolean {
    return this.model?.productType === ProductTypeValue.SUCCESS;
  }

  get count(): number {
    return this.countdown.seconds;
  }

  onReady(): void {
    this.startDelay = setTimeout(() => {
      this.startDelay = undefined;
      this.startGetCodeTimer();
    }, START_DELAY_MS);
  }

  startGetCodeTimer(): void {
    if (!this.countdown.running) this.countdown.start();
  }

  resetCodeTimer(): void {
    this.countdown.reset();
  }

  /** Reloads the home model without waiting for it and returns to the first page. */
  backAction(): void {
    this.stopTimers();
    void locator.maybeFind(HomeVTwoController)?.getHomePageDataInfoAction();
    nav.untilFirst();
  }

  /** A page that has left starts nothing more: no countdown, no return, no home request. */
  onClose(): void {
    this.stopTimers();
  }

  private stopTimers(): void {
    if (this.startDelay !== undefined) clearTimeout(this.startDelay);
    this.startDelay = undefined;
    this.resetCodeTimer();
  }
}
