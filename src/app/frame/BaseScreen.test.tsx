/*
 * Mounts real navigation with small test screens inside BaseScreen and checks what the frame does
 * for them: reacting to flags in the app state, passing on pushes and links, answering tabs and
 * back, surviving a failed draw, and leaving room for the bars. Tests set the module-level
 * variables first, render a path of screens, then change the store or press something and look at
 * the screen in front. Several frames can be mounted at once, so many checks are about a single
 * one of them acting.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Linking, StyleSheet, Text } from 'react-native';

import { AppConstants } from '@/foundation/AppConstants';
import { AppStateStore } from '@/foundation/state';
import { AuthStore } from '@/data/auth/AuthStore';
import { ContentStore } from '@/data/content/ContentStore';
import { OrdersStore } from '@/data/orders/OrdersStore';
import { processPushNotification } from '@/data/push/processPushNotification';
import { useFrameInsets } from '@/ui/layout';

import { deepLinkUrlHandler } from '../deepLinks';
import type { AppScreenProps } from '../navigationTypes';
import type { ScreenComponentFor } from '../RootStack';
import { navigationRef, router } from '../router';
import { routes, type ScreenName } from '../routes';
import { bottomBarIndexOf } from '@testing/bottomBarIndexOf';
import { pressDeviceBack } from '@testing/mocks/backButton';
import { front, go, renderAt as renderScreensAt } from '@testing/navigationTest';
import { BaseScreen, type BaseScreenProps, type FrameNavigation } from './BaseScreen';

const C = AppConstants;

// The stores and handlers the frame calls are replaced by recorders, so the tests see that a call
// was made without running a login, a request or a product load.
jest.mock('@/data/auth/AuthStore', () => ({ AuthStore: { logout: jest.fn(async () => true) } }));
jest.mock('@/data/content/ContentStore', () => ({
  ContentStore: { getMainScreenProducts: jest.fn(async () => {}) },
}));
jest.mock('@/data/orders/OrdersStore', () => ({ OrdersStore: { setPickpoint: jest.fn() } }));
jest.mock('@/data/push/processPushNotification', () => ({
  processPushNotification: jest.fn(async () => true),
}));
jest.mock('../deepLinks', () => ({ deepLinkUrlHandler: jest.fn(async () => {}) }));

// The frame's back-button module becomes the very module that pressDeviceBack is imported from, so
// a press made here reaches the handlers the frames registered.
jest.mock('@/platform/backButton', () => jest.requireActual('@testing/mocks/backButton'));
const pressBack = () => go(() => pressDeviceBack());

/**
 * These screens are drawn as a bare label without BaseScreen, so nothing of the frame runs on
 * them.
 */
const unframed: readonly ScreenName[] = [
  routes.screen_start,
  routes.screen_demo,
  routes.screen_select_region,
  routes.screen_rules,
  routes.screen_closed_backend,
];

const onTab = jest.fn();
/**
 * TestScreen reads this and withArrow when it renders, so a test has to set them before renderAt.
 */
let backAction: BaseScreenProps['backAction'];
let withArrow = false;
// The screen whose content throws while it is drawn, while `breaking` holds.
let broken: ScreenName | null = null;
let breaking = false;
// Throws in the screen's own body, outside its frame.
let bodyBreaking = false;

/**
 * Throws while rendering as a child of BaseScreen, so the error arises inside the frame. It reads
 * the flag on each render, which lets a retry succeed once the flag is lowered.
 */
function Fragile({ children }: { children: ReactNode }) {
  if (breaking) throw new Error('bad record');
  return children;
}

/**
 * Builds a screen labelled "stack/name", the same form that paths and front() use, so a test can
 * tell which stack a shared screen such as ProductScreen was opened in.
 */
