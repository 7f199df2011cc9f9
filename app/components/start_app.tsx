import React, { type ComponentType } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppLifecycleWidget } from '@/components/app_lifecycle_widget';
import { GlobalOverlay } from '@/components/global_overlay';
import { GradientBackground } from '@/components/gradient_background';
import { MainAgreeDialog } from '@/components/main_agree_dialog';
import { EnvConfig } from '@/config/env_config';
import { colors } from '@/constants/theme';
import { RecordPoint } from '@/extensions/record_point';
import { AppNavigator } from '@/kit/app_navigator';
import { locator } from '@/kit/locator';
import { nav } from '@/kit/navigation';
import type { PageView } from '@/kit/page_registry';
import { WEB_MAX_WIDTH } from '@/kit/screen_util';
import { appSignOut } from '@/network/request/app_sign_out';
import { Http } from '@/network/request/http';
import { MineController } from '@/pages/mine_business/mine/controllers/mine_controller';
import { RootController } from '@/pages/root/controllers/root_controller';
import { RootView } from '@/pages/root/views/root_view';
import { SmsLoginController } from '@/pages/sms_login/controllers/sms_login_controller';
import { SmsLoginView } from '@/pages/sms_login/views/sms_login_view';
import { appShell } from '@/platform/app_shell';
import { startAppRoutes } from '@/routes/start_app_routes';
import { deviceIdentifier } from '@/platform/device_identifier';
import { installErrorHooks, printError } from '@/platform/error_hooks';
import { exitApp } from '@/platform/exit_app';
import { allowPortrait, lockPortraitUp, setTransparentStatusBar } from '@/platform/screen_setup';
import { GlobalController } from '@/utils/global_state';
import { NetworkStateController } from '@/utils/network_state';
import { PackageInfoUtil } from '@/utils/package_info_util';
import { StoreKeys, storage } from '@/utils/storage';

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

  constructor() {
    makeAutoObservable(this, undefined, { autoBind: true });
  }

  resolve(page: FirstPage): void {
    this.page = page;
  }

  mount(): void {
    this.mounted = true;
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

function initAllStates(): void {
  locator.put(new GlobalController());
  locator.put(new NetworkStateController());
  // The HTTP layer signs out through this when the server reports the sign-in as no longer valid.
  appSignOut.register(MineController.loginOut);
}

export async function prepareToMainWidget(): Promise<{ view: PageView; binding: () => void }> {
  try {
    await deviceIdentifier.register();
    await PackageInfoUtil.init();
  } catch {
    // Start without device facts: requests then go out without device headers.
  }
  initInternet();
  initAllStates();
  if (GlobalController.isLogin()) {
    RecordPoint.click('root_page', 'open_app_action');
    return { view: RootView, binding: () => locator.put(new RootController()) };
  }
  RecordPoint.click('sms_login_page', 'open_app_action');
  return { view: SmsLoginView, binding: () => locator.put(new SmsLoginController()) };
}

function onError(error: unknown): void {
  printError('_onError', error);
}

async function agreeJumpToMain(): Promise<void> {
  const main = await prepareToMainWidget();
  void nav.offAll(main.view, { binding: main.binding, transition: 'none' });
}

/** The gate takes one answer: taps while the start-up work of the first one runs are ignored. */
let gateAnswered = false;

/** Whether this is the gate's first answer; marks it given. */
function takeGateAnswer(): boolean {
  if (gateAnswered) return false;
  gateAnswered = true;
  return true;
}

async function agreeAction(): Promise<void> {
  if (!takeGateAnswer()) return;
  await storage.write(StoreKeys.mainAgree, true);
  locator.delete(GlobalController);
  await agreeJumpToMain();
}

function onAgree(): void {
  agreeAction().catch(onError);
}

function onDisagree(): void {
  if (!takeGateAnswer()) return;
  locator.delete(GlobalController);
  exitApp();
}

function AgreementGate() {
  return (
    <GradientBackground alignment="center">
      <View style={styles.gateShade}>
        <MainAgreeDialog onAgree={onAgree} onDisagree={onDisagree} />
      </View>
    </GradientBackground>
  );
}

export async function prepareWidget(): Promise<FirstPage> {
  if (storage.readBool(StoreKeys.mainAgree) === true) return prepareToMainWidget();
  // The agreement pages opened from the gate look the controller up for their frame.
  locator.put(new GlobalController());
  return { view: AgreementGate };
}

/** The home route: empty until the first page is prepared. */
const HomeRoute = observer(function HomeRoute() {
  const FirstView = preparedHome.page?.view;
  return FirstView ? <FirstView /> : <View style={styles.fill} />;
});

/** The registered root component; it shows the app once start-up has mounted it. */
export const AppRoot = observer(function AppRoot() {
  if (appShell.exited || !preparedHome.mounted) return <View style={styles.exited} />;
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <AppLifecycleWidget onStateChange={(state) => console.log(`start_app_页面的状态${state}`)}>
          <View style={styles.outer}>
            <View style={styles.column}>
              <AppNavigator home={HomeRoute} />
              <GlobalOverlay />
            </View>
          </View>
        </AppLifecycleWidget>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
});

async function runAction(): Promise<void> {
  await initLocalStorage();
  prepareWidget()
    .then((page) => {
      if (page.binding) nav.bindToHome(page.binding);
      preparedHome.resolve(page);
      startAppRoutes();
    })
    .catch(onError);
  setTransparentStatusBar();
  await lockPortraitUp().catch(onError);
  preparedHome.mount();
  await allowPortrait().catch(onError);
}

/** Installs the error hooks, then prepares and mounts the app. */
export async function startApp(): Promise<void> {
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
