/*
 * Stores credentials through expo-secure-store, passing reads, writes and deletes through one
 * queue.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from './contract';
import { createSerialQueue } from './serialQueue';

/**
 * Must stay shared: with separate queues a read could overtake an earlier write.
 */
const run = createSerialQueue();

export const secureStore = {
  getItem: (key) => run(() => ExpoSecureStore.getItemAsync(key), null),
  setItem: (key, value) => run(() => ExpoSecureStore.setItemAsync(key, value), undefined),
  deleteItem: (key) => run(() => ExpoSecureStore.deleteItemAsync(key), undefined),
} satisfies SecureStore;
