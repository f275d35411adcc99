import { isRecord, textOrNull } from '@/platform/guards';

import type {
  LocalNotification,
  PushData,
  PushMessage,
  PushService,
  Unsubscribe,
} from './contract';
import { pushBanner } from './pushBanner';

// The browser has no messaging service of its own here, so the API's stand-in plays one: the page
// registers as a device, its token is subscribed like a phone's, and messages come over a
// server-sent-events stream.

const TOKEN_KEY = 'pushDeviceToken';
const PERMISSION_TIME_BOX_MS = 3000;
const RETRY_FIRST_MS = 1000;
const RETRY_MAX_MS = 30_000;

function listeners<T>() {
  const all = new Set<(value: T) => void>();
  return {
    add(listener: (value: T) => void): Unsubscribe {
      all.add(listener);
      return () => {
        all.delete(listener);
      };
    },
    emit(value: T): void {
      for (const listener of [...all]) {
        try {
          listener(value);
        } catch {
          // One listener's failure does not keep the message from the others.
        }
      }
    },
    get size(): number {
      return all.size;
    },
  };
}

const inFront = listeners<PushMessage>();
const inBackground = listeners<PushMessage>();
const backgroundTaps = listeners<PushMessage>();
const localTaps = listeners<PushData>();
const grants = listeners<void>();
const refreshes = listeners<string>();

let apiBase: () => string = () => '';
/** Undefined until read from the page's storage. */
let token: string | null | undefined;
let registering: Promise<string | null> | null = null;
let source: EventSource | null = null;
let opened = false;
let retries = 0;
let retryTimer: ReturnType<typeof setTimeout> | null = null;
let gestureArmed = false;
let grantAnnounced = false;

const isVisible = (): boolean =>
  typeof document === 'undefined' || document.visibilityState === 'visible';

const notificationsAllowed = (): boolean =>
  typeof Notification !== 'undefined' && Notification.permission === 'granted';

function storedToken(): string | null {
  if (token === undefined) {
    try {
      token = textOrNull(globalThis.localStorage?.getItem(TOKEN_KEY));
    } catch {
      token = null;
    }
  }
  return token;
}

function keepToken(value: string): void {
  token = value;
  try {
    globalThis.localStorage?.setItem(TOKEN_KEY, value);
  } catch {
    // Kept for this page only.
  }
}

async function newDevice(): Promise<string | null> {
  try {
    const reply = await fetch(`${apiBase()}/push/devices`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    });
    if (!reply.ok) return null;
    const body: unknown = await reply.json();
    return isRecord(body) && isRecord(body.result) ? textOrNull(body.result.token) : null;
  } catch {
    return null;
  }
}

function register(): Promise<string | null> {
  registering ??= newDevice().then((fresh) => {
    registering = null;
    if (fresh !== null) keepToken(fresh);
    return fresh;
  });
  return registering;
}

function textsOf(value: unknown): Record<string, string> {
  const texts: Record<string, string> = {};
  if (isRecord(value)) {
    for (const [key, item] of Object.entries(value))
      if (typeof item === 'string') texts[key] = item;
  }
  return texts;
}

function parseMessage(text: unknown): PushMessage | null {
  let value: unknown;
  try {
    value = JSON.parse(String(text));
  } catch {
    return null;
  }
  if (!isRecord(value)) return null;
  const notification = isRecord(value.notification) ? value.notification : {};
  const textOf = (item: unknown) => (typeof item === 'string' ? item : null);
  return {
    notification: { title: textOf(notification.title), body: textOf(notification.body) },
    data: isRecord(value.data) ? textsOf(value.data) : null,
  };
}

/** The banner while the page is seen (or when the system may not show one), else the system's. */
function present(notification: LocalNotification, onSystemTap: () => void): void {
  if (!isVisible() && notificationsAllowed()) {
    try {
      const shown = new Notification(notification.title ?? '', {
        body: notification.body,
        data: notification.data,
      });
      shown.onclick = () => {
        shown.close();
        try {
          globalThis.focus?.();
        } catch {
          // The tap is reported all the same.
        }
        onSystemTap();
      };
      return;
    } catch {
      // Some browsers only show notifications from a service worker: the banner waits instead.
    }
  }
  pushBanner.show(notification, () => localTaps.emit(notification.data));
}

function receive(text: unknown): void {
  const message = parseMessage(text);
  if (message === null) return;
  if (isVisible()) {
    inFront.emit(message);
    return;
  }
  inBackground.emit(message);
  present(
    {
      title: message.notification?.title ?? null,
      body: message.notification?.body ?? '',
      data: message.data ?? {},
    },
    () => backgroundTaps.emit(message),
  );
}

function disconnect(): void {
  source?.close();
  source = null;
  if (retryTimer !== null) clearTimeout(retryTimer);
  retryTimer = null;
}

