/*
 * Checks which status the browser's permission service gives for different web APIs. A row of the
 * table describes a browser, `setBrowser` installs it on `globalThis`, and the call under test has
 * to resolve to the status named. The helpers build separate parts of `navigator`, so a row can
 * combine them by spreading.
 */
import type { AppPermission, AppPermissionStatus } from './contract';
import { permissions } from './permissions.web';

const { check, request } = permissions;

interface Browser {
  Notification?: { permission: string; requestPermission?: () => Promise<string> };
  navigator?: object;
  webkitSpeechRecognition?: unknown;
}

const stop = jest.fn();

/**
 * Defines all three globals on every call, so nothing is left from the row before. A left-out one
 * becomes undefined but still exists as a property, so an `in` check would find it; `navigator`
 * falls back to an empty object.
 */
function setBrowser({ Notification, navigator = {}, webkitSpeechRecognition }: Browser) {
  for (const [name, value] of Object.entries({
    Notification,
    navigator,
    webkitSpeechRecognition,
  })) {
    Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
  }
}

/**
 * Gives the same state for whatever permission is queried.
 */
const queryAnswers = (state: string) => ({ permissions: { query: async () => ({ state }) } });

const mediaAnswers = (answer: 'stream' | string) => ({
  mediaDevices: {
    getUserMedia: async () => {
      // Browsers tell these failures apart by the error's `name`, which would be 'Error' here, so
      // the given text is set as the name too.
      if (answer !== 'stream') throw Object.assign(new Error(answer), { name: answer });
      return { getTracks: () => [{ stop }, { stop }] };
    },
  },
});

/**
 * Code 1 equals `PERMISSION_DENIED` and is a refusal; 3 is a time-out, for which the table expects
 * 'granted', because the user had already agreed.
 */
const geolocationAnswers = (code: number | 'position') => ({
  geolocation: {
    getCurrentPosition: (success: () => void, failure: (error: object) => void) =>
      code === 'position' ? success() : failure({ code, PERMISSION_DENIED: 1 }),
  },
});

beforeEach(() => stop.mockClear());

// Columns: case, call, permission, expected status, browser. A refusal during a request is
// expected as 'denied'; 'blocked' is expected where the browser already reports 'denied' to a
// check.
test.each<[string, 'check' | 'request', AppPermission, AppPermissionStatus, Browser]>([
  ['no Notification API', 'check', 'POST_NOTIFICATIONS', 'unavailable', {}],
  [
    'notifications default',
    'check',
    'POST_NOTIFICATIONS',
    'denied',
    { Notification: { permission: 'default' } },
  ],
  [
    'notifications denied',
    'check',
    'POST_NOTIFICATIONS',
    'blocked',
    { Notification: { permission: 'denied' } },
  ],
  [
    'notifications allowed in the dialog',
    'request',
    'POST_NOTIFICATIONS',
    'granted',
    { Notification: { permission: 'default', requestPermission: async () => 'granted' } },
  ],
  ['no geolocation', 'check', 'ACCESS_FINE_LOCATION', 'unavailable', {}],
  [
    'geolocation prompt',
    'check',
    'LOCATION_WHEN_IN_USE',
    'denied',
    { navigator: { ...geolocationAnswers('position'), ...queryAnswers('prompt') } },
  ],
  [
    'geolocation denied before',
    'check',
    'LOCATION_WHEN_IN_USE',
    'blocked',
    { navigator: { ...geolocationAnswers('position'), ...queryAnswers('denied') } },
  ],
  [
    'a position',
    'request',
    'LOCATION_WHEN_IN_USE',
    'granted',
    { navigator: geolocationAnswers('position') },
  ],
  [
    'position refused',
    'request',
    'LOCATION_WHEN_IN_USE',
    'denied',
    { navigator: geolocationAnswers(1) },
  ],
  [
    'position timed out after the grant',
    'request',
    'LOCATION_WHEN_IN_USE',
    'granted',
    { navigator: geolocationAnswers(3) },
  ],
  ['no mediaDevices', 'request', 'CAMERA', 'unavailable', {}],
  ['camera refused', 'request', 'CAMERA', 'denied', { navigator: mediaAnswers('NotAllowedError') }],
  [
    'no microphone',
    'request',
    'MICROPHONE',
    'unavailable',
    { navigator: mediaAnswers('NotFoundError') },
  ],
  [
    'camera without the Permissions API',
    'check',
    'CAMERA',
    'denied',
    { navigator: mediaAnswers('stream') },
  ],
  ['no speech recognition', 'check', 'SPEECH_RECOGNITION', 'unavailable', {}],
  [
    'webkit speech recognition',
    'request',
    'SPEECH_RECOGNITION',
    'granted',
    { webkitSpeechRecognition: class {} },
  ],
])('%s: %s %s → %s', async (_case, call, permission, status, browser) => {
  setBrowser(browser);
  await expect((call === 'check' ? check : request)(permission)).resolves.toBe(status);
});

test('a granted stream is stopped at once', async () => {
  setBrowser({ navigator: mediaAnswers('stream') });
  await expect(request('CAMERA')).resolves.toBe('granted');
  // The fake stream has two tracks sharing `stop`, so 2 means that both were stopped.
  expect(stop).toHaveBeenCalledTimes(2);
});
