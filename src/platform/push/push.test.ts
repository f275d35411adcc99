/*
 * Tests the phone's push service in push.ts against a mocked expo-notifications. The service keeps
 * its state in module variables, so start loads a new copy for a test instead of resetting the old
 * one. Tests subscribe through push, take the callbacks the mock recorded, and call them with
 * hand-built notifications to see which listener is reached.
 */
import type * as ExpoNotifications from 'expo-notifications';
import type * as ReactNative from 'react-native';

import type { PushService } from './contract';

/**
 * Imports from expo-notifications are type-only here, so the identifier is written out. push.ts
 * ignores a press whose action differs from the module's DEFAULT_ACTION_IDENTIFIER.
 */
const DEFAULT_ACTION = 'expo.modules.notifications.actions.DEFAULT';

interface Loaded {
  push: PushService;
  expo: jest.Mocked<typeof ExpoNotifications>;
  rn: typeof ReactNative;
}

/** A fresh process: the twin with its own expo-notifications and React Native. */
function start(appState: string = 'active'): Loaded {
  let loaded: Loaded | undefined;
  // The three modules must come from one isolated registry, otherwise the test would set up a
  // different mock from the one push.ts calls. The callback runs synchronously, so loaded is
  // filled before it is used below.
  jest.isolateModules(() => {
    loaded = {
      push: jest.requireActual<{ push: PushService }>('./push').push,
      expo: jest.requireMock('expo-notifications'),
      rn: jest.requireActual('react-native'),
    };
  });
  // Setting the state after loading is early enough, because push.ts reads currentState when a
  // notification arrives.
  Object.defineProperty(loaded!.rn.AppState, 'currentState', {
    value: appState,
    configurable: true,
  });
  return loaded!;
}

/**
 * Remote and local differ in the trigger alone: type 'push' is what push.ts looks for, and null
 * makes the notification local.
 */
const notification = (id: string, remote: boolean, data: object = { type: 'order' }) =>
  ({
    date: 0,
    request: {
      identifier: id,
      content: { title: 'Заказ', body: 'Собран', data },
      trigger: remote ? { type: 'push' } : null,
    },
  }) as unknown as ExpoNotifications.Notification;

const response = (id: string, remote: boolean, action = DEFAULT_ACTION) =>
  ({ actionIdentifier: action, notification: notification(id, remote) }) as never;

const lastListener = <T>(add: (listener: T) => unknown): T => {
  const { calls } = jest.mocked(add).mock;
  return calls[calls.length - 1]![0];
};

test.each([
  ['a message in front goes to the front listener', 'active', true, 'front'],
  ['a message in the background goes to the background listener', 'background', true, 'background'],
  ['a local notification goes to neither', 'active', false, 'none'],
])('%s', (_, appState, remote, to) => {
  const { push, expo } = start(appState);
  const front = jest.fn();
  const background = jest.fn();
  push.onMessageInFront(front);
  push.onMessageInBackground(background);

  // Each subscription added its own Expo listener, so the same notification is fed to both and
  // each decides for itself.
  for (const listener of expo.addNotificationReceivedListener.mock.calls.map(([l]) => l)) {
    listener(notification('n-1', remote));
  }

  const message = { notification: { title: 'Заказ', body: 'Собран' }, data: { type: 'order' } };
  expect(front.mock.calls).toEqual(to === 'front' ? [[message]] : []);
  expect(background.mock.calls).toEqual(to === 'background' ? [[message]] : []);
});

test('presses: remote ones are background taps, local ones give their data, others nothing', async () => {
  const { push, expo } = start();
  // This has to precede the presses: getInitialMessage remembers the id 'launch', and the later
  // press with that id must then be ignored.
  expo.getLastNotificationResponseAsync.mockResolvedValue(response('launch', true));
  await expect(push.getInitialMessage()).resolves.toMatchObject({ data: { type: 'order' } });
  const background = jest.fn();
  const local = jest.fn();
  push.onBackgroundTap(background);
  push.onLocalNotificationTap(local);
  const listeners = expo.addNotificationResponseReceivedListener.mock.calls.map(([l]) => l);
  const press = (pressed: never) => listeners.forEach((listener) => listener(pressed));

  press(response('launch', true));
  // A press with the action 'reply' is not a plain tap, so it reaches neither listener.
  press(response('remote', true, 'reply'));
  expect([background.mock.calls, local.mock.calls]).toEqual([[], []]);

  press(response('remote', true));
  press(response('local', false));
  expect(background).toHaveBeenCalledWith(expect.objectContaining({ data: { type: 'order' } }));
  expect(local.mock.calls).toEqual([[{ type: 'order' }]]);
});

