import { nav } from '@/kit/navigation';
import type { RouteParamList } from '@/kit/route_registry';

/** What a caller may add to the address and title of the common web page. */
export type WebPageExtras = Omit<NonNullable<RouteParamList['/CommonWebView']>, 'loadUrl' | 'title'>;

/** App-wide openers. They reach pages by route name only, so any controller or widget may use them. */
export const functions = {
  /**
   * Opens an agreement or partner page in the common web page, with `extras` (for example
   * `isExternalLink`) added to its arguments; without an address nothing happens.
   */
  pushWebView(url: string | undefined, title = '', extras: WebPageExtras = {}): void {
    if (url === undefined) return;
    void nav.to('/CommonWebView', {
      arguments: { loadUrl: url, title, ...extras },
      transition: 'rightToLeft',
    });
  },
};
