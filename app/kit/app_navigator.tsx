import React, { useEffect, type ComponentType } from 'react';
import { observer } from 'mobx-react-lite';
import { NavigationContainer, type Theme, DefaultTheme } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { colors } from '@/constants/theme';
import { DIALOG_ROUTE, HOME_ROUTE, SHEET_ROUTE, nav, type RouteParams } from '@/kit/navigation';
import { DialogRoute, SheetRoute } from '@/kit/overlay_route';
import { pageRegistry } from '@/kit/page_registry';
import { routeObserver } from '@/kit/route_observer';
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

function pageOptions({ route }: { route: { params?: object } }): StackNavigationOptions {
  return { animation: (route.params as RouteParams | undefined)?.animation ?? 'slide_from_right' };
}

/** The app's single stack: the home route, every registered page, and the overlay entries. */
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
      <Stack.Navigator initialRouteName={HOME_ROUTE} screenOptions={screenOptions}>
        <Stack.Screen
          name={HOME_ROUTE}
          component={home}
          initialParams={nav.homeParams}
          options={{ animation: 'none' }}
        />
        {[...pageRegistry.entries()].map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} options={pageOptions} />
        ))}
        <Stack.Screen name={DIALOG_ROUTE} component={DialogRoute} options={overlayOptions} />
        <Stack.Screen name={SHEET_ROUTE} component={SheetRoute} options={overlayOptions} />
      </Stack.Navigator>
    </NavigationContainer>
  );
});
