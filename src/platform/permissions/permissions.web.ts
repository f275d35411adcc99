/*
 * Answers permission checks and requests in a browser by mapping the app's permission to a browser
 * feature and passing the call to that feature's handler. A check reads a state without prompting,
 * while a request performs the real action that makes the browser prompt, such as asking for a
 * position or opening a media stream. Both run through settle, so a throw or a rejection reaches
 * the caller as 'unavailable'. No answer is stored between calls.
 */
import type { AppPermission, AppPermissionStatus, PermissionService } from './contract';

type Feature = 'notifications' | 'geolocation' | 'camera' | 'microphone' | 'speech';

const FEATURES: Record<AppPermission, Feature> = {
  POST_NOTIFICATIONS: 'notifications',
  ACCESS_FINE_LOCATION: 'geolocation',
  ACCESS_COARSE_LOCATION: 'geolocation',
  LOCATION_WHEN_IN_USE: 'geolocation',
  CAMERA: 'camera',
  RECORD_AUDIO: 'microphone',
  MICROPHONE: 'microphone',
  SPEECH_RECOGNITION: 'speech',
};

const LOCATION_TIMEOUT_MS = 5000;

interface Handler {
  check(): Promise<AppPermissionStatus>;
  request(): Promise<AppPermissionStatus>;
}

/**
 * The browser's 'prompt' state becomes 'denied', which still allows asking; its own 'denied'
 * becomes 'blocked'.
 */
function fromPermissionState(state: PermissionState): AppPermissionStatus {
  if (state === 'granted') return 'granted';
  return state === 'denied' ? 'blocked' : 'denied';
}

// Without the Permissions API (or with a name the browser does not know) the status is unknown:
// denied lets the caller ask.
async function queryPermission(name: PermissionName): Promise<AppPermissionStatus> {
  if (typeof navigator.permissions?.query !== 'function') return 'denied';
  try {
    return fromPermissionState((await navigator.permissions.query({ name })).state);
  } catch {
    return 'denied';
  }
}

function fromNotificationPermission(permission: NotificationPermission): AppPermissionStatus {
  if (permission === 'granted') return 'granted';
  return permission === 'denied' ? 'blocked' : 'denied';
}

const notifications: Handler = {
  check: async () =>
    typeof Notification === 'undefined'
      ? 'unavailable'
      : fromNotificationPermission(Notification.permission),
  request: async () => {
    if (typeof Notification === 'undefined') return 'unavailable';
    // Old Safari answers through a callback only and its promise is undefined.
    const answer = await Notification.requestPermission();
    // Without an answer the property is read instead; if it is still 'default', the result is
    // 'denied'.
    return fromNotificationPermission(answer ?? Notification.permission);
  },
};

const hasGeolocation = () => typeof navigator.geolocation?.getCurrentPosition === 'function';

const geolocation: Handler = {
  check: async () => (hasGeolocation() ? queryPermission('geolocation') : 'unavailable'),
  // Asking for a position raises the prompt, and the position itself is dropped. A refusal gives
  // 'denied' here, though a later check may give 'blocked'.
  request: () =>
    new Promise((resolve) => {
      if (!hasGeolocation()) {
        resolve('unavailable');
        return;
      }
      // The time-out only runs once permission is given, so only PERMISSION_DENIED is a refusal.
      navigator.geolocation.getCurrentPosition(
        () => resolve('granted'),
        (error) => resolve(error.code === error.PERMISSION_DENIED ? 'denied' : 'granted'),
        { timeout: LOCATION_TIMEOUT_MS },
      );
    }),
};

const hasMediaDevices = () => typeof navigator.mediaDevices?.getUserMedia === 'function';

function media(kind: 'camera' | 'microphone'): Handler {
  return {
    check: async () => (hasMediaDevices() ? queryPermission(kind) : 'unavailable'),
    request: async () => {
      if (!hasMediaDevices()) return 'unavailable';
      try {
        const stream = await navigator.mediaDevices.getUserMedia(
          kind === 'camera' ? { video: true } : { audio: true },
        );
        // Opening the stream was just a way to prompt; unless its tracks are stopped, the camera
        // or microphone stays in use.
        stream.getTracks().forEach((track) => track.stop());
        return 'granted';
      } catch (error) {
        const name = (error as { name?: unknown } | null)?.name;
        // No matching device means 'unavailable'; other errors, such as NotAllowedError, count as
        // 'denied'.
        return name === 'NotFoundError' || name === 'OverconstrainedError'
          ? 'unavailable'
          : 'denied';
      }
    },
  };
}

const speech: Handler = {
  check: async () => {
    const scope = globalThis as { SpeechRecognition?: unknown; webkitSpeechRecognition?: unknown };
    // The presence of a recognition constructor counts as the grant, so neither check nor request
    // prompts.
    return scope.SpeechRecognition || scope.webkitSpeechRecognition ? 'granted' : 'unavailable';
  },
  request: () => speech.check(),
};

const HANDLERS: Record<Feature, Handler> = {
  notifications,
  geolocation,
  camera: media('camera'),
  microphone: media('microphone'),
  speech,
};

async function settle(run: () => Promise<AppPermissionStatus>): Promise<AppPermissionStatus> {
  try {
    // The await keeps a rejection inside this try. Because run is also called here, a permission
    // absent from FEATURES ends as 'unavailable' too, not as a thrown TypeError.
    return await run();
  } catch {
    return 'unavailable';
  }
}

export const permissions = {
  check: (permission) => settle(() => HANDLERS[FEATURES[permission]].check()),
  request: (permission) => settle(() => HANDLERS[FEATURES[permission]].request()),
} satisfies PermissionService;
