/*
 * Wraps a region and direction selection so that its empty texts read as null, and supplies the
 * guard and the copier for plain selections. The guard accepts empty texts, so a selection can
 * pass it and still give null from the getters.
 */
import { isRecord } from '@/foundation/guards';
import type { UserRegionDirection, DirectionRecord, RegionRecord } from '@/foundation/records';

const filled = (text: string | undefined): string | null =>
  text === undefined || text === '' ? null : text;

export class RegionDirection {
  /**
   * While this is null, the getters give null as well.
   */
  data: UserRegionDirection | null = null;

  getRegionId(): string | null {
    return filled(this.data?.regionId);
  }

  getRegionName(): string | null {
    return filled(this.data?.regionName);
  }

  getDirectionId(): string | null {
    return filled(this.data?.directionId);
  }

  getDirectionName(): string | null {
    return filled(this.data?.directionName);
  }

  /**
   * Keeps the given object itself, so later changes to it show here; `copyRegionDirection` makes a
   * separate one.
   */
  static fromData(data: UserRegionDirection): RegionDirection {
    const instance = new RegionDirection();
    instance.data = data;
    return instance;
  }

  static newInstance(region: RegionRecord, direction: DirectionRecord): RegionDirection {
    return RegionDirection.fromData({
      regionId: region.id,
      regionName: region.name,
      directionId: direction.id,
      directionName: direction.name,
    });
  }
}

/** Whether a value read back from storage is a selection: a record with the four texts. */
export function isUserRegionDirection(value: unknown): value is UserRegionDirection {
  return (
    isRecord(value) &&
    (['regionId', 'regionName', 'directionId', 'directionName'] as const).every(
      (member) => typeof value[member] === 'string',
    )
  );
}

/** A copy holding only the four members of a selection. */
export function copyRegionDirection(rd: UserRegionDirection): UserRegionDirection {
  // Naming the members drops extra ones, which the guard lets through.
  return {
    regionId: rd.regionId,
    regionName: rd.regionName,
    directionId: rd.directionId,
    directionName: rd.directionName,
  };
}
