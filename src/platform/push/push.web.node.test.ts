/*
 * Tests the browser's push service together with its banner under Node, with fakes for the event
 * stream, notifications, document, fetch and storage put on globalThis. The fakes record what was
 * opened or shown and fire nothing by themselves; the tests call their handlers to play the
 * server, the user or a failure. Loading a page gives new module state while storage stays, which
 * is how a reload is imitated. The shared fakes are put back before each test.
 */
import type { PushData, PushMessage, PushService } from './contract';
import type { pushBanner as Banner } from './pushBanner';

const BASE = 'http://127.0.0.1:8080/api';

/**
 * Instances are kept in opening order, so a reconnect shows as a further entry and the last one is
 * the current stream.
 */
class FakeEventSource {
  static opened: FakeEventSource[] = [];
  onopen: (() => void) | null = null;
  onmessage: ((event: { data: string }) => void) | null = null;
  onerror: (() => void) | null = null;
  closed = false;
  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }
  close() {
    this.closed = true;
  }
  send(message: unknown) {
    // Text is sent as it stands, which allows malformed input; other values are serialised as
    // JSON.
    this.onmessage?.({ data: typeof message === 'string' ? message : JSON.stringify(message) });
  }
}

/**
 * The static permission is what the code under test reads, so a test can change it between loading
 * the page and showing something.
 */
class FakeNotification {
  static permission: NotificationPermission = 'default';
  static requestPermission = jest.fn<Promise<NotificationPermission>, []>();
  static shown: FakeNotification[] = [];
  onclick: (() => void) | null = null;
  close = jest.fn();
  constructor(
    readonly title: string,
    readonly options: { body: string; data: PushData },
  ) {
    FakeNotification.shown.push(this);
  }
}

const page = {
  visibilityState: 'visible' as DocumentVisibilityState,
  gestures: [] as (() => void)[],
  addEventListener(type: string, listener: () => void) {
    // Only pointerdown is recorded, the gesture a repeated permission prompt waits for.
    if (type === 'pointerdown') page.gestures.push(listener);
  },
  press() {
    // splice empties the list before the listeners run, so one press calls a listener once, and
    // one added during the press waits for the next.
    page.gestures.splice(0).forEach((listener) => listener());
  },
};

const storage = new Map<string, string>();
let issued = 0;
const fetchMock = jest.fn(async (_url: string, _init?: object) => {
  // The counter names the tokens: the first registration gives 'device-1', the second 'device-2'.
  // A mocked rejection bypasses this function and uses up no number.
  issued += 1;
  return { ok: true, json: async () => ({ status: 200, result: { token: `device-${issued}` } }) };
});

const globals = {
  EventSource: FakeEventSource,
  Notification: FakeNotification,
  document: page,
  fetch: fetchMock,
  focus: jest.fn(),
  localStorage: {
    getItem: (key: string) => storage.get(key) ?? null,
    setItem: (key: string, value: string) => void storage.set(key, value),
  },
};
for (const [name, value] of Object.entries(globals)) {
  // Defining the property replaces globals Node already has, such as fetch, and keeps them
  // replaceable.
  Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
}

/** A fresh page: the twin and its banner as a reload gets them. */
function loadPage(): { push: PushService; banner: typeof Banner } {
  let loaded: { push: PushService; banner: typeof Banner } | undefined;
  // Both modules come from the same registry; otherwise the test would look at a different banner
  // from the one the service fills.
  jest.isolateModules(() => {
    loaded = {
      push: jest.requireActual<{ push: PushService }>('./push.web').push,
      banner: jest.requireActual<{ pushBanner: typeof Banner }>('./pushBanner').pushBanner,
    };
  });
  // Configured before it is handed out, because registering and streaming need the base address.
  loaded!.push.configure({ apiBase: () => BASE, notificationColor: '#04998F' });
  return loaded!;
}

const flush = () => new Promise((resolve) => setImmediate(resolve));
/**
 * setImmediate stays real so that flush still works while the other timers are faked.
 */
const useFakeTimers = () => jest.useFakeTimers({ doNotFake: ['setImmediate'] });
const lastSource = () => FakeEventSource.opened[FakeEventSource.opened.length - 1];

const message: PushMessage = {
  notification: { title: 'Заказ собран', body: 'Ждёт вас в аптеке' },
  data: { type: 'order', orderId: '7' },
};

