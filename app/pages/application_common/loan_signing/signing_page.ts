import { whileOpen } from '@/kit/lifetime';
import { nav } from '@/kit/navigation';
import { log } from '@/utils/log';

/**
 * Opens the partner's contract-signing page in the common web page, with no title of its own. An
 * absent or empty address opens nothing, and so does a page whose controller (`owner`) closed while
 * the module loaded. Resolves once the page is pushed, so a caller guarding its taps holds them
 * until then.
 */
export async function openSigningPage(owner: object, url: string | undefined): Promise<void> {
  if (url === undefined || url === '') return;
  try {
    await whileOpen(owner, nav.preload('/CommonWebView'));
  } catch (error) {
    log(`签约页面加载失败：${String(error)}`);
    return;
  }
  void nav.to('/CommonWebView', { arguments: { loadUrl: url }, transition: 'rightToLeft' });
}
