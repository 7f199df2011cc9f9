import type { ComponentType } from 'react';
import { makeAutoObservable } from 'mobx';
import { EnvConfig } from '@/config/env_config';
import { RecordPoint } from '@/extensions/record_point';
import { afterNextFrame } from '@/kit/first_frame';
import { locator } from '@/kit/locator';
import type { PageModule } from '@/kit/route_registry';
import { appSignOut, clearSignInState } from '@/network/request/app_sign_out';
import { Http } from '@/network/request/http';
import { mainPageRoute, type MainRoute } from '@/routes/main_pages';
import { deviceIdentifier } from '@/platform/device_identifier';
import { printError } from '@/platform/error_hooks';
import { GlobalController } from '@/utils/global_state';
import { NetworkStateController } from '@/utils/network_state';
import { PackageInfoUtil } from '@/utils/package_info_util';

/** The first page: its view and the registrations it needs, since no route binding runs for it. */
export interface FirstPage {
  view: ComponentType;
  binding?: () => void;
}

/** The future of the first page, read by the home route. */
class PreparedHome {
  page: FirstPage | undefined = undefined;
  /** The root view is mounted once the portrait orientation is set. */
  mounted = false;
  private drawn = false;
  private afterDrawn: (() => void)[] = [];

  constructor() {
    makeAutoObservable<PreparedHome, 'drawn' | 'afterDrawn'>(
      this,
      { drawn: false, afterDrawn: false },
      { autoBind: true },
    );
  }

  resolve(page: FirstPage): void {
    this.page = page;
  }

  mount(): void {
    this.mounted = true;
  }

  /** Runs `task` once the first page is on screen, at once when it already is. */
  whenDrawn(task: () => void): void {
    if (this.drawn) task();
    else this.afterDrawn.push(task);
  }

  /** The home route has rendered the first page: what waits for it runs once that frame is out. */
  pageRendered(): void {
    if (this.drawn) return;
    afterNextFrame(() => {
      this.drawn = true;
      for (const task of this.afterDrawn.splice(0)) task();
    });
  }
}

export const preparedHome = new PreparedHome();

function initInternet(): void {
  Http.init(EnvConfig.SERVER_URL);
}

/**
 * The app-wide sign-out of the mine page. Its module loads with the first sign-out; should that
 * fail, the sign-in state is still cleared in place.
 */
function signOutApp(): Promise<void> {
  return import('@/pages/mine_business/mine/controllers/mine_controller').then(
    ({ MineController }) => MineController.loginOut(),
    (error: unknown) => {
      onError(error);
      return clearSignInState();
    },
  );
}

/** Connectivity is followed from the first screen on: nothing before it reads the online flag. */
function watchConnectivity(): void {
  preparedHome.whenDrawn(() => {
    if (!locator.isRegistered(NetworkStateController)) locator.put(new NetworkStateController());
  });
}

function initAllStates(): void {
  locator.put(new GlobalController());
  watchConnectivity();
  // The HTTP layer signs out through this when the server reports the sign-in as no longer valid.
  appSignOut.register(signOutApp);
}

/** A main page, the shell or the SMS sign-in page, with its route and the page's own binding. */
interface MainPage {
  route: MainRoute;
  view: ComponentType;
  binding: () => void;
}

async function mainPage(route: MainRoute, loading: Promise<PageModule<unknown>>): Promise<MainPage> {
  const { view, binding } = await loading;
  return { route, view, binding: () => binding?.(undefined) };
}

export async function prepareToMainWidget(): Promise<MainPage> {
  // The first screen needs only its own page's module, which comes with the start bundle.
  const route: MainRoute = GlobalController.isLogin() ? '/RootView' : '/SmsLoginView';
  const loading = mainPageRoute(route).load();
  loading.catch(() => undefined);
  try {
    await deviceIdentifier.register();
    await PackageInfoUtil.init();
  } catch {
    // Start without device facts: requests then go out without device headers.
  }
  initInternet();
  initAllStates();
  RecordPoint.click(route === '/RootView' ? 'root_page' : 'sms_login_page', 'open_app_action');
  return mainPage(route, loading);
}

/**
 * The SMS sign-in page after a start-up step failed: what start-up had not done yet is done here, so
 * the page and its requests work.
 */
function signedOutFallback(): Promise<MainPage> {
  initInternet();
  if (!locator.isRegistered(GlobalController)) locator.put(new GlobalController());
  watchConnectivity();
  appSignOut.register(signOutApp);
  // A shell whose binding failed half-way left nothing registered: the locator undoes a failed binding.
  return mainPage('/SmsLoginView', mainPageRoute('/SmsLoginView').load());
}

export function onError(error: unknown): void {
  printError('_onError', error);
}

/** Prepares the main page and hands it to `show`; a failure on the way shows the SMS sign-in page. */
export async function showMainPage(show: (page: MainPage) => void): Promise<void> {
  try {
    show(await prepareToMainWidget());
  } catch (error) {
    onError(error);
    show(await signedOutFallback());
  }
}
