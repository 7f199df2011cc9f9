import type { ComponentType } from 'react';
import type { Consumed } from '@/network/request/request_outcome';
import {
  CheckUserStatusModel,
  ProductTypeValue,
} from '@/pages/application_common/step_result/model/check_user_status_model';
import {
  checkUserWebSubmitStatusAction,
  matchedResult,
} from '@/pages/application_common/step_result/step_result_router';
import {
  CommitSuccessPage,
  type CommitSuccessPageProps,
} from '@/pages/application_common/matching_countdown/views/commit_success_page';

/** A close report's answer: a new step result, handed to the router. */
export type StepResult = object;

/**
 * Reports that the user left a partner page; answers the new step result, if any, or `CONSUMED`
 * when the HTTP layer dealt with the answer (the page then stays as it is).
 */
export type CloseCheckCallBack = (productType: string) => Promise<StepResult | undefined | Consumed>;

export type MatchingCountdownProps = CommitSuccessPageProps;

/**
 * What the application road lends the common web page for a partner page it opened: which answers
 * are shown through the matching countdown first, the countdown itself, the router, and the close
 * report of a page opened with a product type.
 */
export interface CommonWebMatching {
  showsCountdown(result: StepResult): boolean;
  route(result: StepResult | undefined): void;
  Countdown: ComponentType<MatchingCountdownProps>;
  closeReport?: CloseCheckCallBack;
}

function stepResultOf(result: StepResult | undefined): CheckUserStatusModel | undefined {
  return result instanceof CheckUserStatusModel ? result : undefined;
}

/** The step-result router's: a partner product answer first shows the failed-match countdown. */
const stepResultMatching: CommonWebMatching = {
  showsCountdown: (result) => stepResultOf(result)?.productType === ProductTypeValue.APi,
  route: (result) => matchedResult(stepResultOf(result)),
  Countdown: CommitSuccessPage,
  closeReport: checkUserWebSubmitStatusAction,
};

let installed: CommonWebMatching = stepResultMatching;

/** Puts another matching in place of the router's; for tests. */
export function installCommonWebMatching(matching: CommonWebMatching): void {
  installed = matching;
}

export function commonWebMatching(): CommonWebMatching {
  return installed;
}
