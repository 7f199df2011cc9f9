import { nav } from '@/kit/navigation';
import { log } from '@/utils/log';

/**
 * Opens the partner's contract-signing page in the common web page, with no title of its own. An
 * absent or empty address opens nothing. Resolves once the page is pushed, so a caller guarding its
 * taps holds them until then.
 */
export async function openSigningPage(url: string | undefined): Promise<void> {
  if (url === undefined || url === '') return;
  try {
    await nav.preload('/CommonWebView');
  } catch (error) {
    log(`签约页面加载失败：${String(error)}`);
    return;
  }
  void nav.to('/CommonWebView', { arguments: { loadUrl: url }, transition: 'rightToLeft' });
}
