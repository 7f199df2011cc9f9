import { locator } from '@/kit/locator';
import { commonWebMatching } from '@/pages/common_web/controllers/common_web_matching';
import {
  CommonWebController,
  type CommonWebArguments,
} from '@/pages/common_web/controllers/common_web_controller';

/**
 * Registers a fresh controller for the page being pushed, with the page's arguments. A partner page
 * of a step result (opened with its product type) gets the application road's close report. A page
 * already on the stack keeps the controller it took when it appeared, so stacked or replaced common
 * web pages never share one.
 */
export function CommonWebBinding(args: CommonWebArguments | undefined): void {
  const reportsClose = typeof args?.productType === 'string';
  locator.put(new CommonWebController(args, reportsClose ? commonWebMatching().closeReport : undefined));
}
