import type { Notice } from '@/foundation/records';
import { LocalStore } from '@/data/storage/LocalStore';
import { StorageKeys } from '@/data/storage/keys';

import { isNotice } from './Notice';

export const NoticesLocalStore = {
  TAG: 'NoticesLocalStore',

  /** The stored list; records that are no notice are left out. */
  async get(): Promise<Notice[]> {
    const value = await LocalStore.get<unknown>(StorageKeys.notices, []);
    return Array.isArray(value) ? value.filter(isNotice) : [];
  },

  set: (notices: readonly Notice[]): Promise<boolean> =>
    LocalStore.write(StorageKeys.notices, notices),
};