test('a local notification posts to the channel, and only remote ones are hidden in front', async () => {
  const { push, expo, rn } = start();
  // On another platform createChannel returns at once and the trigger would be null.
  jest.replaceProperty(rn.Platform, 'OS', 'android');
  push.configure({ apiBase: () => '', notificationColor: '#04998F' });
  await push.createChannel({ id: 'channel-1', name: 'Default Channel', description: 'Канал' });
  await push.showLocalNotification({ title: null, body: '', data: { type: 'recipe' } });

  // The numbers 6 and 1 are what AndroidImportance.HIGH and AndroidNotificationVisibility.PUBLIC
  // must come to.
  expect(expo.setNotificationChannelAsync).toHaveBeenCalledWith('channel-1', {
    name: 'Default Channel',
    description: 'Канал',
    importance: 6,
    lockscreenVisibility: 1,
  });
  expect(expo.scheduleNotificationAsync).toHaveBeenCalledWith({
    content: expect.objectContaining({
      title: null,
      body: '',
      data: { type: 'recipe' },
      color: '#04998F',
    }),
    trigger: { channelId: 'channel-1' },
  });
  // showLocalNotification installed this handler on its way, so it can be taken from the mock and
  // asked directly.
  const { handleNotification } = lastListener(expo.setNotificationHandler)!;
  await expect(handleNotification(notification('l', false))).resolves.toMatchObject({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: true,
  });
  await expect(handleNotification(notification('r', true))).resolves.toMatchObject({
    shouldShowBanner: false,
    shouldShowList: false,
  });
});

describe('permission', () => {
  const status = (granted: boolean, canAskAgain = true, ios?: number) =>
    ({ granted, canAskAgain, ios: ios === undefined ? undefined : { status: ios } }) as never;

  // An undefined answer means no prompt may appear. The provisional case has granted false and iOS
  // status 3, yet must resolve to true.
  test.each([
    ['granted before', status(true), undefined, true],
    ['provisional', status(false, false, 3), undefined, true],
    ['refused for good', status(false, false), undefined, false],
    ['granted in the prompt', status(false), status(true), true],
    ['refused in the prompt', status(false), status(false), false],
  ])('%s', async (_, current, answer, expected) => {
    const { push, expo } = start();
    expo.getPermissionsAsync.mockResolvedValue(current);
    if (answer !== undefined) expo.requestPermissionsAsync.mockResolvedValue(answer);

    await expect(push.requestPermission()).resolves.toBe(expected);
    expect(expo.requestPermissionsAsync).toHaveBeenCalledTimes(answer === undefined ? 0 : 1);
  });

  test('a refusal turned into a grant in the settings is reported when the app comes back', async () => {
    const { push, expo, rn } = start();
    expo.getPermissionsAsync.mockResolvedValue(status(false, false));
    // The refusal has to be recorded first, since push.ts looks for a later grant only after it
    // has answered false.
    await push.requestPermission();
    const granted = jest.fn();
    push.onPermissionGranted(granted);
    const [event, onChange] = jest.mocked(rn.AppState.addEventListener).mock.calls[0]!;
    expect(event).toBe('change');

    expo.getPermissionsAsync.mockResolvedValue(status(true));
    onChange('background');
    onChange('active');
    // Two returns in a row start two permission queries before either is answered; both find a
    // grant, but one report is allowed.
    onChange('active');
    // Waiting for setImmediate lets the pending promise callbacks finish first.
    await new Promise((resolve) => setImmediate(resolve));
    onChange('active');
    await new Promise((resolve) => setImmediate(resolve));

    expect(granted).toHaveBeenCalledTimes(1);
  });
});

// An empty token and a rejected call both have to come out as null, never as an error for the
// caller.
test.each<[string, () => Promise<unknown>, string | null]>([
  ['a token', async () => ({ type: 'android', data: 'fcm-1' }), 'fcm-1'],
  ['an empty one', async () => ({ type: 'android', data: '' }), null],
  ['a failure', () => Promise.reject(new Error('SERVICE_NOT_AVAILABLE')), null],
])('getToken with %s', async (_, answer, expected) => {
  const { push, expo } = start();
  expo.getDevicePushTokenAsync.mockImplementation(answer as never);
  await expect(push.getToken()).resolves.toBe(expected);
});
