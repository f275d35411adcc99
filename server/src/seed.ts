// The demo shop's data as it stands after a reset. Each API area adds its records to SeedData
// and builds them below, so that every reset starts from the same shop.
import { seedRegions, type RegionRecord } from './seeds/regions';
import { seedUsers, type Profile } from './seeds/users';
import { createShopState, type ShopState } from './shop/state';

export interface SeedData {
  regions: RegionRecord[];
  users: Profile[];
  /** Carts, favourites, waiting lists and posted reviews of every caller. */
  shop: ShopState;
}

export function createSeedData(): SeedData {
  return {
    regions: seedRegions(),
    users: seedUsers(),
    shop: createShopState(),
  };
}
