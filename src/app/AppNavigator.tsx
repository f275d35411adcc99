import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';

import { Log } from '@/foundation/Log';
import { settings } from '@/foundation/settings';
import { AppStateStore } from '@/foundation/state';
import { AppConstants } from '@/foundation/AppConstants';
import { AppStore } from '@/data/app/AppStore';
import { CatalogStore } from '@/data/catalog/CatalogStore';
import { RegionsRegistry } from '@/data/regions/RegionsRegistry';
import { UserStore } from '@/data/user/UserStore';
import {
  type NavigationHandle,
  type PushRouter,
  registerPushNavigation,
} from '@/data/push/pushNavigation';
import { appLinks } from '@/platform/appLinks';
import { MainScreen } from '@/screens/shopping/home/MainScreen';

import { AppRegistrationInfo } from './AppRegistrationInfo';
import { BottomBar } from './bottomBar/BottomBar';
import { DemoScreen } from './demo/DemoScreen';
import { lazyScreen } from './lazyScreen';
import { useNavigatorBack } from './navigatorBack';
import { RootStack, type ScreenComponent, type ScreenComponentFor } from './RootStack';
import { navigationRef, openOrderDetails, router, type RouterNavigation } from './router';
import type { ScreensOf } from './navigationTypes';
import { routes, type ScreenName, type StackName } from './routes';
import { SelectRegionScreen } from './selectRegion/SelectRegionScreen';
import { StartScreen } from './start/StartScreen';

const TAG = 'AppNavigator';

const missingScreen = (screen: ScreenName) => (): never => {
  throw new Error(`No screen for ${screen}`);
};

type StartPathScreen = 'StartScreen' | 'DemoScreen' | 'SelectRegionScreen' | 'MainScreen';
// Every screen a stack holds is one or the other: a missing one fails the type check.
type LaterScreen = Exclude<ScreensOf<StackName>, StartPathScreen>;

// The start path's screens come with the app's first script.
const startPathScreens: { [N in ScreenName]?: ScreenComponent<N> } = {
  [routes.screen_start]: StartScreen,
  [routes.screen_demo]: DemoScreen,
  [routes.screen_select_region]: SelectRegionScreen,
  [routes.screen_main]: MainScreen,
} satisfies { [N in StartPathScreen]: unknown };

// Every other screen is fetched when it is first shown (a chunk of its own on the web).
const laterScreens: { [N in ScreenName]?: () => Promise<ScreenComponent<N>> } = {
  [routes.screen_closed_backend]: () =>
    import('./closedBackend/ClosedBackendScreen').then((module) => module.ClosedBackendScreen),
  [routes.screen_auth]: () => import('./auth/AuthScreen').then((module) => module.AuthScreen),
  [routes.screen_rules]: () => import('./auth/RulesScreen').then((module) => module.RulesScreen),
  [routes.screen_promotion]: () =>
    import('@/screens/shopping/promotion/PromotionScreen').then((module) => module.PromotionScreen),
  [routes.screen_scanner]: () =>
    import('@/screens/shopping/scanner/ScannerScreen').then((module) => module.ScannerScreen),
  [routes.screen_search]: () =>
    import('@/screens/shopping/search/SearchScreen').then((module) => module.SearchScreen),
  [routes.screen_catalog_section]: () =>
    import('@/screens/shopping/catalog/CatalogSectionScreen').then((m) => m.CatalogSectionScreen),
  [routes.screen_catalog_section_products]: () =>
    import('@/screens/shopping/lists/CatalogSectionProductsScreen').then(
      (m) => m.CatalogSectionProductsScreen,
    ),
  [routes.screen_offer_products]: () =>
    import('@/screens/shopping/lists/OfferProductsScreen').then((m) => m.OfferProductsScreen),
  [routes.screen_search_result]: () =>
    import('@/screens/shopping/lists/SearchResultScreen').then((m) => m.SearchResultScreen),
  [routes.screen_presets]: () =>
    import('@/screens/shopping/lists/PresetsScreen').then((m) => m.PresetsScreen),
  [routes.screen_product]: () =>
    import('@/screens/shopping/card/ProductScreen').then((module) => module.ProductScreen),
  [routes.screen_favorites]: () =>
    import('@/screens/shopping/favorites/FavoritesScreen').then((module) => module.FavoritesScreen),
  [routes.screen_reviews]: () =>
    import('@/screens/shopping/card/ReviewsScreen').then((module) => module.ReviewsScreen),
  [routes.screen_profile]: () =>
    import('@/screens/account/profile/ProfileScreen').then((m) => m.ProfileScreen),
  [routes.screen_notices]: () =>
    import('@/screens/account/notices/NoticesScreen').then((m) => m.NoticesScreen),
  [routes.screen_notice]: () =>
    import('@/screens/account/notices/NoticeScreen').then((m) => m.NoticeScreen),
  [routes.screen_feedback]: () =>
    import('@/screens/account/feedback/FeedbackScreen').then((m) => m.FeedbackScreen),
  [routes.screen_about]: () =>
    import('@/screens/account/about/AboutScreen').then((m) => m.AboutScreen),
  [routes.screen_chat]: () =>
    import('@/screens/account/chat/ChatScreen').then((module) => module.ChatScreen),
  [routes.screen_pharmacies_map]: () =>
    import('@/screens/shopping/map/PharmaciesMapScreen').then((m) => m.PharmaciesMapScreen),
  [routes.screen_cart]: () => import('@/screens/cart/CartScreen').then((m) => m.CartScreen),
  [routes.screen_benefit]: () =>
    import('@/screens/benefits/BenefitScreen').then((module) => module.BenefitScreen),
  [routes.screen_public_services_auth]: () =>
    import('@/screens/benefits/auth/PublicServicesAuthScreen').then(
      (m) => m.PublicServicesAuthScreen,
    ),
  [routes.screen_recipes_demo]: () =>
    import('@/screens/benefits/demo/RecipesDemoScreen').then((m) => m.RecipesDemoScreen),
  [routes.screen_orders]: () =>
    import('@/screens/cart/orders/OrdersScreen').then((module) => module.OrdersScreen),
  [routes.screen_order_details]: () =>
    import('@/screens/cart/orders/OrderDetailsScreen').then((module) => module.OrderDetailsScreen),
  [routes.screen_order_payment]: () =>
    import('@/screens/cart/payment/OrderPaymentScreen').then((m) => m.OrderPaymentScreen),
} satisfies { [N in LaterScreen]: unknown };