const screenFor: ScreenComponentFor = (name, stack) =>
  function TestScreen(props: AppScreenProps<typeof name>) {
    const text = <Text>{`${stack}/${name}`}</Text>;
    // Thrown before BaseScreen is returned, so this screen's frame does not exist yet and cannot
    // catch it.
    if (name === broken && bodyBreaking) throw new Error('bad record');
    const label = name === broken ? <Fragile>{text}</Fragile> : text;
    if (unframed.includes(name)) return label;
    return (
      <BaseScreen
        {...props}
        bottomBarIndex={bottomBarIndexOf(name, props.route.params)}
        backAction={backAction}
        onBottomBarTab={onTab}
        title={withArrow ? name : undefined}
        showAppBarBackButton={withArrow}
      >
        {label}
      </BaseScreen>
    );
  };

/**
 * A path lists the screens from bottom to top, parted by " > "; the last one is in front.
 */
const renderAt = (path?: string) => renderScreensAt(screenFor, path);

const flags = () => AppStateStore.getState().appState;

// The app state is shared by all tests here, and a frame acts on flags it finds when it mounts, so
// a leftover flag, tap or push would be answered in the next test. Clearing the mocks drops their
// recorded calls but keeps their implementations.
beforeEach(() => {
  jest.clearAllMocks();
  backAction = undefined;
  withArrow = false;
  broken = null;
  breaking = false;
  bodyBreaking = false;
  AppStateStore.appBackendClosed(false);
  AppStateStore.appNeedRelogin(false);
  AppStateStore.appBusy(false);
  AppStateStore.appLoading(false);
  AppStateStore.appBottomBarItemTapped(C.BOTTOM_BAR_TAB_INDEX_NONE);
  AppStateStore.appBottomBarItemActive(C.BOTTOM_BAR_TAB_INDEX_NONE);
  AppStateStore.pushNotificationData(null);
  AppStateStore.clearProductAdvertisign();
});

describe('flags raised in the app state', () => {
  // The two rows cover two ways of noticing the flag: finding it already raised on mounting, and
  // seeing it change while mounted.
  test.each([
    ['before the first frame mounts', true],
    ['while a frame is in front', false],
  ])('a closed backend %s opens the closed-backend stack', async (_, early) => {
    if (early) AppStateStore.appBackendClosed(true);
    await renderAt('Main/MainScreen');
    if (!early) await go(() => AppStateStore.appBackendClosed(true));
    expect(front()).toBe('ClosedBackend/ClosedBackendScreen');
    // The flag is lowered once it has been acted on; left up, it would send the user to the
    // closed-backend stack again from the next frame.
    expect(flags().backendClosed).toBe(false);
  });

  test.each([
    ['before the first frame mounts', true],
    ['while a frame is in front', false],
  ])('a rejected token %s logs out and opens the login', async (_, early) => {
    if (early) AppStateStore.appNeedRelogin(true);
    await renderAt('Main/MainScreen');
    if (!early) await go(() => AppStateStore.appNeedRelogin(true));
    expect(front()).toBe('Auth/AuthScreen');
    expect(AuthStore.logout).toHaveBeenCalledTimes(1);
    expect(flags().needRelogin).toBe(false);
  });

  // The main screen shows the indicator without a veil while busy; the search screen is veiled for
  // either flag.
  test.each([
    ['Main/MainScreen', 'busy', false],
    ['Main/MainScreen > Main/SearchScreen', 'busy', true],
    ['Main/MainScreen > Main/SearchScreen', 'loading', true],
  ])('on %s while %s the overlay shows, veiled: %s', async (path, flag, veiled) => {
    await renderAt(path);
    expect(screen.queryByTestId('progress-indicator')).toBeNull();
    await go(() =>
      flag === 'busy' ? AppStateStore.appBusy(true) : AppStateStore.appLoading(true),
    );
    // Every mounted frame draws it; the one in front is the last.
    expect(screen.getAllByTestId('progress-indicator').length).toBeGreaterThan(0);
    // Checks for presence, not a count, because frames lower in the path may draw a veil too.
    expect(screen.queryAllByTestId('progress-veil').length > 0).toBe(veiled);
  });
});

