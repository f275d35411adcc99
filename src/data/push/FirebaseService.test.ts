import { AppColors } from '@/foundation/AppColors';
import { AppConstants } from '@/foundation/AppConstants';
import { type UserRegionDirection, emptyUnreadNoticesData } from '@/foundation/records';
import { AppStateStore } from '@/foundation/state';
import { push as twin, type PushMessage } from '@/platform/push';
import { AuthLocalStore } from '@/data/auth/AuthLocalStore';
import { AuthStore } from '@/data/auth/AuthStore';
import { OrdersStore } from '@/data/orders/OrdersStore';
import { RegionsLocalStore } from '@/data/regions/RegionsLocalStore';
import { RegionsStore } from '@/data/regions/RegionsStore';
import { logIn as logInAs, setUpTestStandIn } from '@testing/standIn';
import { UserLocalStore } from '@/data/user/UserLocalStore';

import { FirebaseService } from './FirebaseService';
import { PushStore } from './PushStore';
import { type PushRouter, registerPushNavigation } from './pushNavigation';

// Jest hoists this call above the imports, so the service gets these mocks when it loads and calls
// `configure`. Each subscription returns a function because the service keeps it as the
// unsubscriber and calls it when `init` registers the handlers again.
jest.mock('@/platform/push', () => {
  const subscription = () => jest.fn((_listener: unknown) => jest.fn());
  const push = {
    configure: jest.fn(),
    requestPermission: jest.fn(),
    onPermissionGranted: subscription(),
    registerDevice: jest.fn(async () => {}),
    getToken: jest.fn(),
    onTokenRefresh: subscription(),
    createChannel: jest.fn(async () => {}),
    showLocalNotification: jest.fn(async () => {}),
    setBadgeCount: jest.fn(async () => {}),
    onLocalNotificationTap: subscription(),
    onMessageInFront: subscription(),
    onMessageInBackground: subscription(),
    onBackgroundTap: subscription(),
    getInitialMessage: jest.fn(),
  };
  return { push };
});

const push = jest.mocked(twin);
// The set-up the service gave when it loaded, before the first clearAllMocks.
const [setUp] = push.configure.mock.calls[0]!;
const standIn = setUpTestStandIn();

const PHONE = '9130000001';
const TOKEN = 'device-token-1';
/**
 * Its content does not matter: the tests check that this handle is what the router operations
 * receive.
 */
const root = { name: 'root navigation' };
const router: jest.Mocked<PushRouter> = {
  orderDetailsScreen: jest.fn(),
  benefitStack: jest.fn(),
  authStackFromBenefit: jest.fn(),
};

/**
 * The stored selection in the order tests, expected in the request when a message's own ids are
 * missing or unknown.
 */
const norilskPharmacy: UserRegionDirection = {
  regionId: AppConstants.REGION_ID_NORILSK,
  regionName: 'Норильск',
  directionId: AppConstants.DIRECTION_ID_PHARMACY,
  directionName: 'Аптека',
};

/** The listener the service gave to the latest registration of `subscribe`. */
function listenerOf<T>(subscribe: (listener: T) => unknown): T {
  // Calls are cleared before each test, so the last one belongs to the current test. With no
  // registration the index finds nothing and the lookup throws, which fails the test.
  const calls = jest.mocked(subscribe).mock.calls;
  return calls[calls.length - 1]![0];
}

/**
 * Polls every 5 ms for work whose promise the service drops. It has no limit of its own, so a
 * condition that never comes true ends in Jest's timeout.
 */
async function until(check: () => boolean | Promise<boolean>): Promise<void> {
  while (!(await check())) await new Promise((resolve) => setTimeout(resolve, 5));
}

const requests = async (path: string) =>
  (await standIn.journal()).filter((entry) => entry.path === `/api${path}`);

const logIn = (): Promise<void> => logInAs(standIn, PHONE);

