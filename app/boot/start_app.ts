import { registerAppRoutes } from '@/routes/main_pages';
import { startAppRoutes } from '@/routes/start_app_routes';
import { installErrorHooks } from '@/platform/error_hooks';
import { allowPortrait, lockPortraitUp, setTransparentStatusBar } from '@/platform/screen_setup';
import { GlobalController } from '@/utils/global_state';
import { storage } from '@/utils/storage';
import { showFirstPage } from '@/boot/app_root';
import { onError, preparedHome } from '@/boot/first_page';
import { holdStartOutput } from '@/boot/start_hold';
import { whenIdle } from '@/kit/first_frame';

export async function initLocalStorage(): Promise<void> {
  await storage.init();
  await GlobalController.dropUnreadableSignIn();
}

async function runAction(): Promise<void> {
  // The store loads while the root view mounts; only the first page waits for it.
  const firstPage = initLocalStorage().then(showFirstPage);
  firstPage.catch(onError);
  startAppRoutes();
  preparedHome.whenDrawn(() => void whenIdle(registerAppRoutes));
  setTransparentStatusBar();
  await lockPortraitUp().catch(onError);
  preparedHome.mount();
  await allowPortrait().catch(onError);
}

/** Installs the error hooks, then prepares and mounts the app. */
export async function startApp(): Promise<void> {
  // Until the first page is drawn, start-up's log lines wait, and so do its tracking events: the
  // open event goes out first, before any request the page sends as it shows.
  preparedHome.whenDrawn(holdStartOutput());
  installErrorHooks();
  try {
    await runAction();
  } catch (error) {
    onError(error);
  }
}
