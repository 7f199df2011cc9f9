import React, { useEffect, type ComponentType } from 'react';
import { AppState, Dimensions, Platform, StyleSheet, View, type NativeEventSubscription } from 'react-native';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { SafeAreaProvider, initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';
import { holdStartOutput } from '@/boot/start_hold';
import { AppLifecycleWidget } from '@/components/app_lifecycle_widget';
import { GlobalOverlay } from '@/components/global_overlay';
import { GradientBackground } from '@/components/gradient_background';
import { MainAgreeDialog } from '@/components/main_agree_dialog';
import { EnvConfig } from '@/config/env_config';
import { colors } from '@/constants/theme';
import { RecordPoint } from '@/extensions/record_point';
import { AppNavigator } from '@/kit/app_navigator';
import { afterNextFrame, whenIdle } from '@/kit/first_frame';
import type { Lifecycle } from '@/kit/controller';
import { locator } from '@/kit/locator';
import { nav } from '@/kit/navigation';
import type { PageModule } from '@/kit/route_registry';
import { WEB_MAX_WIDTH } from '@/kit/screen_util';
import { useController } from '@/kit/use_controller';
import { appSignOut, clearSignInState } from '@/network/request/app_sign_out';
import { Http } from '@/network/request/http';
import { appShell } from '@/platform/app_shell';
import { mainPageRoute, registerAppRoutes, type MainRoute } from '@/routes/main_pages';
import { openStartRoute, startAppRoutes } from '@/routes/start_app_routes';
import { deviceIdentifier } from '@/platform/device_identifier';
import { installErrorHooks, printError } from '@/platform/error_hooks';
import { exitApp } from '@/platform/exit_app';
import { GestureRoot } from '@/platform/gesture_root';
import { allowPortrait, lockPortraitUp, setTransparentStatusBar } from '@/platform/screen_setup';
import { GlobalController } from '@/utils/global_state';
import { NetworkStateController } from '@/utils/network_state';
import { PackageInfoUtil } from '@/utils/package_info_util';
import { StoreKeys, storage } from '@/utils/storage';
import { log } from '@/utils/log';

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

export async function initLocalStorage(): Promise<void> {
  await storage.init();
  await GlobalController.dropUnreadableSignIn();
}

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

function onError(error: unknown): void {
  printError('_onError', error);
}

/** Prepares the main page and hands it to `show`; a failure on the way shows the SMS sign-in page. */
async function showMainPage(show: (page: MainPage) => void): Promise<void> {
  try {
    show(await prepareToMainWidget());
  } catch (error) {
    onError(error);
    show(await signedOutFallback());
  }
}

async function agreeJumpToMain(): Promise<void> {
  await showMainPage((main) => void nav.offAll(main.route, { transition: 'none' }));
  openStartRoute();
}

/**
 * The gate's answers. It takes one answer; taps while the start-up work of the first one runs are
 * ignored. Android may keep the process after a decline's exit: once the user is back, it answers again.
 */
export class AgreementGateController implements Lifecycle {
  private answered = false;
  private returnWatch: NativeEventSubscription | undefined = undefined;

  constructor(private readonly goOn: () => Promise<void>) {
    makeAutoObservable<AgreementGateController, 'answered' | 'returnWatch' | 'goOn'>(
      this,
      { answered: false, returnWatch: false, goOn: false },
      { autoBind: true },
    );
  }

  onClose(): void {
    this.stopWatchingReturn();
  }

  async agree(): Promise<void> {
    if (!this.takeAnswer()) return;
    try {
      await storage.write(StoreKeys.mainAgree, true);
      locator.delete(GlobalController);
      await this.goOn();
    } catch (error) {
      onError(error);
    }
  }

  disagree(): void {
    if (!this.takeAnswer()) return;
    locator.delete(GlobalController);
    this.watchReturn();
    exitApp();
  }

  private takeAnswer(): boolean {
    if (this.answered) return false;
    this.answered = true;
    return true;
  }

  /** After the app has left the foreground, its return re-arms the gate as it was prepared. */
  private watchReturn(): void {
    let left = false;
    this.returnWatch = AppState.addEventListener('change', (state) => {
      if (state !== 'active') {
        left = true;
        return;
      }
      if (!left) return;
      this.stopWatchingReturn();
      if (!locator.isRegistered(GlobalController)) locator.put(new GlobalController());
      this.answered = false;
    });
  }

  private stopWatchingReturn(): void {
    this.returnWatch?.remove();
    this.returnWatch = undefined;
  }
}

const AgreementGate = observer(function AgreementGate() {
  const gate = useController(AgreementGateController);
  return (
    <GradientBackground alignment="center">
      <View style={styles.gateShade}>
        <MainAgreeDialog onAgree={() => void gate.agree()} onDisagree={gate.disagree} />
      </View>
    </GradientBackground>
  );
});

/**
 * The agreement gate, with the temporary GlobalController that the agreement pages opened from it
 * look up for their frame.
 */
export function prepareGate(): FirstPage {
  return {
    view: AgreementGate,
    binding: () => {
      locator.put(new GlobalController());
      locator.put(new AgreementGateController(agreeJumpToMain));
    },
  };
}

function showAsHome(page: FirstPage): void {
  if (page.binding) nav.bindToHome(page.binding);
  preparedHome.resolve(page);
}

/**
 * The first page; a named route of the web address opens over it once it is drawn, and only once
 * the agreement is given.
 */
async function showFirstPage(): Promise<void> {
  const agreed = storage.read(StoreKeys.mainAgree) === true;
  if (agreed) await showMainPage(showAsHome);
  else showAsHome(prepareGate());
  if (agreed) preparedHome.whenDrawn(openStartRoute);
}

/** The home route: empty until the first page is prepared. */
const HomeRoute = observer(function HomeRoute() {
  const FirstView = preparedHome.page?.view;
  useEffect(() => {
    if (FirstView) preparedHome.pageRendered();
  }, [FirstView]);
  return FirstView ? <FirstView /> : <View style={styles.fill} />;
});

/**
 * The safe area as the app starts: the device's own where it reports one, else the window with no
 * insets (the browser's insets follow once measured), so the app renders in its first pass.
 */
function startMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

/** The registered root component; it shows the app once start-up has mounted it. */
export const AppRoot = observer(function AppRoot() {
  if (appShell.exited || !preparedHome.mounted) return <View style={styles.exited} />;
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider initialMetrics={startMetrics()}>
        <AppLifecycleWidget onStateChange={(state) => log(`start_app_页面的状态${state}`)}>
          <View style={styles.outer}>
            <View style={styles.column}>
              <AppNavigator home={HomeRoute} />
              <GlobalOverlay />
            </View>
          </View>
        </AppLifecycleWidget>
      </SafeAreaProvider>
    </GestureRoot>
  );
});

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

const styles = StyleSheet.create({
  fill: { flex: 1 },
  exited: { flex: 1, backgroundColor: colors.surface },
  outer: { flex: 1, alignItems: 'center', backgroundColor: colors.pageBackground },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: Platform.OS === 'web' ? WEB_MAX_WIDTH : undefined,
    backgroundColor: colors.surface,
    overflow: 'hidden',
  },
  gateShade: {
    flex: 1,
    alignSelf: 'stretch',
    backgroundColor: colors.gateShade,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