const appScreenFor: ScreenComponentFor = (screen) => {
  const load = laterScreens[screen];
  return startPathScreens[screen] ?? lazyScreen(screen, load ?? missingScreen(screen));
};

// The kit gallery, reachable only by the browser tests' navigation handle. The setting is also
// read as written so that a production export folds the test away, the gallery's chunk with it.
const devRoutes =
  process.env.EXPO_PUBLIC_IS_DEV === 'false' || !settings.isDev
    ? []
    : [
        {
          name: 'Kit',
          component: lazyScreen('Kit', () => import('./kit/KitScreen').then((m) => m.KitScreen)),
        },
      ];

// The data layer hands back the handle it was given: the container's ref.
const asNavigation = (handle: NavigationHandle) => handle as RouterNavigation;

const pushRouter: PushRouter = {
  orderDetailsScreen: (handle) => openOrderDetails(asNavigation(handle)),
  benefitStack: (handle, tabIndex, statusId) =>
    router.benefitStack(asNavigation(handle), tabIndex, statusId),
  authStackFromBenefit: (handle, fromBenefit, tabIndex) =>
    router.authStackFromBenefit(asNavigation(handle), fromBenefit, tabIndex),
};

/**
 * The bar only reports the tap; the framed screen in front acts on it at once. A tap that no
 * framed screen takes (an unframed one is in front) is dropped, never acted on later.
 */
export const bottomBarItemTapHandler = (index: number): void => {
  AppStore.bottomBarItemTapped(index);
  if (AppStateStore.getState().appState.bottomBarItemTapped === index) {
    AppStore.bottomBarItemTapped(AppConstants.BOTTOM_BAR_TAB_INDEX_NONE);
  }
};

// The browser tab shows the app's name whatever the route.
const documentTitle = { formatter: () => AppRegistrationInfo.displayName };

/** The whole navigation tree: the root stack of the ten stacks and the one bottom bar over them. */
export function AppNavigator() {
  useNavigatorBack();
  useEffect(() => {
    // Taps from the background open their screens through the root navigation.
    registerPushNavigation(navigationRef, pushRouter);
    appLinks.exposeForTests('__velmorinNavigation', navigationRef);
    appLinks.exposeForTests('__velmorinState', AppStateStore);
    // The content router as a tapped promotion tile runs it, for screens nothing else opens yet.
    appLinks.exposeForTests('__velmorinContent', {
      showPromotion: (code: string) =>
        import('@/screens/shopping/ContentProcessor').then(({ ContentProcessor }) =>
          ContentProcessor.showPromotion(code, navigationRef),
        ),
      // As a tapped catalogue tile of the selected direction.
      showCatalogSection: (id: string, isElCertificate: boolean) =>
        import('@/screens/shopping/ContentProcessor').then(async ({ ContentProcessor }) => {
          const { regionId, directionId } = RegionsRegistry.userRegionDirection;
          await CatalogStore.getSections(regionId, directionId);
          const section = await CatalogStore.findTopSection(id);
          if (section === null) return;
          UserStore.clearProductsSortNFilter();
          await ContentProcessor.showCatalogSection({ ...section, isElCertificate }, navigationRef);
        }),
    });
    return () => registerPushNavigation(null);
  }, []);

  return (
    <View testID="app-root" style={styles.root}>
      <NavigationContainer
        ref={navigationRef}
        documentTitle={documentTitle}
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