describe('a waiting push', () => {
  const payload = { type: 'order', orderId: '7' };

  // Three frames are mounted and share one store, so a single call means that those behind left
  // the push alone.
  test('is processed once, by the frame in front, after busy clears', async () => {
    await renderAt('Main/MainScreen > Main/SearchScreen > Orders/OrdersScreen');
    await go(() => AppStateStore.appBusy(true));
    await go(() => AppStateStore.pushNotificationData(payload));
    expect(processPushNotification).not.toHaveBeenCalled();
    await go(() => AppStateStore.appBusy(false));
    expect(processPushNotification).toHaveBeenCalledTimes(1);
    const [data, navigation] = jest.mocked(processPushNotification).mock.calls[0]!;
    expect(data).toEqual(payload);
    // The navigation handed over has to belong to the Orders stack, which shows in its list of
    // route names.
    expect((navigation as FrameNavigation).getState()?.routeNames).toContain('OrdersScreen');
    // Emptying the slot is what keeps the same push from being processed a second time.
    expect(AppStateStore.getState().pushNotificationData).toBeNull();
  });

  test('waiting before any frame is processed by the first one', async () => {
    AppStateStore.pushNotificationData(payload);
    await renderAt();
    // No frame has mounted yet, so the push stays in the store until mainStackRoot brings one up.
    expect(processPushNotification).not.toHaveBeenCalled();
    await go(() => router.mainStackRoot(navigationRef));
    expect(processPushNotification).toHaveBeenCalledTimes(1);
  });
});

describe('an opened link', () => {
  test('arriving while busy is followed once, by the frame in front, after busy clears', async () => {
    // Each listener added through Linking is collected, so the test can deliver the address to all
    // of them, as the platform does.
    const listeners: ((event: { url: string }) => void)[] = [];
    jest.spyOn(Linking, 'addEventListener').mockImplementation((_, listener) => {
      listeners.push(listener);
      return { remove: () => {} } as ReturnType<typeof Linking.addEventListener>;
    });
    await renderAt('Main/MainScreen > Main/SearchScreen');
    await go(() => AppStateStore.appBusy(true));
    await go(() => listeners.forEach((listener) => listener({ url: 'https://example.org/p/1' })));
    // Another flag changing while busy still holds must not release the link.
    await go(() => AppStateStore.appLoading(true));
    expect(deepLinkUrlHandler).not.toHaveBeenCalled();
    await go(() => AppStateStore.appBusy(false));
    // Raising busy again after the link was followed checks that a later change of the flag does
    // not follow it twice.
    await go(() => AppStateStore.appBusy(true));
    expect(jest.mocked(deepLinkUrlHandler).mock.calls).toEqual([
      ['https://example.org/p/1', expect.anything()],
    ]);
    const navigation = jest.mocked(deepLinkUrlHandler).mock.calls[0]![1] as FrameNavigation;
    // SearchScreen in the route names shows that the Main stack's navigation was passed on.
    expect(navigation.getState()?.routeNames).toContain('SearchScreen');
  });
});

