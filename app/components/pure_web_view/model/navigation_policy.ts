import { parseWebAddress, schemeOf } from '@/components/pure_web_view/model/web_address';

/**
 * What the web view does with a navigation a page starts:
 * - "load": the view loads it;
 * - "block": the view stays where it is;
 * - "system": the view stays and the address goes to the system (dialler, another app, the store);
 *   when nothing can open it, the view loads it after all.
 */
export type NavigationDecision = 'load' | 'block' | 'system';

const IN_VIEW = new Set(['http', 'https', 'about', 'chrome']);
/** Addresses whose content the page itself makes up: a page may not put them into the view. */
const NEVER_FROM_PAGES = new Set(['data', 'javascript']);

function withoutQueryAndFragment(url: string): string {
  const address = parseWebAddress(url);
  return address ? `${address.scheme}://${address.host}${address.path}` : url;
}

/**
 * Decides a navigation by the address's scheme. `assetPageUrl` is the app's own page that the view
 * was opened with, if any: the only "file:" address it may show.
 */
export function decideNavigation(url: string, assetPageUrl?: string): NavigationDecision {
  const scheme = schemeOf(url);
  if (!scheme) return 'block';
  if (IN_VIEW.has(scheme)) return 'load';
  if (scheme === 'file') {
    if (!assetPageUrl) return 'block';
    return withoutQueryAndFragment(url) === withoutQueryAndFragment(assetPageUrl) ? 'load' : 'block';
  }
  if (NEVER_FROM_PAGES.has(scheme)) return 'block';
  return 'system';
}
