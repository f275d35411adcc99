import { isNumber, isText } from '@/foundation/guards';
import { isNotNullOrEmpty } from '@/foundation/nullChecks';
import { LocalStore } from '@/data/storage/LocalStore';
import { extendedTagOf } from '@/data/storeKit';
import { secureStore } from '@/platform/secureStore';

const TAG = 'AuthLocalStore';

const KEYS = {
  userId: 'userId',
  authToken: 'authToken',
  authTokenIat: 'authTokenIat',
  refreshToken: 'refreshToken',
  spareToken: 'spareToken',
  pushToken: 'pushToken',
} as const;

type CredentialKey = typeof KEYS.authToken | typeof KEYS.refreshToken | typeof KEYS.spareToken;

/** The value when it is a filled text; the texts "null" and "undefined" count as none. */
export const asText = (value: unknown): string | null =>
  typeof value === 'string' && isNotNullOrEmpty(value) ? value : null;

const isIdValue = (value: unknown): value is string | number => isText(value) || isNumber(value);

const asTime = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : 0;

const asId = (value: unknown): string | null =>
  typeof value === 'number' && Number.isFinite(value) ? String(value) : asText(value);

async function readCredential(key: CredentialKey): Promise<string | null> {
  return asText(await secureStore.getItem(key));
}

async function writeCredential(key: CredentialKey, value: string | null | undefined) {
  const text = asText(value);
  if (text === null) await secureStore.deleteItem(key);
  else await secureStore.setItem(key, text);
  return true;
}

/**
 * A value with a copy in memory. The getter reads the store only while the copy is empty; a
 * setter replaces the copy at once, and a read that was under way when a setter ran does not
 * bring the older value back.
 */
function cached<T>(empty: T, isEmpty: (value: T) => boolean, read: () => Promise<T>) {
  let copy = empty;
  let version = 0;
  return {
    async get(): Promise<T> {
      if (!isEmpty(copy)) return copy;
      const started = version;
      const value = await read();
      if (version === started) copy = value;
      return version === started ? value : copy;
    },
    set(value: T): void {
      version += 1;
      copy = value;
    },
  };
}

const isNone = (value: string | null) => value === null;

const userId = cached<string | null>(null, isNone, async () =>
  asId(await LocalStore.get(KEYS.userId, null, isIdValue)),
);
const authToken = cached<string | null>(null, isNone, () => readCredential(KEYS.authToken));
const authTokenIat = cached<number>(
  0,
  (value) => value <= 0,
  async () => asTime(await LocalStore.get(KEYS.authTokenIat, 0, isNumber)),
);
const refreshToken = cached<string | null>(null, isNone, () => readCredential(KEYS.refreshToken));

/** The session's stored tokens and ids. Credentials live in the platform's protected store. */
export const AuthLocalStore = {
  TAG,
  extendedTag: extendedTagOf(TAG),

  getUserId: () => userId.get(),
  async setUserId(value: string | number | null | undefined): Promise<boolean> {
    const id = asId(value);
    userId.set(id);
    return LocalStore.write(KEYS.userId, id);
  },

  getAuthToken: () => authToken.get(),
  /** The copy changes at once; the returned promise settles when the protected write has. */
  setAuthToken(value: string | null | undefined): Promise<boolean> {
    authToken.set(asText(value));
    return writeCredential(KEYS.authToken, value);
  },

  /** When the app received the current JWT, in epoch ms by the device's clock; 0 for never. */
  getAuthTokenIat: () => authTokenIat.get(),
  async setAuthTokenIat(value: number | null | undefined): Promise<boolean> {
    const time = asTime(value);
    authTokenIat.set(time);
    return LocalStore.write(KEYS.authTokenIat, time);
  },

  getRefreshToken: () => refreshToken.get(),
  setRefreshToken(value: string | null | undefined): Promise<boolean> {
    refreshToken.set(asText(value));
    return writeCredential(KEYS.refreshToken, value);
  },

  getSpareToken: () => readCredential(KEYS.spareToken),
  setSpareToken: (value: string | null | undefined): Promise<boolean> =>
    writeCredential(KEYS.spareToken, value),

  async getPushToken(): Promise<string | null> {
    return asText(await LocalStore.get(KEYS.pushToken, null, isText));
  },
  async setPushToken(value: string | null | undefined): Promise<boolean> {
    return LocalStore.write(KEYS.pushToken, asText(value));
  },

  /** Forgets the memory copies, as a restart would; the stored values stay. */
  dropMemoryCopies(): void {
    userId.set(null);
    authToken.set(null);
    authTokenIat.set(0);
    refreshToken.set(null);
  },
};
