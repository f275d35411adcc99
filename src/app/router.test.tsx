/*
 * Mounts the real RootStack with mock screens, runs router operations on it and compares the
 * navigation tree that results. While rendering, a mock screen stores its navigation handle in a
 * shared map; tests fetch it from there and pass it to the router as a real screen would. The tree
 * is then read back through navigationRef and flattened to a string, so one comparison covers both
 * the root routes and the screens inside them. A screen has to be shown before its handle can be
 * used, which is why tests walk to a screen step by step.
 */
import { act, render, screen } from '@testing-library/react-native';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { Text } from 'react-native';

import { RootStack, type ScreenComponentFor } from './RootStack';
import { navigationRef, openOrderDetails, router, type RouterNavigation } from './router';
import { routes } from './routes';

// Each mock screen keeps its navigation handle under "Stack/Screen" (the latest instance).
const handles = new Map<string, RouterNavigation>();
/**
 * The stack is part of the key because one screen name can live in several stacks: ProductScreen
 * under Main and under Cart get separate handles. An entry stays in the map after its screen
 * closes.
 */
const mockScreenFor: ScreenComponentFor = (name, stack) =>
  function MockScreen({ navigation }: { navigation: RouterNavigation }) {
    handles.set(`${stack}/${name}`, navigation);
    return <Text>{`${stack}/${name}`}</Text>;
  };

/**
 * Throws on an unknown key because the router ignores a missing handle: a mistyped key would
 * otherwise turn the step into a silent no-op.
 */
const nav = (key: string): RouterNavigation => {
  const handle = handles.get(key);
  if (handle === undefined) throw new Error(`${key} was never shown`);
  return handle;
};

function rootState(): NavigationState {
  const root = navigationRef.getRootState();
  if (root === undefined) throw new Error('the navigator is not mounted');
  return root;
}

/** The tree as "Root[Screen,…]" per root route, bottom first. */
function tree(): string {
  const root = rootState();
  return root.routes
    .map((route) => {
      // A root route whose nested navigator has not reported its state yet has none here, and
      // prints as empty brackets.
      const inner = route.state as NavigationState | undefined;
      return `${route.name}[${(inner?.routes ?? []).map((r) => r.name).join(',')}]`;
    })
    .join(' ');
}

/** The params of the screen in front of the root route in front. */
function frontParams(): unknown {
  // Follows the index at both levels, since the route in front need not be the last by definition.
  // Gives undefined for a screen opened without params.
  const root = rootState();
  const inner = root.routes[root.index]!.state as NavigationState;
  return inner.routes[inner.index]!.params;
}

/**
 * Inside act the state change is rendered before the next step, so a screen just opened has
 * already stored its handle.
 */
const run = (step: () => void) => act(step);

function renderTree() {
  // Handles left by an earlier test belong to an unmounted tree. The empty onUnhandledAction below
  // keeps React Navigation from logging the actions that some tests send knowing that no navigator
  // will take them.
  handles.clear();
  render(
    <NavigationContainer ref={navigationRef} onUnhandledAction={() => {}}>
      <RootStack componentFor={mockScreenFor} />
    </NavigationContainer>,
  );
}

/** Start, then a fresh main stack, as after start-up. */
function renderAtMain() {
  // Start's stack does not know Main, so the replace bubbles up to the root and swaps the whole
  // Start route.
  renderTree();
  run(() => router.mainStackRoot(nav('Start/StartScreen')));
}

describe('router predicates', () => {
  // The match is strict equality against the screen name and the stack name, so a different case
  // or a trailing space fails.
  test.each([
    ['CartScreen', true],
    ['Cart', true],
    ['cart', false],
    ['CartScreen ', false],
    ['BenefitScreen', false],
    [null, false],
  ])('isCartRoute(%p) is %p', (name, expected) => {
    expect(router.isCartRoute(name)).toBe(expected);
  });

  test.each([
    ['BenefitScreen', true],
    ['Benefit', true],
    ['Cart', false],
  ])('isBenefitRoute(%p) is %p', (name, expected) => {
    expect(router.isBenefitRoute(name)).toBe(expected);
  });

  // Absent route, absent params, absent key and null all give null, while 0 comes through as 0:
  // the fallback is ??, not ||.
  test.each<[{ params?: { noticeId?: number | null } } | null, number | null]>([
    [{ params: { noticeId: 7 } }, 7],
    [{ params: { noticeId: 0 } }, 0],
    [{ params: { noticeId: null } }, null],
    [{ params: {} }, null],
    [{}, null],
    [null, null],
  ])('paramOrNull(%p, "noticeId") is %p', (route, expected) => {
    expect(router.paramOrNull(route, 'noticeId')).toBe(expected);
  });
});

