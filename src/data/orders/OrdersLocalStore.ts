import type { UserRegionDirection } from '@/foundation/records';
import { LocalStore } from '@/data/storage/LocalStore';
import { copyRegionDirection, isUserRegionDirection } from '@/data/regions/RegionDirection';

const KEYS = {
  regionDirection: 'orderRegionDirection',
} as const;

export const OrdersLocalStore = {
  TAG: 'OrdersLocalStore',

  /** The region and direction the order is formed for; none until one is stored. */
  getRegionDirection: (): Promise<UserRegionDirection | null> =>
    LocalStore.get<UserRegionDirection | null>(KEYS.regionDirection, null, isUserRegionDirection),

  setRegionDirection: async (rd: UserRegionDirection): Promise<boolean> =>
    LocalStore.set(KEYS.regionDirection, copyRegionDirection(rd)),
};
