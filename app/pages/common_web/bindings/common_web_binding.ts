import { locator } from '@/kit/locator';
import type { CloseCheckCallBack } from '@/pages/common_web/controllers/common_web_matching';
import {
  CommonWebController,
  type CommonWebArguments,
} from '@/pages/common_web/controllers/common_web_controller';

/**
 * Registers a fresh controller for the page being pushed, with the page's arguments; the router
 * passes the close report of a partner page. A page already on the stack keeps the controller it
 * took when it appeared, so stacked or replaced common web pages never share one.
 */
export function CommonWebBinding(
  args: CommonWebArguments | undefined,
  closeCheckCallBack?: CloseCheckCallBack,
): void {
  locator.put(new CommonWebController(args, closeCheckCallBack));
}
