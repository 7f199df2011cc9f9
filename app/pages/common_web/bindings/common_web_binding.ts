import { locator } from '@/kit/locator';
import { nav } from '@/kit/navigation';
import type { CloseCheckCallBack } from '@/pages/common_web/controllers/common_web_matching';
import { CommonWebController } from '@/pages/common_web/controllers/common_web_controller';

/**
 * Registers a fresh controller for the page being pushed; the router passes the close report of a
 * partner page. The binding runs once the new route's arguments are recorded, so they are read now.
 * A page already on the stack keeps the controller it took when it appeared, so stacked or replaced
 * common web pages never share one.
 */
export function CommonWebBinding(closeCheckCallBack?: CloseCheckCallBack): void {
  locator.put(new CommonWebController(nav.arguments, closeCheckCallBack));
}