/** Every value the busy flag takes during each test. */
function watchBusy(): boolean[] {
  const values: boolean[] = [];
  // Does nothing until `beforeEach` replaces it with the real unsubscriber, so `afterEach` can
  // call it in any case.
  let stop = () => {};
  beforeEach(() => {
    // Emptied in place, because the caller got this very array once, when the describe block was
    // set up.
    values.length = 0;
    let last = AppStateStore.getState().appState.busy;
    stop = AppStateStore.subscribe(() => {
      const busy = AppStateStore.getState().appState.busy;
      // Records changes, not notifications, so updates to other parts of the state add nothing.
      // One run of work reads [true, false].
      if (busy !== last) values.push(busy);
      last = busy;
    });
  });
  afterEach(() => stop());
  return values;
}

beforeEach(() => {
  // This clears recorded calls but keeps implementations. The defaults below are therefore set
  // again, or a refused permission or failing token from one test would carry over into the next.
  jest.clearAllMocks();
  push.requestPermission.mockResolvedValue(true);
  push.getToken.mockResolvedValue(TOKEN);
  push.getInitialMessage.mockResolvedValue(null);
  // Gives the login its way to re-send the token, which the new-session test relies on.
  AuthStore.setPushTokenUpdater(() => FirebaseService.updatePushToken());
  registerPushNavigation(root, router);
  PushStore.clearNotificationData();
  AppStateStore.noticesUnread(emptyUnreadNoticesData);
});

describe('the token', () => {
  test('start-up registers it once permitted', async () => {
    await FirebaseService.init();

    const [subscribe, ...more] = await requests('/push/subscribe');
    expect(more).toEqual([]);
    // No session is stored yet: the request itself fetches the guest token.
    expect(subscribe!.body).toEqual({ pushToken: TOKEN, authorizeToken: null });
    await expect(AuthLocalStore.getPushToken()).resolves.toBe(TOKEN);
  });

  test('refused at start-up, the handlers still listen and a later grant registers it once', async () => {
    push.requestPermission.mockResolvedValue(false);

    // The null here is the absent launching message, not the refusal. A failed `init` gives null
    // too, so the listener checks below show that registration really happened.
    await expect(FirebaseService.init()).resolves.toBeNull();
    expect(await requests('/push/subscribe')).toEqual([]);
    for (const subscribe of [
      push.onMessageInFront,
      push.onBackgroundTap,
      push.onLocalNotificationTap,
    ]) {
      expect(subscribe).toHaveBeenCalledTimes(1);
    }

    // Reported by the platform and then by the profile's switch: the token goes once.
    listenerOf(push.onPermissionGranted)();
    // The platform's report has already switched the start-up answer to granted, before its first
    // await. The request below therefore no longer sees a refusal and does not register the token
    // a second time.
    push.requestPermission.mockResolvedValue(true);
    await expect(FirebaseService.requestUserPermission()).resolves.toBe(true);
    await until(async () => (await requests('/push/subscribe')).length > 0);
    expect(push.registerDevice).toHaveBeenCalledTimes(1);
    expect(await requests('/push/subscribe')).toHaveLength(1);
  });

  test('the login code re-sends it under the new session, without asking', async () => {
    // With permission refused, `init` sends no token, so the request found below comes from the
    // login. `updatePushToken` itself does not look at the permission.
    push.requestPermission.mockResolvedValue(false);
    await FirebaseService.init();

    await logIn();

    const [subscribe] = await requests('/push/subscribe');
    expect(subscribe!.body).toEqual({
      pushToken: TOKEN,
      authorizeToken: await AuthLocalStore.getAuthToken(),
    });
    expect(subscribe!.headers.authorization).toBe(`Bearer ${await AuthLocalStore.getAuthToken()}`);
    // The single call is the one `init` made.
    expect(push.requestPermission).toHaveBeenCalledTimes(1);
  });

  // A missing token and a failing platform end alike: `updatePushToken` catches the failure,
  // answers false and sends nothing.
  test.each<[string, () => Promise<string | null>, boolean]>([
    ['a token', async () => TOKEN, true],
    ['no token', async () => null, false],
    ['a failure', () => Promise.reject(new Error('no service')), false],
  ])('updatePushToken with %s', async (_, getToken, expected) => {
    push.getToken.mockImplementation(getToken);
    await expect(FirebaseService.updatePushToken()).resolves.toBe(expected);
    expect(await requests('/push/subscribe')).toHaveLength(expected ? 1 : 0);
  });

  test('a refreshed token is registered', async () => {
    await FirebaseService.init();
    listenerOf(push.onTokenRefresh)('device-token-2');
    // The listener does not hand back the promise of its post, so the test watches the journal
    // instead.
    await until(async () => (await requests('/push/subscribe')).length === 2);
    await expect(AuthLocalStore.getPushToken()).resolves.toBe('device-token-2');
  });
});

