import { nav } from '@/kit/navigation';
import { CommonWebBinding } from '@/pages/common_web/bindings/common_web_binding';
import type { CommonWebArguments } from '@/pages/common_web/controllers/common_web_controller';
import { CommonWebView } from '@/pages/common_web/views/common_web_view';

/** What a caller may add to the address and title of the common web page. */
export type WebPageExtras = Omit<CommonWebArguments, 'loadUrl' | 'title'>;

/**
 * App-wide openers. This module reaches only the pages it opens, never the route table, so any
 * controller may use it.
 */
export const functions = {
  /**
   * Opens an agreement or partner page in the common web page, with `extras` (for example
   * `isExternalLink`) added to its arguments; without an address nothing happens.
   */
  pushWebView(url: string | undefined, title = '', extras: WebPageExtras = {}): void {
    if (url === undefined) return;
    void nav.to(CommonWebView, {
      binding: () => CommonWebBinding(),
      arguments: { loadUrl: url, title, ...extras },
      transition: 'rightToLeft',
    });
  },
};
