/*
 * Stores credentials through expo-secure-store. The three operations share one queue, so they run
 * in call order and a failure turns into a fallback value instead of a rejection.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from './index';
import { createSerialQueue } from './serialQueue';

const run = createSerialQueue();

export const getItem = ((key) =>
  run(() => ExpoSecureStore.getItemAsync(key), null)) satisfies SecureStore['getItem'];

export const setItem = ((key, value) =>
  run(() => ExpoSecureStore.setItemAsync(key, value), undefined)) satisfies SecureStore['setItem'];

export const deleteItem = ((key) =>
  run(() => ExpoSecureStore.deleteItemAsync(key), undefined)) satisfies SecureStore['deleteItem'];
