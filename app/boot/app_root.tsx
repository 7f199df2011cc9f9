import React, { useEffect } from 'react';
import { Dimensions, Platform, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { SafeAreaProvider, initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';
import { AppLifecycleWidget } from '@/components/app_lifecycle_widget';
import { GlobalOverlay } from '@/components/global_overlay';
import { colors } from '@/constants/theme';
import { AppNavigator } from '@/kit/app_navigator';
import { nav } from '@/kit/navigation';
import { WEB_MAX_WIDTH } from '@/kit/screen_util';
import { appShell } from '@/platform/app_shell';
import { openStartRoute } from '@/routes/start_app_routes';
import { GestureRoot } from '@/platform/gesture_root';
import { StoreKeys, storage } from '@/utils/storage';
import { log } from '@/utils/log';
import { prepareGate } from '@/boot/agreement_gate';
import { preparedHome, showMainPage, type FirstPage } from '@/boot/first_page';

function showAsHome(page: FirstPage): void {
  if (page.binding) nav.bindToHome(page.binding);
  preparedHome.resolve(page);
}

/**
 * The first page; a named route of the web address opens over it once it is drawn, and only once
 * the agreement is given.
 */
export async function showFirstPage(): Promise<void> {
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
});
