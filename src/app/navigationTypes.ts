import type { NavigatorScreenParams, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { OrderDetails } from '@/foundation/records';
import type { PharmaciesMapMode } from '@/screens/shopping/map/PharmaciesMapMode';

import type { AuthScreenMode } from './auth/authScreenMode';
import type { RouteName, ScreenName, StackName, stacks } from './routes';

/**
 * What each screen is given in its route params, by screen name. A screen takes the same params
 * in every stack that holds it; its subject (a product, an order) travels in the app state.
 */
export type ScreenParamList = {
  StartScreen: undefined;
  ClosedBackendScreen: undefined;
  SelectRegionScreen: undefined;
  AuthScreen:
    | {
        mode?: AuthScreenMode;
        phoneNumber?: string;
        /** Where a finished login returns to; absent for the login as a root of its own. */
        backRouteId?: RouteName;
        benefitScreenTabIndex?: number | null;
      }
    | undefined;
  MainScreen: undefined;
  DemoScreen: undefined;
  RulesScreen: undefined;
  ScannerScreen: undefined;
  PromotionScreen: undefined;
  CatalogSectionScreen: { banner?: boolean } | undefined;
  CatalogSectionProductsScreen: { banner?: boolean; elCertificate?: boolean } | undefined;
  ProductScreen: { bottomBarIndex?: number; orderDetails?: OrderDetails | null } | undefined;
  CartScreen: { switchToSetMode?: boolean } | undefined;
  ProfileScreen: undefined;
  FavoritesScreen: undefined;
  OrdersScreen: { fromCart?: boolean } | undefined;
  OrderDetailsScreen: undefined;
  PharmaciesMapScreen: { mode?: PharmaciesMapMode } | undefined;
  NoticesScreen: undefined;
  NoticeScreen: { noticeId?: string | number | null } | undefined;
  FeedbackScreen: undefined;
  AboutScreen: undefined;
  SearchScreen: undefined;
  SearchResultScreen: { query?: string } | undefined;
  OfferProductsScreen: undefined;
  OrderPaymentScreen: undefined;
  PresetsScreen: undefined;
  ReviewsScreen: { bottomBarIndex?: number } | undefined;
  BenefitScreen: { recipesStatusId?: number | null; tabIndex?: number } | undefined;
  PreferentialPharmaciesScreen: undefined;
  PublicServicesAuthScreen: { url?: string | null } | undefined;
  RecipesDemoScreen: undefined;
  ChatScreen: undefined;
};

// Every screen name has its params, and nothing else is listed.
type Exact<A, B> = [A] extends [B] ? ([B] extends [A] ? true : never) : never;
const everyScreenListed: Exact<keyof ScreenParamList, ScreenName> = true;
void everyScreenListed;

/** The params of `screen`, without the absent case. */
export type ParamsOf<N extends ScreenName> = NonNullable<ScreenParamList[N]>;

/** The screens of a stack, from the stack table. */
export type ScreensOf<S extends StackName> = Extract<
  (typeof stacks)[number],
  { name: S }
>['screens'][number];

/** One stack's parameter list: its screens and what each takes. */
export type StackParamList<S extends StackName> = { [N in ScreensOf<S>]: ScreenParamList[N] };

export type StartStackParams = StackParamList<'Start'>;
export type ClosedBackendStackParams = StackParamList<'ClosedBackend'>;
export type AuthStackParams = StackParamList<'Auth'>;
export type MainStackParams = StackParamList<'Main'>;
export type BenefitStackParams = StackParamList<'Benefit'>;
export type FavoritesStackParams = StackParamList<'Favorites'>;
export type OrdersStackParams = StackParamList<'Orders'>;
export type CartStackParams = StackParamList<'Cart'>;
export type ProfileStackParams = StackParamList<'Profile'>;
export type ChatStackParams = StackParamList<'Chat'>;

/** The root's routes are the stacks; each may be told which of its screens to show. */
export type RootStackParams = {
  [S in StackName]: NavigatorScreenParams<StackParamList<S>> | undefined;
};

/**
 * The navigation and route a screen registered as `N` is given. The handle is typed over every
 * screen, as the component may sit in several stacks; moves between screens go through the
 * router, which checks what each stack holds.
 */
export interface AppScreenProps<N extends ScreenName> {
  navigation: StackNavigationProp<ScreenParamList, N>;
  route: RouteProp<ScreenParamList, N>;
}

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParams {}
  }
}
