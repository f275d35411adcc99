import type { DairyKitchenHistoryItem } from '@/foundation/records';
import { LocalStore } from '@/data/storage/LocalStore';
import { StorageKeys } from '@/data/storage/keys';

import { isDairyKitchenHistoryItem } from './DairyKitchenHistoryItem';

const isHistory = (value: unknown): boolean =>
  Array.isArray(value) && value.every(isDairyKitchenHistoryItem);

/** The dairy-kitchen history read so far. */
export const DairyKitchenLocalStore = {
  TAG: 'DairyKitchenLocalStore',

  getHistory: (): Promise<DairyKitchenHistoryItem[]> =>
    LocalStore.get<DairyKitchenHistoryItem[]>(StorageKeys.dairyKitchenHistoryItmes, [], isHistory),
  setHistory: (items: readonly DairyKitchenHistoryItem[]): Promise<boolean> =>
    LocalStore.write(StorageKeys.dairyKitchenHistoryItmes, items),
};
