/*
 * Implements the push service on the phone with expo-notifications. Arrivals and presses come in
 * through Expo's listeners, are sorted into remote and local by their trigger, and are reduced to
 * the contract's plain message or data. Module variables link the calls: the colour and channel
 * set earlier are read when a local notification is posted, the last permission answer decides
 * whether a later grant is reported, and the launch id keeps the starting tap from being handled
 * twice. Failures of Expo's asynchronous calls end as false, null or no effect.
 */
import { AppState, Platform } from 'react-native';
import * as Notifications from 'expo-notifications';

import { isFilledText, isRecord, textOrNull } from '@/platform/guards';

import type { PushData, PushMessage, PushService, Unsubscribe } from './contract';

type Status = Notifications.NotificationPermissionsStatus;

const SHOW: Notifications.NotificationBehavior = {
  shouldShowAlert: true,
  shouldShowBanner: true,
  shouldShowList: true,
  shouldPlaySound: true,
  shouldSetBadge: true,
};
const HIDE: Notifications.NotificationBehavior = {
  shouldShowAlert: false,
  shouldShowBanner: false,
  shouldShowList: false,
  shouldPlaySound: false,
  shouldSetBadge: false,
};

/**
 * Stays null until a channel has been created, and until then local notifications are posted
 * without naming one.
 */
let channelId: string | null = null;
let notificationColor: string | undefined;
/** The notification whose tap started the app: it is handed over once, by getInitialMessage. */
let launchId: string | null = null;
/**
 * Null means requestPermission has not answered yet. Only false makes a return to the app look for
 * a new grant.
 */
let lastAnswer: boolean | null = null;
/**
 * Set before the handler is installed and left true if that throws, so installation is tried once.
 */
let presenting = false;

const isRemote = (notification: Notifications.Notification): boolean => {
  const trigger: unknown = notification.request.trigger;
  return isRecord(trigger) && trigger.type === 'push';
};

/**
 * Numbers and booleans become text, while null and nested values are dropped: { count: 3, paid:
 * true, extra: null } gives { count: '3', paid: 'true' }.
 */
function textsOf(value: unknown): Record<string, string> {
  const texts: Record<string, string> = {};
  if (!isRecord(value)) return texts;
  for (const [key, item] of Object.entries(value)) {
    if (typeof item === 'string') texts[key] = item;
    else if (typeof item === 'number' || typeof item === 'boolean') texts[key] = String(item);
  }
  return texts;
}

function dataOf(notification: Notifications.Notification): PushData {
  const trigger: unknown = notification.request.trigger;
  const remote = isRecord(trigger) && isRecord(trigger.remoteMessage) ? trigger.remoteMessage : {};
  // The content's data is spread last and wins on a shared key: { a: '1', b: '2' } in the remote
  // message and { b: '3' } in the content give { a: '1', b: '3' }.
  return { ...textsOf(remote.data), ...textsOf(notification.request.content.data) };
}

function messageOf(notification: Notifications.Notification): PushMessage {
  const { title, body } = notification.request.content;
  return { notification: { title, body }, data: dataOf(notification) };
}

/**
 * Provisional iOS authorisation counts as allowed even when granted is false.
 */
const allowed = (status: Status): boolean =>
  status.granted || status.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL;

// A remote message in front is shown as the app's own local copy, so the original stays hidden.
function presentLocalOnly(): void {
  if (presenting) return;
  presenting = true;
  try {
    Notifications.setNotificationHandler({
      handleNotification: async (notification) => (isRemote(notification) ? HIDE : SHOW),
    });
  } catch {
    // Without the native side nothing is shown in front anyway.
  }
}

/** A listener the module cannot take (no native side) is simply never called. */
function subscribe(add: () => { remove(): void }): Unsubscribe {
  try {
    const subscription = add();
    return () => subscription.remove();
  } catch {
    return () => {};
  }
}

