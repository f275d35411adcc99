import AsyncStorage from '@react-native-async-storage/async-storage';

import { Log } from '@/foundation/Log';

const TAG = 'LocalStore';

function isFilled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== false && value !== 0;
}

/** The JSON text stored for the value; none stored as "null"; undefined when it has none. */
function jsonOf(value: unknown): string | undefined {
  try {
    return JSON.stringify(value === undefined ? null : value);
  } catch {
    return undefined;
  }
}

/** The one gateway to the device's key-value store: one JSON text per key. */
export const LocalStore = {
  TAG,

  /** Starts the write and returns at once; false only when the value has no JSON text. */
  set(key: string, value: unknown): boolean {
    const text = jsonOf(value);
    if (text === undefined) return false;
    AsyncStorage.setItem(key, text).catch((error: unknown) =>
      Log.e(TAG, 'set {@} failed {@}', key, error),
    );
    return true;
  },

  /** As `set`, resolving once the value is stored; false when it has no JSON text or the store failed. */
  async write(key: string, value: unknown): Promise<boolean> {
    const text = jsonOf(value);
    if (text === undefined) return false;
    try {
      await AsyncStorage.setItem(key, text);
      return true;
    } catch (error) {
      Log.e(TAG, 'write {@} failed {@}', key, error);
      return false;
    }
  },

  /**
   * The stored value as `isValid` proves it, or `fallback` when nothing, "null", a text that is no
   * JSON, or a value that `isValid` refuses is stored.
   */
  async get<T, F = T>(
    key: string,
    fallback: F,
    isValid: (value: unknown) => value is T,
  ): Promise<T | F> {
    let text: string | null;
    try {
      text = await AsyncStorage.getItem(key);
    } catch {
      return fallback;
    }
    if (text === null || text === 'null') return fallback;
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      return fallback;
    }
    if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
      const raw = (value as { rawData?: unknown }).rawData;
      if (isFilled(raw)) value = raw;
    }
    return isValid(value) ? value : fallback;
  },
};
