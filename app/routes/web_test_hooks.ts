import React from 'react';
import { nav } from '@/kit/navigation';
import { AppPages } from '@/routes/app_pages';
import { navigationReady } from '@/routes/navigation_ready';
import { log } from '@/utils/log';

declare global {
  interface Window {
    /** Test hook: shows the agreement sheet with its agree button; resolves true once agreed. */
    __showAgreementSheet?: (name: string, url: string) => Promise<boolean>;
    /** Test hook: opens a named route over the current page, as its address would, without a reload. */
    __openRoute?: (name: string, args?: unknown) => Promise<boolean>;
    /** Test hook: the route name of the top-most stack entry. */
    __currentRoute?: () => string | undefined;
  }
}

/**
 * Hooks of the web build for what no page reaches: the agreement sheet with a button (embedded only
 * by the match-result page and the sub-product sheet), and named routes nothing links to, opened over
 * the page that shows (an address would start the app afresh).
 */
export function installWebTestHooks(): void {
  window.__openRoute = async (name, args) => (await navigationReady()) && AppPages.open(name, args);
  window.__currentRoute = () => nav.currentRouteName;
  window.__showAgreementSheet = async (name, url) => {
    if (!(await navigationReady())) return false;
    // The sheet brings the web view with it: it loads with the first use of the hook.
    const { PolicyBottomDialog } = await import('@/components/policy_bottom_dialog');
    let agreed = false;
    await nav.bottomSheet(
      () =>
        React.createElement(PolicyBottomDialog.Sheet, {
          action: () => {
            agreed = true;
            log(`同意协议：${name}`);
            nav.back();
          },
          currentProtocolName: name,
          url,
        }),
      { maxHeightFactor: 0.8 },
    );
    return agreed;
  };
}
