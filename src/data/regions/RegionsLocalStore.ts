import { isRecordList } from '@/foundation/guards';
import { type UserRegionDirection, emptyRegionDirection } from '@/foundation/records';
import { LocalStore } from '@/data/storage/LocalStore';

import { copyRegionDirection, isUserRegionDirection } from './RegionDirection';

const KEYS = {
  regions: 'regions',
  // Spelled so in every installed app.
  userRegionDirection: 'selectedRegionDirecton',
} as const;

// Every request reads the selection for its default query; this copy keeps that off the store.
let userRegionDirection: UserRegionDirection | null = null;

export const RegionsLocalStore = {
  TAG: 'RegionsLocalStore',

  /** The server's region list as last received, unfiltered. */
  get: (): Promise<unknown[]> => LocalStore.get(KEYS.regions, [], isRecordList),

  set: (regions: readonly unknown[]): Promise<boolean> => LocalStore.write(KEYS.regions, regions),

  /** Never none: the empty selection while nothing is stored. */
  async getUserRegionDirection(): Promise<UserRegionDirection> {
    if (userRegionDirection !== null) return userRegionDirection;
    const stored = await LocalStore.get(
      KEYS.userRegionDirection,
      emptyRegionDirection,
      isUserRegionDirection,
    );
    // A selection set while the read was under way wins over the stored one.
    if (userRegionDirection === null) {
      userRegionDirection = stored === emptyRegionDirection ? stored : copyRegionDirection(stored);
    }
    return userRegionDirection;
  },

  /**
   * Replaces the memory copy at once and starts the write. None clears the stored selection; the
   * next read then goes to the store and finds the empty one.
   */
  async setUserRegionDirection(rd: UserRegionDirection | null | undefined): Promise<boolean> {
    userRegionDirection = isUserRegionDirection(rd) ? copyRegionDirection(rd) : null;
    return LocalStore.write(KEYS.userRegionDirection, userRegionDirection);
  },
};
