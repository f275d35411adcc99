/*
 * Keeps the dairy-kitchen history under one storage key and checks it with a guard when it is
 * read.
 */
import type { DairyKitchenHistoryItem } from '@/foundation/records';
import { isListOf } from '@/foundation/guards';
import { LocalStore } from '@/data/storage/LocalStore';
import { StorageKeys } from '@/data/storage/keys';

import { isDairyKitchenHistoryItem } from './DairyKitchenHistoryItem';

const isHistory = isListOf(isDairyKitchenHistoryItem);

/** The dairy-kitchen history read so far. */
export const DairyKitchenLocalStore = {
  TAG: 'DairyKitchenLocalStore',

  getHistory: (): Promise<DairyKitchenHistoryItem[]> =>
    LocalStore.get(StorageKeys.dairyKitchenHistoryItmes, [], isHistory),
  // Writes the whole list under the key, so the caller passes the earlier pages already joined
  // with the new one.
  setHistory: (items: readonly DairyKitchenHistoryItem[]): Promise<boolean> =>
    LocalStore.write(StorageKeys.dairyKitchenHistoryItmes, items),
};
