import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationAction,
  type ParamListBase,
  StackActions,
} from '@react-navigation/native';

import { appLinks } from '@/platform/appLinks';

import type { ParamsOf, ScreenParamList, ScreensOf } from './navigationTypes';
import { type RouteName, routes, type ScreenName, type StackName } from './routes';

/** A navigation handle: a screen's own, or the container's ref for the root. */
export interface RouterNavigation {
  dispatch(action: NavigationAction): void;
  isReady?: () => boolean;
  /** The state of the navigator the handle belongs to: its stack's, or the root's. */
  getState?: () => { routeNames: readonly string[] } | undefined;
}

type Nav = RouterNavigation | null | undefined;

/** The container's ref: the root navigation, for the push taps and for leaving the app. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

const usable = (navigation: Nav): navigation is RouterNavigation =>
  navigation !== null && navigation !== undefined && (navigation.isReady?.() ?? true);

// `pop` returns to an earlier route of the same name instead of pushing a second one, in the
// root and, through the nested params, in the stack that holds the screen.
function navigate(navigation: Nav, name: RouteName, params?: object): void {
  if (!usable(navigation) || coveredByClosedBackend(name)) return;
  navigation.dispatch(CommonActions.navigate(name, params, { pop: true }));
}

/**
 * Whether the closed-backend screen is in front: a request that met the 503 may still open its
 * next screen, which would hide the notice, so nothing opens over it but going back.
 */
function coveredByClosedBackend(name: RouteName): boolean {
  return name !== routes.stack_closed_backend && closedBackendInFront();
}

function closedBackendInFront(): boolean {
  if (!navigationRef.isReady()) return false;
  const root = navigationRef.getRootState();
  return root?.routes[root.index]?.name === routes.stack_closed_backend;
}

// The params that tell a stack which of its screens to show, and that screen's params.
const inStack = (screen?: ScreenName, params?: object) =>
  screen === undefined ? undefined : { screen, params, pop: true };

function navigateStack<S extends StackName, N extends ScreensOf<S>>(
  navigation: Nav,
  stack: S,
  screen?: N,
  params?: ScreenParamList[N],
): void {
  navigate(navigation, stack, inStack(screen, params));
}

function replace(navigation: Nav, name: RouteName): void {
  if (!usable(navigation)) return;
  const root = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  if (coveredByClosedBackend(name) && root !== undefined && root.routeNames.includes(name)) {
    // The root route below the notice is the one replaced; the notice stays in front.
    const routes = [
      ...root.routes.slice(0, root.index - 1),
      { key: `${name}-${Date.now()}`, name },
      ...root.routes.slice(root.index),
    ];
    navigationRef.resetRoot({ ...root, routes, index: routes.length - 1 });
    return;
  }
  navigation.dispatch(StackActions.replace(name));
}

/** Whether the handle's navigator (its stack; the root for the container's ref) holds `screen`. */
export const stackHolds = (navigation: Nav, screen: ScreenName): boolean =>
  usable(navigation) && (navigation.getState?.()?.routeNames.includes(screen) ?? false);

/** The names of the params a screen takes; none for a screen without params. */
type ParamKeys<N extends ScreenName> = [ParamsOf<N>] extends [never] ? never : keyof ParamsOf<N>;

type ScreenOpEntry = { [N in ScreenName]: readonly [N, ...ParamKeys<N>[]] }[ScreenName];

/** Screen operations: the screen, then the names of the params its arguments become. */
const screenOps = {
  mainScreen: [routes.screen_main],
  recipesDemoScreen: [routes.screen_recipes_demo],
  demoScreen: [routes.screen_demo],
  searchScreen: [routes.screen_search],
  scannerScreen: [routes.screen_scanner],
  orderDetailsScreen: [routes.screen_order_details],
  selectRegionScreen: [routes.screen_select_region],
  profileScreen: [routes.screen_profile],
  offerProductsScreen: [routes.screen_offer_products],
  promotionScreen: [routes.screen_promotion],
  orderPaymentScreen: [routes.screen_order_payment],
  feedbackScreen: [routes.screen_feedback],
  aboutScreen: [routes.screen_about],
  noticesScreen: [routes.screen_notices],
  noticeScreen: [routes.screen_notice, 'noticeId'],
  searchResultScreen: [routes.screen_search_result, 'query'],
  reviewsScreen: [routes.screen_reviews, 'bottomBarIndex'],
  pharmaciesMapScreen: [routes.screen_pharmacies_map, 'mode'],
  authScreen: [routes.screen_auth, 'mode', 'phoneNumber'],
  publicServicesAuthScreen: [routes.screen_public_services_auth, 'url'],
  productScreen: [routes.screen_product, 'bottomBarIndex', 'orderDetails'],
  catalogSectionScreen: [routes.screen_catalog_section, 'banner'],
  catalogSectionProductsScreen: [routes.screen_catalog_section_products, 'banner', 'elCertificate'],
} as const satisfies Record<string, ScreenOpEntry>;

/** The arguments of a screen operation: the types of its screen's params, in order. */
type ArgsOf<N extends ScreenName, Names> = {
  [K in keyof Names]?: Names[K] extends keyof ParamsOf<N> ? ParamsOf<N>[Names[K]] : never;
};
type ScreenOp<E> = E extends readonly [infer N extends ScreenName, ...infer Names]
  ? (navigation: Nav, ...args: ArgsOf<N, Names>) => void
  : never;
type ScreenOps = { [K in keyof typeof screenOps]: ScreenOp<(typeof screenOps)[K]> };