describe('bottom-bar taps', () => {
  const tap = (index: number) => go(() => AppStateStore.appBottomBarItemTapped(index));

  // The tapped index has to return to NONE after each answer. If it stayed at the same value, a
  // second tap on that tab would change nothing in the store and go unnoticed.
  test('the same tab tapped twice is answered twice', async () => {
    await renderAt('Main/MainScreen > Favorites/FavoritesScreen');
    await tap(C.BOTTOM_BAR_TAB_INDEX_FAVORITES);
    await tap(C.BOTTOM_BAR_TAB_INDEX_FAVORITES);
    expect(onTab.mock.calls).toEqual([[1], [1]]);
    expect(OrdersStore.setPickpoint).toHaveBeenCalledTimes(2);
    expect(flags().bottomBarItemTapped).toBe(C.BOTTOM_BAR_TAB_INDEX_NONE);
  });

  // The tap waits in the store as a push does; the first frame answers it and goes straight on to
  // the chat.
  test('a tap made before any frame is taken by the first frame', async () => {
    await renderAt();
    await tap(C.BOTTOM_BAR_TAB_INDEX_CHAT);
    expect(onTab).not.toHaveBeenCalled();
    await go(() => router.mainStackRoot(navigationRef));
    expect(onTab).toHaveBeenCalledTimes(1);
    expect(front()).toBe('Chat/ChatScreen');
  });

  // Tap 200 reloads the shelves unless the main screen is already in front. From search or
  // favorites it also returns there, while on the profile it reloads but stays. The last row shows
  // that a cart tap on a product opened in the Cart stack goes back to that stack's own first
  // screen.
  test.each([
    ['Main/MainScreen', 200, 'Main/MainScreen', false],
    ['Main/MainScreen > Main/SearchScreen', 200, 'Main/MainScreen', true],
    ['Main/MainScreen > Profile/ProfileScreen', 200, 'Profile/ProfileScreen', true],
    ['Main/MainScreen > Favorites/FavoritesScreen', 200, 'Main/MainScreen', true],
    ['Main/MainScreen', 1, 'Favorites/FavoritesScreen', false],
    ['Main/MainScreen', 2, 'Cart/CartScreen', false],
    ['Main/MainScreen', 3, 'Chat/ChatScreen', false],
    ['Main/MainScreen > Cart/ProductScreen', 2, 'Cart/CartScreen', false],
  ])('on %s a tap on %i leads to %s (shelves reloaded: %s)', async (path, index, to, reload) => {
    await renderAt(path);
    await tap(index);
    expect(front()).toBe(to);
    expect(jest.mocked(ContentStore.getMainScreenProducts).mock.calls.length > 0).toBe(reload);
  });

  test('marks the tab of the screen in front, and again on coming back', async () => {
    await renderAt('Main/MainScreen > Cart/CartScreen');
    expect(flags().bottomBarItemActive).toBe(C.BOTTOM_BAR_TAB_INDEX_CART);
    // Going back mounts nothing new, so the main screen has to mark its tab on coming to the
    // front, not just on mounting.
    await go(() => router.goBack(navigationRef));
    expect(flags().bottomBarItemActive).toBe(C.BOTTOM_BAR_TAB_INDEX_MAIN_ROOT);
  });
});