function connect(): void {
  const current = storedToken();
  if (source !== null || retryTimer !== null || current === null) return;
  if (inFront.size + inBackground.size === 0 || typeof EventSource === 'undefined') return;
  opened = false;
  const stream = new EventSource(`${apiBase()}/push/stream?token=${encodeURIComponent(current)}`);
  source = stream;
  stream.onopen = () => {
    opened = true;
    retries = 0;
  };
  stream.onmessage = (event) => receive(event.data);
  stream.onerror = () => {
    stream.close();
    if (source !== stream) return;
    source = null;
    const refused = !opened;
    const delay = Math.min(RETRY_FIRST_MS * 2 ** retries, RETRY_MAX_MS);
    retries += 1;
    retryTimer = setTimeout(() => {
      retryTimer = null;
      void reconnect(refused);
    }, delay);
  };
}

// A stream that fails before it opens was refused, or the server is out of reach: a server that
// answers the registration has forgotten this device, and the new token replaces the old one.
async function reconnect(refused: boolean): Promise<void> {
  if (refused) {
    const fresh = await register();
    if (fresh !== null) refreshes.emit(fresh);
  }
  connect();
}

function onMessages(
  group: ReturnType<typeof listeners<PushMessage>>,
  listener: (message: PushMessage) => void,
): Unsubscribe {
  const remove = group.add(listener);
  connect();
  return () => {
    remove();
    if (inFront.size + inBackground.size === 0) disconnect();
  };
}

function announceGrant(): void {
  if (grantAnnounced) return;
  grantAnnounced = true;
  grants.emit();
}

function ask(): Promise<NotificationPermission> {
  try {
    // Old Safari answers through a callback only and its promise is undefined.
    return Promise.resolve(Notification.requestPermission()).then(
      (answer) => answer ?? Notification.permission,
      () => Notification.permission,
    );
  } catch {
    return Promise.resolve(Notification.permission);
  }
}

// Browsers may ignore a prompt that no gesture started; the next press on the page asks again.
function askOnNextGesture(): void {
  if (gestureArmed || typeof document === 'undefined') return;
  gestureArmed = true;
  document.addEventListener(
    'pointerdown',
    () => {
      gestureArmed = false;
      void ask().then((answer) => {
        if (answer === 'granted') announceGrant();
        else if (answer === 'default') askOnNextGesture();
      });
    },
    { once: true },
  );
}

const configure = ((options) => {
  apiBase = options.apiBase;
}) satisfies PushService['configure'];

/** Start-up never waits on a prompt the user leaves open: past the time box it counts as no. */
const requestPermission = (async () => {
  if (typeof Notification === 'undefined') return false;
  if (Notification.permission !== 'default') return Notification.permission === 'granted';
  let timer: ReturnType<typeof setTimeout> | undefined;
  const asked = ask();
  const timeBox = new Promise<'pending'>((resolve) => {
    timer = setTimeout(() => resolve('pending'), PERMISSION_TIME_BOX_MS);
  });
  const answer = await Promise.race([asked, timeBox]);
  clearTimeout(timer);
  if (answer === 'granted') return true;
  if (answer === 'pending') {
    void asked.then((late) => {
      if (late === 'granted') announceGrant();
    });
  }
  if (Notification.permission === 'default') askOnNextGesture();
  return false;
}) satisfies PushService['requestPermission'];

const onPermissionGranted = ((listener) =>
  grants.add(listener)) satisfies PushService['onPermissionGranted'];

const registerDevice = (async () => {
  if (storedToken() === null) await register();
  connect();
}) satisfies PushService['registerDevice'];

const getToken = (async () => {
  await registerDevice();
  return storedToken();
}) satisfies PushService['getToken'];

const onTokenRefresh = ((listener) =>
  refreshes.add(listener)) satisfies PushService['onTokenRefresh'];

const createChannel = (async () => {}) satisfies PushService['createChannel'];

const showLocalNotification = (async (notification) =>
  present(notification, () =>
    localTaps.emit(notification.data),
  )) satisfies PushService['showLocalNotification'];

const setBadgeCount = (async (count) => {
  const badge = globalThis.navigator as
    | { setAppBadge?: (count: number) => Promise<void>; clearAppBadge?: () => Promise<void> }
    | undefined;
  try {
    if (count > 0) await badge?.setAppBadge?.(count);
    else await badge?.clearAppBadge?.();
  } catch {
    // Badges need an installed app.
  }
}) satisfies PushService['setBadgeCount'];

const onLocalNotificationTap = ((listener) =>
  localTaps.add(listener)) satisfies PushService['onLocalNotificationTap'];

const onMessageInFront = ((listener) =>
  onMessages(inFront, listener)) satisfies PushService['onMessageInFront'];

const onMessageInBackground = ((listener) =>
  onMessages(inBackground, listener)) satisfies PushService['onMessageInBackground'];

const onBackgroundTap = ((listener) =>
  backgroundTaps.add(listener)) satisfies PushService['onBackgroundTap'];

// A closed page has no worker to wake it, so no tap ever starts it.
const getInitialMessage = (async () => null) satisfies PushService['getInitialMessage'];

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
