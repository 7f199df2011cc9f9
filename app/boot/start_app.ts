import { Http } from '@/network/request/http';
import { registerAppRoutes } from '@/routes/main_pages';
import { startAppRoutes } from '@/routes/start_app_routes';
import { installErrorHooks } from '@/platform/error_hooks';
import { allowPortrait, lockPortraitUp, setTransparentStatusBar } from '@/platform/screen_setup';
import { GlobalController } from '@/utils/global_state';
import { storage } from '@/utils/storage';
import { holdLog, releaseLog } from '@/utils/log';
import { showFirstPage } from '@/boot/app_root';
import { onError, preparedHome, whenIdle } from '@/boot/first_page';

export async function initLocalStorage(): Promise<void> {
  await storage.init();
  await GlobalController.dropUnreadableSignIn();
}

async function runAction(): Promise<void> {
  // The store loads while the root view mounts; only the first page waits for it.
  const firstPage = initLocalStorage().then(showFirstPage);
  firstPage.catch(onError);
  startAppRoutes();
  preparedHome.whenDrawn(() => whenIdle(registerAppRoutes));
  setTransparentStatusBar();
  await lockPortraitUp().catch(onError);
  preparedHome.mount();
  await allowPortrait().catch(onError);
}

/** The longest start-up keeps the log and the requests back, should the first page never be drawn. */
const START_HOLD_MS = 3000;

/** What start-up held back goes out: its log lines, then its requests, each in their order. */
function releaseStartHolds(): void {
  releaseLog();
  Http.releaseRequests();
}

/** Installs the error hooks, then prepares and mounts the app. */
export async function startApp(): Promise<void> {
  // Until the first page is drawn, start-up's log lines wait (errors print at once), and so do its
  // requests: the open event goes out first, then whatever the page sends as it shows.
  holdLog();
  Http.holdRequests();
  preparedHome.whenDrawn(releaseStartHolds);
  setTimeout(releaseStartHolds, START_HOLD_MS);
  installErrorHooks();
  try {
    await runAction();
  } catch (error) {
    onError(error);
  }
}