describe('the back button', () => {
  // Back undoes one step: within a stack it drops the top screen, and from the first screen of a
  // stack it returns to whatever lay below. Favorites opened over search therefore lead to search,
  // not to the main screen.
  test.each([
    ['Main/MainScreen > Main/ProductScreen', 'Main/MainScreen'],
    ['Main/MainScreen > Orders/OrdersScreen', 'Main/MainScreen'],
    ['Main/MainScreen > Main/SearchScreen > Favorites/FavoritesScreen', 'Main/SearchScreen'],
    ['Main/MainScreen > Chat/ChatScreen', 'Main/MainScreen'],
    ['Main/MainScreen > Profile/ProfileScreen > Profile/AboutScreen', 'Profile/ProfileScreen'],
  ])('on %s leads to %s', async (path, to) => {
    await renderAt(path);
    await pressBack();
    expect(front()).toBe(to);
  });

  // The login counts as a place to leave from even with the main screen beneath it, so back does
  // not slip past it. The exit is mocked to do nothing.
  test.each(['Main/MainScreen', 'Main/MainScreen > Auth/AuthScreen'])(
    'on %s leaves the app',
    async (path) => {
      const exitApp = jest.spyOn(router, 'exitApp').mockImplementation(() => {});
      await renderAt(path);
      await pressBack();
      expect(exitApp).toHaveBeenCalledTimes(1);
    },
  );

  // A back press that comes from a key is swallowed on these screens: the app neither exits nor
  // changes screen.
  test.each(['Main/MainScreen', 'Main/MainScreen > Auth/AuthScreen'])(
    'on %s, a key of the keyboard does not leave the app',
    async (path) => {
      const exitApp = jest.spyOn(router, 'exitApp').mockImplementation(() => {});
      await renderAt(path);
      await go(() => pressDeviceBack({ key: true }));
      expect(exitApp).not.toHaveBeenCalled();
      expect(front()).toBe(path.split(' > ').at(-1));
    },
  );

  // The back step decides through its promise: false means the screen dealt with the press and
  // stays, true lets the usual step back follow.
  test.each([
    [false, 'Main/SearchScreen'],
    [true, 'Main/MainScreen'],
  ])('a screen whose back step yields %s stays or goes back', async (proceed, to) => {
    backAction = jest.fn(async () => proceed);
    await renderAt('Main/MainScreen > Main/SearchScreen');
    await pressBack();
    expect(backAction).toHaveBeenCalledTimes(1);
    expect(front()).toBe(to);
  });

  // The arrow of the screen in front, pressed as the device's back is.
  test.each([
    ['Favorites/FavoritesScreen', undefined, 'Main/MainScreen'],
    ['Chat/ChatScreen', undefined, 'Main/MainScreen'],
    ['Main/SearchScreen', undefined, 'Main/MainScreen'],
    ['Main/SearchScreen', false, 'Main/SearchScreen'],
    ['Main/SearchScreen', true, 'Main/MainScreen'],
  ])('the app bar arrow on %s with a back step yielding %s leads to %s', async (at, yields, to) => {
    withArrow = true;
    // An undefined value stands for a screen without a back step, where the arrow goes back
    // directly.
    if (yields !== undefined) backAction = jest.fn(async () => yields);
    await renderAt(`Main/MainScreen > ${at}`);
    // Frames below keep their arrows mounted, so the last one found is the arrow of the screen in
    // front.
    const arrows = screen.getAllByTestId('app-bar-back');
    await go(() => fireEvent.press(arrows[arrows.length - 1]!));
    expect(front()).toBe(to);
    if (yields !== undefined) expect(backAction).toHaveBeenCalledTimes(1);
  });

  // The main screen's frame is still mounted underneath. If it answered the press, it would act
  // for a screen the user cannot see.
  test('is not taken by a frame below an unframed screen', async () => {
    await renderAt('Main/MainScreen > Main/SelectRegionScreen');
    await pressBack();
    expect(front()).toBe('Main/SelectRegionScreen');
  });
});

describe('a content that fails to draw', () => {
  const FAILED = 'Не удалось показать экран';

  // Runs after the outer beforeEach, which has just cleared these same flags.
  beforeEach(() => {
    broken = routes.screen_search;
    breaking = true;
    withArrow = true;
    // React logs errors thrown while rendering even when a boundary catches them; this keeps the
    // test output readable.
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });

  // The failure is contained below the frame, so the title and the arrow are still drawn and the
  // arrow still works.
  test('leaves its screen a message, and its app bar and back working', async () => {
    await renderAt('Main/MainScreen > Main/SearchScreen');
    expect(screen.getByText(FAILED)).toBeTruthy();
    expect(screen.getAllByText(routes.screen_search).length).toBeGreaterThan(0);
    const arrows = screen.getAllByTestId('app-bar-back');
    await go(() => fireEvent.press(arrows[arrows.length - 1]!));
    expect(front()).toBe('Main/MainScreen');
  });

  // Tab taps are answered by the frame and not by its content, so they work without a drawn child.
  test('a tab tapped on it still leads away', async () => {
    await renderAt('Main/MainScreen > Main/SearchScreen');
    await go(() => AppStateStore.appBottomBarItemTapped(C.BOTTOM_BAR_TAB_INDEX_CART));
    expect(front()).toBe('Cart/CartScreen');
  });

  // The first retry happens while the content still throws and brings the message back; the
  // second, with the flag lowered, draws the label. A failed retry must therefore leave the button
  // usable.
  test('a retry draws the content afresh', async () => {
    await renderAt('Main/MainScreen > Main/SearchScreen');
    fireEvent.press(screen.getByRole('button', { name: 'Повторить' }));
    expect(screen.getByText(FAILED)).toBeTruthy();
    breaking = false;
    await go(() => fireEvent.press(screen.getByRole('button', { name: 'Повторить' })));
    expect(screen.queryByText(FAILED)).toBeNull();
    expect(screen.getByText('Main/SearchScreen')).toBeTruthy();
  });

  test('a screen failing outside its frame leaves a message and a retry', async () => {
    bodyBreaking = true;
    await renderAt('Main/MainScreen > Main/SearchScreen');
    expect(screen.getByText(FAILED)).toBeTruthy();
    bodyBreaking = false;
    // Both flags have to be lowered: the group's setup raised this one, and Fragile would
    // otherwise throw again inside the frame.
    breaking = false;
    await go(() => fireEvent.press(screen.getByRole('button', { name: 'Повторить' })));
    expect(screen.getByText('Main/SearchScreen')).toBeTruthy();
  });

  // With no frame there is no app bar of its own to go back with, so the failure message has to
  // offer the way out itself.
  test('a screen failing outside its frame leaves a way back', async () => {
    bodyBreaking = true;
    await renderAt('Main/MainScreen > Main/SearchScreen');
    // Limits the search to the failure message, so a back button of another mounted screen cannot
    // be pressed by mistake.
    const failed = within(screen.getByTestId('content-failed'));
    await go(() => fireEvent.press(failed.getByRole('button', { name: 'Назад' })));
    expect(front()).toBe('Main/MainScreen');
  });
});