beforeEach(() => {
  storage.clear();
  // mockClear forgets the calls but keeps the implementation that issues tokens.
  fetchMock.mockClear();
  issued = 0;
  FakeEventSource.opened = [];
  FakeNotification.shown = [];
  FakeNotification.permission = 'default';
  FakeNotification.requestPermission.mockReset();
  page.visibilityState = 'visible';
  page.gestures = [];
});

afterEach(() => jest.useRealTimers());

test('the page registers once as a device, and a reload keeps the token', async () => {
  const { push } = loadPage();
  await expect(push.getToken()).resolves.toBe('device-1');
  await expect(push.getToken()).resolves.toBe('device-1');
  // A second page shares nothing with the first but storage, so the single fetch proves the token
  // was read from there.
  await expect(loadPage().push.getToken()).resolves.toBe('device-1');

  expect(fetchMock).toHaveBeenCalledTimes(1);
  expect(fetchMock.mock.calls[0]![0]).toBe(`${BASE}/push/devices`);
  expect(fetchMock.mock.calls[0]![1]).toMatchObject({ method: 'POST' });
});

test('without the service there is no token, and none is kept', async () => {
  fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));
  await expect(loadPage().push.getToken()).resolves.toBeNull();
  // A failed registration must leave nothing behind that a later load could take for a token.
  expect(storage.size).toBe(0);
});

test('the stream opens once there is a token and someone listens', async () => {
  const { push } = loadPage();
  await push.getToken();
  // Having a token is not enough: the stream waits for a listener, and it closes when the only one
  // leaves.
  expect(FakeEventSource.opened).toEqual([]);

  const stop = push.onMessageInFront(() => {});
  expect(lastSource()!.url).toBe(`${BASE}/push/stream?token=device-1`);
  stop();
  expect(lastSource()!.closed).toBe(true);
});

describe('a message', () => {
  // Permission matters just for a hidden page, where it chooses between a system notification and
  // the banner.
  test.each<[string, DocumentVisibilityState, NotificationPermission, string]>([
    ['in front', 'visible', 'granted', 'in front'],
    ['hidden, notifications allowed', 'hidden', 'granted', 'system'],
    ['hidden, notifications not allowed', 'hidden', 'default', 'banner'],
  ])('%s', async (_, visibility, permission, shownAs) => {
    const { push, banner } = loadPage();
    await push.getToken();
    const seen = { front: jest.fn(), background: jest.fn(), tap: jest.fn(), local: jest.fn() };
    push.onMessageInFront(seen.front);
    push.onMessageInBackground(seen.background);
    push.onBackgroundTap(seen.tap);
    push.onLocalNotificationTap(seen.local);
    // Visibility and permission change after subscribing, so they have to be read when the message
    // arrives.
    page.visibilityState = visibility;
    FakeNotification.permission = permission;

    // The malformed message goes first: it must be dropped without a listener call and without
    // stopping the valid one after it.
    lastSource()!.send('not json');
    lastSource()!.send(message);

    expect(seen.front).toHaveBeenCalledTimes(shownAs === 'in front' ? 1 : 0);
    expect(seen.background).toHaveBeenCalledTimes(shownAs === 'in front' ? 0 : 1);
    if (shownAs === 'system') {
      const [shown] = FakeNotification.shown;
      expect([shown!.title, shown!.options.body]).toEqual(['Заказ собран', 'Ждёт вас в аптеке']);
      shown!.onclick!();
      // A click on the system notification hands over the whole message as a background tap; a
      // banner tap below gives the local listener the data alone.
      expect(seen.tap).toHaveBeenCalledWith(message);
      expect(globals.focus).toHaveBeenCalled();
    }
    if (shownAs === 'banner') {
      expect(FakeNotification.shown).toEqual([]);
      banner.tap(banner.current()!.id);
      expect(seen.local).toHaveBeenCalledWith(message.data);
    }
    if (shownAs !== 'banner') expect(banner.current()).toBeNull();
  });
});