function onPress(
  remote: boolean,
  listener: (notification: Notifications.Notification) => void,
): Unsubscribe {
  return subscribe(() =>
    Notifications.addNotificationResponseReceivedListener((response) => {
      // Action buttons carry other identifiers and are not treated as a tap.
      if (response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return;
      const { notification } = response;
      // The tap that started the app can also arrive here; getInitialMessage has already handed it
      // over, so it is skipped by id.
      if (notification.request.identifier === launchId) return;
      if (isRemote(notification) === remote) listener(notification);
    }),
  );
}

function onArrival(inFront: boolean, listener: (message: PushMessage) => void): Unsubscribe {
  return subscribe(() =>
    Notifications.addNotificationReceivedListener((notification) => {
      // Expo reports local notifications here as well. Without this check, a front listener that
      // shows a local copy would be called again by that copy.
      if (!isRemote(notification)) return;
      // Any state other than 'active', including iOS 'inactive', counts as background. The state
      // is read on arrival, not on subscribing.
      if ((AppState.currentState === 'active') === inFront) listener(messageOf(notification));
    }),
  );
}

const configure = ((options) => {
  notificationColor = options.notificationColor;
}) satisfies PushService['configure'];

const requestPermission = (async () => {
  try {
    const current = await Notifications.getPermissionsAsync();
    // When the system will not ask again, the current state is the final answer and no prompt is
    // attempted.
    if (allowed(current) || !current.canAskAgain) {
      lastAnswer = allowed(current);
    } else {
      const answer = await Notifications.requestPermissionsAsync({
        ios: { allowAlert: true, allowBadge: true, allowSound: true },
      });
      lastAnswer = allowed(answer);
    }
  } catch {
    lastAnswer = false;
  }
  return lastAnswer;
}) satisfies PushService['requestPermission'];

/** A refusal turned into a grant in the system settings shows when the app comes back. */
const onPermissionGranted = ((listener) =>
  subscribe(() =>
    AppState.addEventListener('change', (state) => {
      // After a grant, or before the first answer, coming to the front costs no permission query.
      if (state !== 'active' || lastAnswer !== false) return;
      Notifications.getPermissionsAsync()
        .then((status) => {
          // The answer is checked again because two quick returns can both have a query under way;
          // the first to finish sets it to true and the second stops here.
          if (!allowed(status) || lastAnswer !== false) return;
          lastAnswer = true;
          listener();
        })
        .catch(() => {});
    }),
  )) satisfies PushService['onPermissionGranted'];

// Asking for the token registers the device with the messaging service.
const registerDevice = (async () => {}) satisfies PushService['registerDevice'];

const getToken = (async () => {
  try {
    // An empty token is turned into null, so callers have one value to test for.
    const { data } = await Notifications.getDevicePushTokenAsync();
    return textOrNull(data);
  } catch {
    return null;
  }
}) satisfies PushService['getToken'];

const onTokenRefresh = ((listener) =>
  subscribe(() =>
    Notifications.addPushTokenListener(({ data }) => {
      if (isFilledText(data)) listener(data);
    }),
  )) satisfies PushService['onTokenRefresh'];

const createChannel = (async ({ id, name, description }) => {
  if (Platform.OS !== 'android') return;
  try {
    await Notifications.setNotificationChannelAsync(id, {
      name,
      description,
      importance: Notifications.AndroidImportance.HIGH,
      lockscreenVisibility: Notifications.AndroidNotificationVisibility.PUBLIC,
    });
    // Stored only after creation succeeded, so no notification names a channel that was never
    // made.
    channelId = id;
  } catch {
    // Without the channel Android posts to its default one.
  }
}) satisfies PushService['createChannel'];

const showLocalNotification = (async ({ title, body, data }) => {
  // The handler must be in place before posting, because Expo shows nothing in front without one.
  presentLocalOnly();
  try {
    // A null trigger posts at once; a trigger holding just channelId also posts at once, but to
    // that channel.
    await Notifications.scheduleNotificationAsync({
      content: {
        title,
        body,
        data,
        color: notificationColor,
        priority: Notifications.AndroidNotificationPriority.HIGH,
      },
      trigger: Platform.OS === 'android' && channelId !== null ? { channelId } : null,
    });
  } catch {
    // Nothing to show then.
  }
}) satisfies PushService['showLocalNotification'];

const setBadgeCount = (async (count) => {
  try {
    await Notifications.setBadgeCountAsync(count);
  } catch {
    // A launcher without badges.
  }
}) satisfies PushService['setBadgeCount'];

const onLocalNotificationTap = ((listener) => {
  presentLocalOnly();
  return onPress(false, (notification) => listener(dataOf(notification)));
}) satisfies PushService['onLocalNotificationTap'];

const onMessageInFront = ((listener) => {
  presentLocalOnly();
  return onArrival(true, listener);
}) satisfies PushService['onMessageInFront'];

/**
 * No handler is installed here, since it governs what is shown while the app is in front.
 */
const onMessageInBackground = ((listener) =>
  onArrival(false, listener)) satisfies PushService['onMessageInBackground'];

const onBackgroundTap = ((listener) =>
  onPress(true, (notification) =>
    listener(messageOf(notification)),
  )) satisfies PushService['onBackgroundTap'];

const getInitialMessage = (async () => {
  try {
    const response = await Notifications.getLastNotificationResponseAsync();
    if (response === null || response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER)
      return null;
    // Must be stored before the same tap reaches onPress, so ask for the initial message early. A
    // null or non-default response leaves the id unset.
    launchId = response.notification.request.identifier;
    return messageOf(response.notification);
  } catch {
    return null;
  }
}) satisfies PushService['getInitialMessage'];

export const push = {
  configure,
  requestPermission,
  onPermissionGranted,
  registerDevice,
  getToken,
  onTokenRefresh,
  createChannel,
  showLocalNotification,
  setBadgeCount,
  onLocalNotificationTap,
  onMessageInFront,
  onMessageInBackground,
  onBackgroundTap,
  getInitialMessage,
} satisfies PushService;
