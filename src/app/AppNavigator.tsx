import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';

import { Log } from '@/foundation/Log';
import { settings } from '@/foundation/settings';
import { AppStore } from '@/data/app/AppStore';
import {
  type NavigationHandle,
  type PushRouter,
  registerPushNavigation,
} from '@/data/push/pushNavigation';
import { appLinks } from '@/platform/appLinks';

import { AuthScreen } from './auth/AuthScreen';
import { RulesScreen } from './auth/RulesScreen';
import { BottomBar } from './bottomBar/BottomBar';
import { ClosedBackendScreen } from './closedBackend/ClosedBackendScreen';
import { DemoScreen } from './demo/DemoScreen';
import { KitScreen } from './kit/KitScreen';
import { placeholderFor } from './placeholders/PlaceholderScreen';
import { RootStack, type ScreenComponent, type ScreenComponentFor } from './RootStack';
import { navigationRef, router, type RouterNavigation } from './router';
import { routes, type ScreenName } from './routes';
import { SelectRegionScreen } from './selectRegion/SelectRegionScreen';
import { StartScreen } from './start/StartScreen';

const TAG = 'AppNavigator';

const builtScreens: { [N in ScreenName]?: ScreenComponent<N> } = {
  [routes.screen_start]: StartScreen,
  [routes.screen_demo]: DemoScreen,
  [routes.screen_closed_backend]: ClosedBackendScreen,
  [routes.screen_auth]: AuthScreen,
  [routes.screen_rules]: RulesScreen,
  [routes.screen_select_region]: SelectRegionScreen,
};

// The kit gallery, reachable only by the browser tests' navigation handle.
const devRoutes = settings.isDev ? [{ name: 'Kit', component: KitScreen }] : [];

const appScreenFor: ScreenComponentFor = (screen, stack) =>
  builtScreens[screen] ?? placeholderFor(screen, stack);

// The data layer hands back the handle it was given: the container's ref.
const asNavigation = (handle: NavigationHandle) => handle as RouterNavigation;

const pushRouter: PushRouter = {
  orderDetailsScreen: (handle) => router.orderDetailsScreen(asNavigation(handle)),
  benefitStack: (handle, tabIndex, statusId) =>
    router.benefitStack(asNavigation(handle), tabIndex, statusId),
  authStackFromBenefit: (handle, fromBenefit, tabIndex) =>
    router.authStackFromBenefit(asNavigation(handle), fromBenefit, tabIndex),
};

/** The bar only reports the tap; the framed screen in front acts on it. */
export const bottomBarItemTapHandler = (index: number): void => AppStore.bottomBarItemTapped(index);

/** The whole navigation tree: the root stack of the ten stacks and the one bottom bar over them. */
export function AppNavigator() {
  useEffect(() => {
    // Taps from the background open their screens through the root navigation.
    registerPushNavigation(navigationRef, pushRouter);
    appLinks.exposeForTests('__velmorinNavigation', navigationRef);
    return () => registerPushNavigation(null);
  }, []);

  return (
    <View testID="app-root" style={styles.root}>
      <NavigationContainer
        ref={navigationRef}
        // A name that neither the caller's stack nor the root holds changes nothing.
        onUnhandledAction={(action) => Log.d(TAG, 'unhandled {@}', action.type)}
      >
        <RootStack componentFor={appScreenFor} extraRoutes={devRoutes} />
        <BottomBar onTabTap={bottomBarItemTapHandler} />
      </NavigationContainer>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