function buildScreenOps(): ScreenOps {
  const ops: Record<string, (navigation: Nav, ...args: unknown[]) => void> = {};
  for (const [op, [screen, ...names]] of Object.entries(screenOps) as [
    string,
    readonly [ScreenName, ...string[]],
  ][]) {
    ops[op] = (navigation, ...args) =>
      navigate(
        navigation,
        screen,
        names.length === 0
          ? undefined
          : Object.fromEntries(names.map((name, i) => [name, args[i]])),
      );
  }
  return ops as unknown as ScreenOps;
}

/** A stack, and optionally one of its screens and that screen's params. */
type StackOpEntry = {
  [S in StackName]:
    | readonly [S]
    | { [N in ScreensOf<S>]: readonly [S, N] | readonly [S, N, ParamsOf<N>] }[ScreensOf<S>];
}[StackName];

/** Stack operations that take no argument: the stack, and the screen and params to show. */
const plainStackOps = {
  authStack: [routes.stack_auth],
  authStackFromProfile: [
    routes.stack_auth,
    routes.screen_auth,
    { backRouteId: routes.stack_profile },
  ],
  authStackFromChat: [routes.stack_auth, routes.screen_auth, { backRouteId: routes.stack_chat }],
  authStackFromCart: [routes.stack_auth, routes.screen_auth, { backRouteId: routes.stack_cart }],
  mainStack: [routes.stack_main],
  profileStack: [routes.stack_profile],
  chatStack: [routes.stack_chat, routes.screen_chat],
  favoritesStack: [routes.stack_favorites, routes.screen_favorites],
} as const satisfies Record<string, StackOpEntry>;

type PlainStackOps = { [K in keyof typeof plainStackOps]: (navigation: Nav) => void };

function buildPlainStackOps(): PlainStackOps {
  const ops: Record<string, (navigation: Nav) => void> = {};
  for (const [op, [stack, screen, params]] of Object.entries(plainStackOps) as [
    string,
    readonly [StackName, ScreenName?, object?],
  ][]) {
    ops[op] = (navigation) => navigate(navigation, stack, inStack(screen, params));
  }
  return ops as PlainStackOps;
}

/**
 * Every way into the navigation tree. Each operation that takes a navigation handle does
 * nothing without one; a screen name resolves only from a stack that holds that screen.
 */
export const router = {
  isCartRoute: (name: unknown): boolean =>
    name === routes.screen_cart || name === routes.stack_cart,

  isBenefitRoute: (name: unknown): boolean =>
    name === routes.screen_benefit || name === routes.stack_benefit,

  toRootOrMain: (navigation: Nav, name?: RouteName | null): void =>
    replace(navigation, name ?? routes.stack_main),

  goBack: (navigation: Nav): void => {
    // A screen below the closed-backend screen going back would close the notice instead.
    const below = closedBackendInFront() && !stackHolds(navigation, routes.screen_closed_backend);
    if (usable(navigation) && !below) navigation.dispatch(CommonActions.goBack());
  },

  exitApp: (): void =>
    appLinks.leaveApp(() => {
      if (navigationRef.isReady()) {
        navigationRef.resetRoot({ index: 0, routes: [{ name: routes.stack_start }] });
      }
    }),

  navigateTo: (navigation: Nav, name: RouteName): void => navigate(navigation, name),

  /**
   * The region selection as the only route, for screens whose stack has none (the login):
   * its confirm then makes the demo or the main stack the root.
   */
  selectRegionRoot: (navigation: Nav): void => {
    if (usable(navigation) && navigationRef.isReady()) {
      navigationRef.resetRoot({
        index: 0,
        routes: [
          { name: routes.stack_start, state: { routes: [{ name: routes.screen_select_region }] } },
        ],
      });
    }
  },

  replaceTo: (navigation: Nav, name: RouteName): void => replace(navigation, name),

  paramOrNull: <P extends object, K extends keyof P>(
    route: { params?: P | undefined } | null | undefined,
    key: K,
  ): NonNullable<P[K]> | null => route?.params?.[key] ?? null,

  ...buildPlainStackOps(),

  /** Only the boolean true returns to the benefits after the login. */
  authStackFromBenefit: (
    navigation: Nav,
    fromBenefit: unknown,
    benefitScreenTabIndex?: number | null,
  ): void =>
    navigateStack(navigation, routes.stack_auth, routes.screen_auth, {
      backRouteId: fromBenefit === true ? routes.stack_benefit : routes.screen_main,
      benefitScreenTabIndex,
    }),

  /** A fresh main stack in place of the root route in front. */
  mainStackRoot: (navigation: Nav): void => replace(navigation, routes.stack_main),

  ordersStack: (navigation: Nav, fromCart?: boolean): void =>
    navigateStack(navigation, routes.stack_orders, routes.screen_orders, { fromCart }),

  benefitStack: (
    navigation: Nav,
    tabIndex?: number | null,
    recipesStatusId?: number | null,
  ): void =>
    navigateStack(navigation, routes.stack_benefit, routes.screen_benefit, {
      recipesStatusId,
      tabIndex: tabIndex ?? 0,
    }),

  cartStack: (navigation: Nav, switchToSetMode?: boolean): void =>
    navigateStack(navigation, routes.stack_cart, routes.screen_cart, { switchToSetMode }),

  ...buildScreenOps(),
};

export type Router = typeof router;

/**
 * An order's details (loaded into the app state) through the handle's own stack when it holds
 * them, else through the main stack, which stays in the root from the end of start-up.
 */
export function openOrderDetails(navigation: Nav): void {
  if (stackHolds(navigation, routes.screen_order_details)) router.orderDetailsScreen(navigation);
  else navigateStack(navigation, routes.stack_main, routes.screen_order_details);
}
