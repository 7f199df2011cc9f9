import { locator } from '@/kit/locator';
import { nav } from '@/kit/navigation';
import type { CloseCheckCallBack } from '@/pages/common_web/controllers/common_web_matching';
import { CommonWebController } from '@/pages/common_web/controllers/common_web_controller';

/** Registers the page's controller; the router passes the close report of a partner page. */
export function CommonWebBinding(closeCheckCallBack?: CloseCheckCallBack): void {
  // Made when the page first renders, so the arguments are those of the page being shown.
  locator.lazyPut(CommonWebController, () => new CommonWebController(nav.arguments, closeCheckCallBack));
}
