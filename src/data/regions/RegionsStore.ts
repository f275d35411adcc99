import { type UserRegionDirection, emptyRegionDirection } from '@/foundation/records';
import { AppStateStore } from '@/foundation/state';
import { ContentService } from '@/data/content/ContentService';
import { OrdersStore } from '@/data/orders/OrdersStore';
import { extendedTagOf, guarded } from '@/data/storeKit';
import { UserStore } from '@/data/user/UserStore';

import { RegionsLocalStore } from './RegionsLocalStore';
import { RegionsRegistry } from './RegionsRegistry';

const TAG = 'RegionsStore';

type Selection = UserRegionDirection | null;

export const RegionsStore = {
  TAG,
  extendedTag: extendedTagOf(TAG),

  /**
   * Stores the selection, copies it to the order and publishes it. None (or a selection without
   * a region) clears the stored one, leaves the order's copy and publishes the empty one.
   * True when a selection was stored.
   */
  async __setRegionDirection(selection: Selection): Promise<boolean> {
    const rd = selection !== null && selection.regionId !== '' ? selection : null;
    return guarded(TAG, '__setRegionDirection', false, async () => {
      await RegionsLocalStore.setUserRegionDirection(rd);
      await OrdersStore.setOrderRegionDirection(rd);
      AppStateStore.userRegionDirection(rd ?? emptyRegionDirection);
      return rd !== null;
    });
  },

  /** The server's region list, or the stored one when the server gives none. */
  getRegions: (): Promise<unknown[]> =>
    guarded(TAG, 'getRegions', [] as unknown[], async () => {
      let regions = await ContentService.getRegions();
      if (regions.length === 0) {
        regions = await RegionsLocalStore.get();
      } else {
        await RegionsLocalStore.set(regions);
      }
      const selection = await RegionsRegistry.set(regions);
      void RegionsStore.__setRegionDirection(selection);
      AppStateStore.contentDirectionTabs(RegionsRegistry.getUserRegionDirectionNames());
      return regions;
    }),

  /** The empty id (or one not offered) clears the stored selection; the registry keeps its own. */
  setRegionById(id: string): Promise<Selection> {
    return RegionsStore.__change(RegionsRegistry.setUserRegionById(id));
  },

  /**
   * The profile's region change: an id not offered changes nothing. The new selection is stored
   * before the user's pick-up point and delivery address are read again for it.
   */
  async changeRegionById(id: string): Promise<Selection> {
    const selection = RegionsRegistry.setUserRegionById(id);
    if (selection === null) return null;
    await RegionsStore.__setRegionDirection(selection);
    await UserStore.getDeliveryPickpoint(selection);
    await UserStore.getDeliveryAddress(selection);
    return selection;
  },

  setDirectionByIndex(index: number): Promise<Selection> {
    return RegionsStore.__change(RegionsRegistry.setUserDirectionByIndex(index));
  },

  changeDirectionByIndex(index: number): Promise<Selection> {
    return RegionsStore.setDirectionByIndex(index);
  },

  async __change(selection: Selection): Promise<Selection> {
    void RegionsStore.__setRegionDirection(selection);
    return selection;
  },
};
