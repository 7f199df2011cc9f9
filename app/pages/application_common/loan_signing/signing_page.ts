import { nav } from '@/kit/navigation';

/**
 * Opens the partner's contract-signing page in the common web page, with no title of its own. An
 * absent or empty address opens nothing. Resolves once the page is pushed, so a caller guarding its
 * taps holds them until then.
 */
export async function openSigningPage(url: string | undefined): Promise<void> {
  if (url === undefined || url === '') return;
  await nav.showWhenLoaded(
    '/CommonWebView',
    () => void nav.to('/CommonWebView', { arguments: { loadUrl: url }, transition: 'rightToLeft' }),
  );
}