describe('router against the navigator', () => {
  test('at launch the root holds Start on StartScreen', () => {
    renderTree();
    expect(tree()).toBe('Start[StartScreen]');
  });

  // Taken from the router's own keys, so a newly added operation is tested without touching this
  // list. The names filtered out are those that take no navigation handle.
  const handleOps = Object.keys(router).filter(
    (op) => !['isCartRoute', 'isBenefitRoute', 'exitApp', 'paramOrNull'].includes(op),
  ) as (keyof typeof router)[];

  test.each(handleOps)('%s does nothing without a navigation handle', (op) => {
    renderAtMain();
    const before = tree();
    // The extra argument gives navigateTo, replaceTo and toRootOrMain a valid target, so that only
    // the missing handle can be what stops them.
    const call = router[op] as (navigation: null, ...args: unknown[]) => void;
    run(() => call(null, routes.stack_cart));
    run(() => call(undefined as unknown as null, routes.stack_cart));
    expect(tree()).toBe(before);
  });

  // Columns are the operation, its arguments after the handle, the stack opened, its first screen
  // and the params expected there. In the benefitStack rows an undefined or null tab becomes 0,
  // while the status id is passed on as given.
  test.each([
    ['authStack', [], 'Auth', 'AuthScreen', undefined],
    ['authStackFromProfile', [], 'Auth', 'AuthScreen', { backRouteId: 'Profile' }],
    ['authStackFromChat', [], 'Auth', 'AuthScreen', { backRouteId: 'Chat' }],
    ['authStackFromCart', [], 'Auth', 'AuthScreen', { backRouteId: 'Cart' }],
    ['profileStack', [], 'Profile', 'ProfileScreen', undefined],
    ['chatStack', [], 'Chat', 'ChatScreen', undefined],
    ['favoritesStack', [], 'Favorites', 'FavoritesScreen', undefined],
    ['ordersStack', [true], 'Orders', 'OrdersScreen', { fromCart: true }],
    ['cartStack', [true], 'Cart', 'CartScreen', { switchToSetMode: true }],
    ['benefitStack', [1, 5], 'Benefit', 'BenefitScreen', { tabIndex: 1, recipesStatusId: 5 }],
    [
      'benefitStack',
      [undefined, 5],
      'Benefit',
      'BenefitScreen',
      { tabIndex: 0, recipesStatusId: 5 },
    ],
    ['benefitStack', [null], 'Benefit', 'BenefitScreen', { tabIndex: 0 }],
  ])('%s%p from a screen of Main opens %s on %s', (op, args, stack, first, params) => {
    renderAtMain();
    const call = router[op as keyof typeof router] as (
      n: RouterNavigation,
      ...a: unknown[]
    ) => void;
    run(() => call(nav('Main/MainScreen'), ...args));
    expect(tree()).toBe(`Main[MainScreen] ${stack}[${first}]`);
    // A row with undefined demands that there are no params at all; the others check just the
    // listed keys, so a param left undefined, such as recipesStatusId in the last row, does not
    // matter.
    expect(frontParams()).toEqual(
      params === undefined ? undefined : expect.objectContaining(params),
    );
  });

  // Truthy values are not enough: 'true' and 1 fall back to MainScreen like false. The tab index
  // is passed on whichever way the flag goes.
  test.each([
    [true, 'Benefit'],
    ['true', 'MainScreen'],
    [1, 'MainScreen'],
    [false, 'MainScreen'],
    [undefined, 'MainScreen'],
  ])('authStackFromBenefit with the flag %p returns to %s', (flag, backRouteId) => {
    renderAtMain();
    run(() => router.authStackFromBenefit(nav('Main/MainScreen'), flag, 1));
    expect(frontParams()).toEqual({ backRouteId, benefitScreenTabIndex: 1 });
  });

  // Favorites holds neither screen and the root knows stacks only, so both requests go unhandled
  // and the tree stays as it was. The same orderDetailsScreen call works once it comes from a Main
  // screen.
  test('a screen name resolves only in a stack that holds it', () => {
    renderAtMain();
    run(() => router.favoritesStack(nav('Main/MainScreen')));
    run(() => router.orderDetailsScreen(nav('Favorites/FavoritesScreen')));
    run(() =>
      router.navigateTo(nav('Favorites/FavoritesScreen'), routes.screen_preferential_pharmacies),
    );
    expect(tree()).toBe('Main[MainScreen] Favorites[FavoritesScreen]');

    run(() => router.mainStack(nav('Favorites/FavoritesScreen')));
    run(() => router.orderDetailsScreen(nav('Main/MainScreen')));
    expect(tree()).toBe('Main[MainScreen,OrderDetailsScreen]');
  });

  // The container's ref hands an action to the navigator in focus, here Main's stack, which does
  // hold OrderDetailsScreen.
  test('the root route of the container opens a screen of the stack in front', () => {
    renderAtMain();
    run(() => router.orderDetailsScreen(navigationRef));
    expect(tree()).toBe('Main[MainScreen,OrderDetailsScreen]');
  });

  // Orders holds the details screen, so it opens on top there. Favorites does not, and for the ref
  // stackHolds sees the root's route names, which are stacks; both cases go through Main, and
  // returning to Main closes Favorites.
  test.each([
    [
      'the orders stack, through its own handle',
      'ordersStack',
      'Orders/OrdersScreen',
      'Main[MainScreen] Orders[OrdersScreen,OrderDetailsScreen]',
    ],
    [
      'the favourites, through their handle',
      'favoritesStack',
      'Favorites/FavoritesScreen',
      'Main[MainScreen,OrderDetailsScreen]',
    ],
    [
      'the favourites, through the root',
      'favoritesStack',
      'root',
      'Main[MainScreen,OrderDetailsScreen]',
    ],
  ] as const)('an order opened from %s shows its details', (_, op, from, expected) => {
    renderAtMain();
    run(() => router[op](nav('Main/MainScreen')));
    run(() => openOrderDetails(from === 'root' ? navigationRef : nav(from)));
    expect(tree()).toBe(expected);
  });

  // The replace takes out the Start route with both of its screens, not just DemoScreen, from
  // which it was sent.
  test('mainStackRoot from the demo of the start stack leaves only Main', () => {
    renderTree();
    run(() => router.demoScreen(nav('Start/StartScreen')));
    expect(tree()).toBe('Start[StartScreen,DemoScreen]');
    run(() => router.mainStackRoot(nav('Start/DemoScreen')));
    expect(tree()).toBe('Main[MainScreen]');
  });

  // With the root at [Main, ClosedBackend] and index 1, the replace keeps the routes before index
  // 0, puts a new Main there and keeps the notice from index 1 on. The new Main has its own key
  // and no nested state, so SearchScreen is gone. Going back is accepted only from the stack that
  // holds the closed-backend screen.
  test('over the closed-backend screen nothing opens but going back; a replace goes below it', () => {
    renderAtMain();
    run(() => router.searchScreen(nav('Main/MainScreen')));
    run(() => router.navigateTo(nav('Main/SearchScreen'), routes.stack_closed_backend));
    const closed = 'Main[MainScreen,SearchScreen] ClosedBackend[ClosedBackendScreen]';
    expect(tree()).toBe(closed);
    run(() => router.searchResultScreen(nav('Main/SearchScreen'), 'йод'));
    run(() => router.cartStack(nav('Main/SearchScreen')));
    run(() => router.goBack(nav('Main/SearchScreen')));
    expect(tree()).toBe(closed);
    run(() => router.mainStackRoot(nav('Main/SearchScreen')));
    expect(tree()).toBe('Main[MainScreen] ClosedBackend[ClosedBackendScreen]');
    run(() => router.goBack(nav('ClosedBackend/ClosedBackendScreen')));
    expect(tree()).toBe('Main[MainScreen]');
  });

  // Unlike navigate, a replace does not look for an existing route of that name, so two Main
  // routes can stand in the root together. The lower one keeps its ProductScreen throughout.
  test('toRootOrMain replaces the root route in front, below it stays', () => {
    renderAtMain();
    run(() => router.productScreen(nav('Main/MainScreen'), 0));
    run(() => router.cartStack(nav('Main/ProductScreen')));
    run(() => router.toRootOrMain(nav('Cart/CartScreen')));
    expect(tree()).toBe('Main[MainScreen,ProductScreen] Main[MainScreen]');
    run(() => router.toRootOrMain(nav('Main/MainScreen'), routes.stack_profile));
    expect(tree()).toBe('Main[MainScreen,ProductScreen] Profile[ProfileScreen]');
  });

  // Popping back to ProductScreen drops ReviewsScreen, and the bottomBarIndex of 0 from the first
  // visit gives way to 2.
  test('a screen already in the stack is returned to, with the new params', () => {
    renderAtMain();
    run(() => router.productScreen(nav('Main/MainScreen'), 0));
    run(() => router.reviewsScreen(nav('Main/ProductScreen'), 0));
    run(() => router.productScreen(nav('Main/ReviewsScreen'), 2, null));
    expect(tree()).toBe('Main[MainScreen,ProductScreen]');
    expect(frontParams()).toEqual({ bottomBarIndex: 2, orderDetails: null });
  });

  test('a stack already in the root is returned to, closing the stacks above it', () => {
    renderAtMain();
    run(() => router.searchScreen(nav('Main/MainScreen')));
    run(() => router.favoritesStack(nav('Main/SearchScreen')));
    run(() => router.cartStack(nav('Favorites/FavoritesScreen')));
    expect(tree()).toBe(
      'Main[MainScreen,SearchScreen] Favorites[FavoritesScreen] Cart[CartScreen]',
    );
    run(() => router.favoritesStack(nav('Cart/CartScreen')));
    expect(tree()).toBe('Main[MainScreen,SearchScreen] Favorites[FavoritesScreen]');
    // mainStack names no screen, so no nested params are sent and Main keeps SearchScreen in front
    // instead of returning to MainScreen.
    run(() => router.mainStack(nav('Favorites/FavoritesScreen')));
    expect(tree()).toBe('Main[MainScreen,SearchScreen]');
  });

  // cartStack does name its screen, so the pop works at both levels: Orders closes in the root,
  // and ProductScreen closes above CartScreen inside Cart.
  test('a named screen of a stack in the root is returned to inside that stack', () => {
    renderAtMain();
    run(() => router.cartStack(nav('Main/MainScreen')));
    run(() => router.productScreen(nav('Cart/CartScreen'), 2));
    run(() => router.ordersStack(nav('Cart/ProductScreen'), true));
    run(() => router.cartStack(nav('Orders/OrdersScreen'), false));
    expect(tree()).toBe('Main[MainScreen] Cart[CartScreen]');
    expect(frontParams()).toEqual({ switchToSetMode: false });
  });

  // At its first screen the Favorites stack has nothing to pop, so the action bubbles up and the
  // root removes Favorites.
  test('goBack closes the screen, then the stack at its first screen', () => {
    renderAtMain();
    run(() => router.favoritesStack(nav('Main/MainScreen')));
    run(() => router.offerProductsScreen(nav('Favorites/FavoritesScreen')));
    run(() => router.goBack(nav('Favorites/OfferProductsScreen')));
    expect(tree()).toBe('Main[MainScreen] Favorites[FavoritesScreen]');
    run(() => router.goBack(nav('Favorites/FavoritesScreen')));
    expect(tree()).toBe('Main[MainScreen]');
  });

  // Mock screens print only their stack and screen name, so this title can come from nowhere but
  // the navigator's header.
  test('only the rules screen shows the navigator header', () => {
    renderTree();
    run(() => router.authStack(nav('Start/StartScreen')));
    expect(screen.queryByText('Правила')).toBeNull();
    run(() => router.navigateTo(nav('Auth/AuthScreen'), routes.screen_rules));
    expect(screen.getByText('Правила')).toBeTruthy();
  });
});
