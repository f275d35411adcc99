// The demo shop's data as it stands after a reset. Each API area adds its records to SeedData
// and builds them below, so that every reset starts from the same shop.
import { seedRegions, type RegionRecord } from './seeds/regions';
import { seedUsers, type Profile } from './seeds/users';

export interface SeedData {
  regions: RegionRecord[];
  users: Profile[];
}

export function createSeedData(): SeedData {
  return {
    regions: seedRegions(),
    users: seedUsers(),
  };
}