describe('arrivals', () => {
  // The last column is the local notification expected. A missing body becomes an empty string,
  // and null means none, because the messaging service shows background messages itself.
  test.each<[string, 'onMessageInFront' | 'onMessageInBackground', PushMessage, object | null]>([
    [
      'in front with a title only',
      'onMessageInFront',
      { notification: { title: 'Заказ собран' }, data: { type: 'order', orderId: '7' } },
      { title: 'Заказ собран', body: '', data: { type: 'order', orderId: '7' } },
    ],
    [
      'in the background',
      'onMessageInBackground',
      { notification: { title: 'Заказ', body: 'Готов' }, data: { type: 'order' } },
      null,
    ],
  ])('%s refreshes the unread counters', async (_, subscribe, message, shown) => {
    await logIn();
    await FirebaseService.init();

    listenerOf(push[subscribe])(message);

    // The counters were emptied before the test, so a positive total proves that this arrival
    // fetched them.
    await until(() => AppStateStore.getState().unreadNotices.total > 0);
    expect(push.setBadgeCount).toHaveBeenLastCalledWith(
      AppStateStore.getState().unreadNotices.total,
    );
    if (shown === null) expect(push.showLocalNotification).not.toHaveBeenCalled();
    else expect(push.showLocalNotification).toHaveBeenCalledWith(shown);
  });

  test('a press on a local notification waits as tap data, claimed once', async () => {
    await FirebaseService.init();
    const tap = listenerOf(push.onLocalNotificationTap);

    tap({});
    // Empty data leaves nothing to claim.
    expect(PushStore.claimNotificationData()).toBeNull();
    tap({ type: 'recipe' });
    await until(() => AppStateStore.getState().pushNotificationData !== null);
    expect(PushStore.claimNotificationData()).toEqual({ type: 'recipe' });
    // The first claim took the data away, so a tap cannot be acted on twice.
    expect(PushStore.claimNotificationData()).toBeNull();
    expect(router.benefitStack).not.toHaveBeenCalled();
  });

  test('the tap that started the app is returned and waits as tap data, unopened', async () => {
    const launching = { notification: { title: 'Рецепт' }, data: { type: 'recipe' } };
    push.getInitialMessage.mockResolvedValue(launching);

    await expect(FirebaseService.init()).resolves.toEqual(launching);

    expect(PushStore.claimNotificationData()).toEqual({ type: 'recipe' });
    expect(PushStore.claimNotificationData()).toBeNull();
    // Unlike a tap from the background, the launching tap is not opened here: its data waits for
    // the screen frame to claim it.
    expect(router.benefitStack).not.toHaveBeenCalled();
    expect(router.authStackFromBenefit).not.toHaveBeenCalled();
  });
});