// A visible page uses the banner even with permission granted. Whichever way it is shown, a tap
// must return the data to the local listener.
test.each<[DocumentVisibilityState, NotificationPermission, 'banner' | 'system']>([
  ['visible', 'granted', 'banner'],
  ['hidden', 'granted', 'system'],
  ['hidden', 'denied', 'banner'],
])(
  'a local notification, page %s, permission %s, shows as %s',
  async (visibility, permission, as) => {
    const { push, banner } = loadPage();
    const local = jest.fn();
    push.onLocalNotificationTap(local);
    page.visibilityState = visibility;
    FakeNotification.permission = permission;

    await push.showLocalNotification({ title: null, body: 'Готов', data: { type: 'recipe' } });

    if (as === 'banner') banner.tap(banner.current()!.id);
    else FakeNotification.shown[0]!.onclick!();
    expect(local).toHaveBeenCalledWith({ type: 'recipe' });
  },
);

describe('the stream after an error', () => {
  test('one that had opened comes back with the same token', async () => {
    useFakeTimers();
    const { push } = loadPage();
    await push.getToken();
    push.onMessageInFront(() => {});
    // Having opened once marks the token as accepted, so the error after it counts as a lost
    // connection and causes no new registration.
    lastSource()!.onopen!();

    lastSource()!.onerror!();
    expect(lastSource()!.closed).toBe(true);
    // Reconnecting waits on a timer. Running just the pending ones avoids an endless chain if a
    // retry schedules another.
    await jest.runOnlyPendingTimersAsync();

    expect(FakeEventSource.opened).toHaveLength(2);
    expect(lastSource()!.url).toContain('token=device-1');
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  test('one refused at once registers anew and reports the new token', async () => {
    useFakeTimers();
    const { push } = loadPage();
    const refreshed = jest.fn();
    push.onTokenRefresh(refreshed);
    await push.getToken();
    push.onMessageInBackground(() => {});

    // An error with no onopen before it is taken as a refused token, so the page registers again
    // and gets 'device-2'.
    lastSource()!.onerror!();
    await jest.runOnlyPendingTimersAsync();

    expect(refreshed).toHaveBeenCalledWith('device-2');
    expect(lastSource()!.url).toContain('token=device-2');
    expect(storage.get('pushDeviceToken')).toBe('device-2');
  });

  test('with the service out of reach it keeps the token and tries again', async () => {
    useFakeTimers();
    const { push } = loadPage();
    await push.getToken();
    push.onMessageInFront(() => {});
    // Registration now fails on every attempt, so the old token is the only one to fall back on.
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));

    for (let attempt = 0; attempt < 3; attempt++) {
      lastSource()!.onerror!();
      await jest.runOnlyPendingTimersAsync();
    }

    // One stream from subscribing plus three retries makes four.
    expect(FakeEventSource.opened).toHaveLength(4);
    expect(lastSource()!.url).toContain('token=device-1');
    fetchMock.mockReset();
  });
});

describe('permission', () => {
  test.each<[NotificationPermission, boolean]>([
    ['granted', true],
    ['denied', false],
  ])('already %s: answered without a prompt', async (permission, expected) => {
    FakeNotification.permission = permission;
    await expect(loadPage().push.requestPermission()).resolves.toBe(expected);
    expect(FakeNotification.requestPermission).not.toHaveBeenCalled();
  });

  test('a prompt answered at once', async () => {
    FakeNotification.requestPermission.mockResolvedValue('granted');
    await expect(loadPage().push.requestPermission()).resolves.toBe(true);
  });

  test('a prompt left open is a no for now; the next press asks again and a grant is reported once', async () => {
    useFakeTimers();
    let answerFirst: (answer: NotificationPermission) => void = () => {};
    // This promise stays open until answerFirst is called, like a prompt the user has not touched.
    FakeNotification.requestPermission.mockReturnValueOnce(
      new Promise((resolve) => (answerFirst = resolve)),
    );
    const { push } = loadPage();
    const granted = jest.fn();
    push.onPermissionGranted(granted);

    const answer = push.requestPermission();
    // Running the timer ends the wait, and the request answers false while the prompt is still
    // open.
    await jest.runOnlyPendingTimersAsync();
    await expect(answer).resolves.toBe(false);

    FakeNotification.requestPermission.mockResolvedValue('granted');
    // The press makes the second prompt call, which is answered with a grant at once.
    page.press();
    await flush();
    expect(FakeNotification.requestPermission).toHaveBeenCalledTimes(2);
    // The first prompt is now answered as well; the grant has already been reported, so the count
    // must stay at one.
    answerFirst('granted');
    await flush();
    expect(granted).toHaveBeenCalledTimes(1);
  });
});
