import type { RegionParams, UserRegionDirection } from '@/foundation/records';

import { RegionsLocalStore } from './RegionsLocalStore';

/** The query pair for rd, or for the stored selection when rd is absent. */
export async function regionDirectionToParams(
  rd?: UserRegionDirection | null,
): Promise<RegionParams> {
  const source = rd ?? (await RegionsLocalStore.getUserRegionDirection());
  return { regionId: source.regionId, sectionId: source.directionId };
}
