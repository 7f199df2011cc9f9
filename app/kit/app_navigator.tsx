import React, {
  useCallback,
  useEffect,
  useSyncExternalStore,
  type ComponentType,
  type ReactElement,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import { NavigationContainer, type ParamListBase, type Theme, DefaultTheme } from '@react-navigation/native';
import {
  createStackNavigator,
  type StackNavigationOptions,
  type StackNavigationProp,
} from '@react-navigation/stack';
import { colors } from '@/constants/theme';
import { DIALOG_ROUTE, HOME_ROUTE, SHEET_ROUTE, nav, type RouteParams } from '@/kit/navigation';
import { DialogRoute, SheetRoute } from '@/kit/overlay_route';
import { withPageBoundary } from '@/kit/page_error_boundary';
import { pageRegistry, type PageRoute } from '@/kit/route_registry';
import { routeObserver } from '@/kit/route_observer';
import { transitionEnds } from '@/kit/transition';
import { installBackKey } from '@/platform/back_key';

const Stack = createStackNavigator();

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: colors.navigationTint, background: colors.surface },
};

const screenOptions: StackNavigationOptions = {
  headerShown: false,
  gestureEnabled: false,
  cardStyle: { backgroundColor: colors.surface, flex: 1 },
};

const overlayOptions: StackNavigationOptions = {
  presentation: 'transparentModal',
  animation: 'fade',
  cardOverlayEnabled: false,
  cardStyle: { backgroundColor: colors.transparent },
};

/**
 * Passes on the end of its entry's transition, so the pages it uncovered or covered can measure
 * again. Listening on the entry itself also hears an entry that is sliding away after its pop, which
 * the navigator's own screen listeners no longer reach.
 */
function TransitionEndReporter({
  navigation,
  children,
}: {
  navigation: StackNavigationProp<ParamListBase>;
  children: ReactElement;
}) {
  useEffect(() => navigation.addListener('transitionEnd', () => transitionEnds.emit()), [navigation]);
  return children;
}

/**
 * Covers an entry once it has left the stack, while it still slides or fades away: a closing entry
 * takes no taps, so a second tap on its barrier or buttons does nothing. (On a phone the navigator
 * already lets such taps through to the entry below; a browser would still hand them to this one.)
 */
function ClosingShield({ id }: { id: string | undefined }) {
  const subscribe = useCallback((listener: () => void) => nav.subscribeStack(listener), []);
  const closing = useSyncExternalStore(subscribe, () => id !== undefined && !nav.isInStack(id));
  return closing ? <View style={StyleSheet.absoluteFill} /> : null;
}

function screenLayout({
  navigation,
  route,
  children,
}: {
  navigation: StackNavigationProp<ParamListBase>;
  route: { params?: object };
  children: ReactElement;
}) {
  return (
    <TransitionEndReporter navigation={navigation}>
      <>
        {children}
        <ClosingShield id={(route.params as RouteParams | undefined)?.id} />
      </>
    </TransitionEndReporter>
  );
}

function pageOptions({ route }: { route: { params?: object } }): StackNavigationOptions {
  return { animation: (route.params as RouteParams | undefined)?.animation ?? 'slide_from_right' };
}

const screens = new WeakMap<PageRoute, ComponentType>();

/** The screen of a page: its loaded view (a page is pushed only once its module has loaded). */
function screenOf(page: PageRoute): ComponentType {
  let screen = screens.get(page);
  if (!screen) {
    screen = observer(function PageScreen() {
      const View = page.module?.view;
      return View ? <View /> : null;
    });
    screens.set(page, screen);
  }
  return screen;
}

/** The app's single stack: home, the registered pages and the overlays, each in an error boundary. */
export const AppNavigator = observer(function AppNavigator({ home }: { home: ComponentType }) {
  useEffect(() => installBackKey(() => nav.pressBack()), []);
  return (
    <NavigationContainer
      ref={nav.ref}
      theme={theme}
      onStateChange={(state) => {
        nav.handleStateChange(state);
        routeObserver.didChangeRoutes(state?.routes);
      }}
    >
      <Stack.Navigator
        initialRouteName={HOME_ROUTE}
        screenOptions={screenOptions}
        screenLayout={screenLayout}
      >
        <Stack.Screen
          name={HOME_ROUTE}
          component={withPageBoundary(home)}
          initialParams={nav.homeParams}
          options={{ animation: 'none' }}
        />
        {[...pageRegistry.entries()].map(([name, page]) => (
          <Stack.Screen
            key={name}
            name={name}
            component={withPageBoundary(screenOf(page))}
            options={pageOptions}
          />
        ))}
        <Stack.Screen
          name={DIALOG_ROUTE}
          component={withPageBoundary(DialogRoute)}
          options={overlayOptions}
        />
        <Stack.Screen name={SHEET_ROUTE} component={withPageBoundary(SheetRoute)} options={overlayOptions} />
      </Stack.Navigator>
    </NavigationContainer>
  );
});
