/*
 * Stores the list of notices and filters it record by record when it is read.
 */
import type { Notice } from '@/foundation/records';
import { listOf } from '@/foundation/guards';
import { LocalStore } from '@/data/storage/LocalStore';
import { StorageKeys } from '@/data/storage/keys';

import { isNotice } from './Notice';

/**
 * Asks only for a list. The records are checked one by one in `get`, so a bad one is dropped and
 * the others are kept.
 */
const isList = (value: unknown): value is unknown[] => Array.isArray(value);

export const NoticesLocalStore = {
  TAG: 'NoticesLocalStore',

  /** The stored list; records that are no notice are left out. */
  async get(): Promise<Notice[]> {
    return listOf(await LocalStore.get(StorageKeys.notices, [], isList), isNotice);
  },

  set: (notices: readonly Notice[]): Promise<boolean> =>
    LocalStore.write(StorageKeys.notices, notices),
};
