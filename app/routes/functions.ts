import { nav } from '@/kit/navigation';
import { CommonWebBinding } from '@/pages/common_web/bindings/common_web_binding';
import { CommonWebView } from '@/pages/common_web/views/common_web_view';

/** App-wide openers. */
export const functions = {
  /** Opens an agreement or partner page in the common web page; without an address nothing happens. */
  pushWebView(url: string | undefined, title = ''): void {
    if (url === undefined) return;
    void nav.to(CommonWebView, {
      binding: () => CommonWebBinding(),
      arguments: { loadUrl: url, title },
      transition: 'rightToLeft',
    });
  },
};