describe('taps from the background', () => {
  // Called in the describe body because it registers hooks, which Jest does not accept inside a
  // running test.
  const busy = watchBusy();
  const tapFromBackground = async (data: Record<string, string> | null) => {
    await FirebaseService.init();
    // This listener returns its promise, so a test can await whether the tap opened something.
    return listenerOf(push.onBackgroundTap)({ notification: { title: 'Уведомление' }, data });
  };

  // The last column is the pair expected in the details request, with null meaning the message's
  // own ids. In the third case the direction is a known one but the region is not, and both are
  // replaced, never mixed.
  test.each<[string, Partial<UserRegionDirection>, UserRegionDirection | null]>([
    [
      "the order's own region and direction",
      { regionId: AppConstants.REGION_ID_KRSK, directionId: AppConstants.DIRECTION_ID_VETERINARY },
      null,
    ],
    ['no region ids', {}, norilskPharmacy],
    [
      'ids not among the regions',
      { regionId: 'no-such-region', directionId: AppConstants.DIRECTION_ID_PHARMACY },
      norilskPharmacy,
    ],
  ])('an order opens its details through the root navigation: %s', async (_, ids, selection) => {
    await logIn();
    // Differs from the first case's ids in both region and direction, so the query shows which
    // pair was used.
    await RegionsLocalStore.setUserRegionDirection(norilskPharmacy);
    await RegionsStore.getRegions();
    // A real order from the server is needed, since the tap opens a screen only when the details
    // arrive.
    const [order] = await OrdersStore.getOrdersLike('', '');

    await expect(
      tapFromBackground({
        type: 'order',
        orderId: String(order!.id),
        ...(ids as Record<string, string>),
      }),
    ).resolves.toBe(true);

    expect(router.orderDetailsScreen).toHaveBeenCalledWith(root);
    expect(AppStateStore.getState().orderDetails).toMatchObject({ id: order!.id });
    expect(busy).toEqual([true, false]);
    const [details] = await requests(`/orders/by-id/${encodeURIComponent(String(order!.id))}`);
    const query = new URLSearchParams(details!.query);
    // The request carries the direction id under the name `sectionId`.
    expect([query.get('regionId'), query.get('sectionId')]).toEqual(
      selection === null
        ? [ids.regionId, ids.directionId]
        : [selection.regionId, selection.directionId],
    );
  });

  // The second and third rows carry an order id, yet it is not enough without the order type.
  test.each<[string, Record<string, string> | null]>([
    ['an order without its id', { type: 'order', regionId: AppConstants.REGION_ID_KRSK }],
    ['another type', { type: 'promotion', orderId: '7' }],
    ['no type', { orderId: '7' }],
    ['no data', null],
  ])('%s opens nothing and never sets busy', async (_, data) => {
    await expect(tapFromBackground(data)).resolves.toBe(false);
    // No change at all means the tap was turned down before any loading began.
    expect(busy).toEqual([]);
    expect(Object.values(router).every((operation) => operation.mock.calls.length === 0)).toBe(
      true,
    );
  });

  test('an order whose details do not come opens nothing', async () => {
    await logIn();
    await expect(tapFromBackground({ type: 'order', orderId: 'no-such-order' })).resolves.toBe(
      false,
    );
    // The request was tried this time, so busy went up, and it must come down again even though
    // nothing opened.
    expect(busy).toEqual([true, false]);
    expect(router.orderDetailsScreen).not.toHaveBeenCalled();
  });

  test.each([
    ['a stored profile opens the ready prescriptions', true],
    ['no stored profile opens the login', false],
  ])('a recipe: %s', async (_, hasProfile) => {
    if (hasProfile) {
      await logIn();
      await UserLocalStore.setProfile({ id: 'u-1', fullName: 'Анна' });
    }

    // Both cases answer true, as sending the user to the login also counts as opening something.
    await expect(tapFromBackground({ type: 'recipe' })).resolves.toBe(true);

    if (hasProfile) {
      expect(router.benefitStack).toHaveBeenCalledWith(root, 0, AppConstants.RECIPE_STATUS_READY);
      expect(router.authStackFromBenefit).not.toHaveBeenCalled();
    } else {
      expect(router.authStackFromBenefit).toHaveBeenCalledWith(root, false, undefined);
      expect(router.benefitStack).not.toHaveBeenCalled();
    }
  });

  test('before the app registers its navigation a tap opens nothing', async () => {
    // Undoes the registration made in `beforeEach`. The tap handler asks for the navigation at the
    // moment of the tap and gets null.
    registerPushNavigation(null);
    await expect(tapFromBackground({ type: 'recipe' })).resolves.toBe(false);
  });
});

test('the phone shows its notifications in the app’s accent colour', () => {
  // Compared with the palette's constant, so changing the accent colour needs no edit here.
  expect(setUp.notificationColor).toBe(AppColors.primary);
});