describe('the advertiser dialog', () => {
  test('shows the marking and closes through its button', async () => {
    await renderAt('Main/MainScreen');
    // The data goes in before the flag that shows the dialog, and closing has to undo both, so no
    // old marking is left behind.
    await go(() => {
      AppStateStore.productAdvertisingData({ clientName: 'ООО Ромашка', creativeToken: 'tok1' });
      AppStateStore.productAdvertising(true);
    });
    expect(screen.getByText(/ООО Ромашка/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Закрыть' }));
    expect(AppStateStore.getState().productAdvertising).toBe(false);
    expect(AppStateStore.getState().productAdvertisingData).toBeNull();
  });
});

describe('the room for the bars', () => {
  // Prints what useFrameInsets gives to a child of the frame, as "top/bottom".
  function Insets() {
    const { top, bottom } = useFrameInsets();
    return <Text testID="insets">{`${top}/${bottom}`}</Text>;
  }
  // Makes a screen factory for one pair of title and content placement. An undefined title means
  // no app bar, and the bottom bar depends on the index computed for the route.
  const framing =
    (title: string | undefined, under: boolean): ScreenComponentFor =>
    (name) =>
      function TestScreen(props: AppScreenProps<typeof name>) {
        return (
          <BaseScreen
            {...props}
            title={title}
            contentUnderBars={under}
            bottomBarIndex={bottomBarIndexOf(name, props.route.params)}
          >
            <Insets />
          </BaseScreen>
        );
      };

  // Padding of the content, then the insets its children still have to leave.
  test.each<[string, string | undefined, boolean, string, [number, number], string]>([
    ['an app bar and a tab', 'Поиск', false, 'Main/MainScreen', [65, 80], '0/0'],
    ['content under both bars', 'Поиск', true, 'Main/MainScreen', [0, 0], '65/80'],
    ['no app bar', undefined, false, 'Main/MainScreen', [0, 80], '0/0'],
    ['no tab', 'Вход', false, 'Auth/AuthScreen', [65, 0], '0/0'],
    ['no tab, content under the app bar', 'Вход', true, 'Auth/AuthScreen', [0, 0], '65/0'],
  ])('%s', async (_, title, under, path, [top, bottom], insets) => {
    await renderScreensAt(framing(title, under), path);
    // The style may be an array, so it is flattened first, and a padding left unset counts as 0.
    // Each bar's height must appear exactly once, as padding or as an inset: 65 is padding with
    // "0/0" for normal content, and "65/80" with no padding when the content runs under the bars.
    const style = StyleSheet.flatten(screen.getByTestId('frame-content').props.style);
    expect([style.paddingTop ?? 0, style.paddingBottom ?? 0]).toEqual([top, bottom]);
    expect(screen.getByTestId('insets')).toHaveTextContent(insets);
  });
});
