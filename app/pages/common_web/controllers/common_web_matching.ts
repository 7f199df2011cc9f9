import type { ComponentType } from 'react';
import type { Consumed } from '@/network/request/request_outcome';

/** A close report's answer: a new step result, handed to the router. */
export type StepResult = object;

/**
 * Reports that the user left a partner page; answers the new step result, if any, or `CONSUMED`
 * when the HTTP layer dealt with the answer (the page then stays as it is).
 */
export type CloseCheckCallBack = (productType: string) => Promise<StepResult | undefined | Consumed>;

export interface MatchingCountdownProps {
  callback: () => void;
  start: boolean;
  failed?: boolean;
}

/**
 * What the application road lends the common web page for a partner page it opened: which answers
 * are shown through the matching countdown first, the countdown itself and the router.
 */
export interface CommonWebMatching {
  showsCountdown(result: StepResult): boolean;
  route(result: StepResult | undefined): void;
  Countdown: ComponentType<MatchingCountdownProps>;
}

let installed: CommonWebMatching | undefined;

/** Plugged in once by the step-result router. */
export function installCommonWebMatching(matching: CommonWebMatching): void {
  installed = matching;
}

export function commonWebMatching(): CommonWebMatching | undefined {
  return installed;
}
