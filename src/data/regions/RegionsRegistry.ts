/*
 * Keeps in memory the regions a user can choose from and the region and direction chosen, and
 * answers questions about both. A raw list enters through set, which filters and sorts it and then
 * restores the stored selection; lookups wrap the kept records in new Region objects. The setters
 * replace the selection in memory and return it, or return null and leave it alone; saving it is
 * up to the caller. The selection carries its own names and is not checked against the list, so it
 * may point to a region that is no longer offered.
 */
import { AppConstants } from '@/foundation/AppConstants';
import { AppStrings } from '@/foundation/AppStrings';
import { isRecord } from '@/foundation/guards';
import { isNullOrEmpty } from '@/foundation/nullChecks';
import {
  type UserRegionDirection,
  emptyRegionDirection,
  type DirectionRecord,
  type RegionRecord,
} from '@/foundation/records';
import { settings } from '@/foundation/settings';
import { showToast } from '@/foundation/utils';

import { Direction, isDirectionRecord } from './Direction';
import { Region } from './Region';
import { RegionDirection } from './RegionDirection';
import { RegionsLocalStore } from './RegionsLocalStore';

const TOAST_BOTTOM_MARGIN = 60;

type Id = string | null | undefined;

// Absent ids also come as the texts "null" and "undefined".
const isEmpty = (id: Id): id is null | undefined | '' => isNullOrEmpty(id);

/**
 * Gives null for whatever does not read as a finite number, such as 'a', NaN or an empty text,
 * which sends the comparison to texts.
 */
function codeAsNumber(code: unknown): number | null {
  if (typeof code === 'number') return Number.isFinite(code) ? code : null;
  // Blank text is ruled out first because Number(' ') is 0 and would sort as a real code.
  if (typeof code === 'string' && code.trim() !== '') {
    const n = Number(code);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

const codeAsText = (code: unknown): string =>
  code === null || code === undefined ? '' : String(code);

/** Numbers when both codes read as numbers, else texts. */
function compareCodes(a: unknown, b: unknown): number {
  const x = codeAsNumber(a);
  const y = codeAsNumber(b);
  // A numeric comparison needs both sides: 9 and '10' give -1, so 9 comes first, whereas as texts
  // '10' would. With 1 and 'a' only one side is a number, so '1' and 'a' are compared.
  if (x !== null && y !== null) return x - y;
  const s = codeAsText(a);
  const t = codeAsText(b);
  return s < t ? -1 : s > t ? 1 : 0;
}

/** Active regions with directions; each direction copied with `id` = `sectionId`, in code order. */
function keptRegions(regions: unknown): RegionRecord[] {
  // Anything but an array counts as an empty list rather than an error.
  if (!Array.isArray(regions)) return [];
  const kept: RegionRecord[] = [];
  for (const region of regions) {
    // The flag must be exactly true; a 1 or a missing value drops the region.
    if (!isRecord(region) || region.isActive !== true || !Array.isArray(region.items)) continue;
    if (typeof region.id !== 'string' || typeof region.name !== 'string') continue;
    // The spread makes a copy, so the caller's list is not changed. The id is replaced before the
    // filter runs, so the filter judges the section id: an item without one is dropped even if it
    // had an id of its own. Entries that are no records become null and fall out in the same
    // filter.
    const items = region.items
      .map((item: unknown) => (isRecord(item) ? { ...item, id: item.sectionId } : null))
      .filter(isDirectionRecord)
      // Array sort is stable: equal codes keep the server's order.
      .sort((a, b) => compareCodes(a.code, b.code));
    // A region left with no directions is not offered. This is what lets the setters count on
    // finding a direction at index 0 of a kept region.
    if (items.length > 0)
      kept.push({ ...region, id: region.id, name: region.name, isActive: true, items });
  }
  return kept;
}

/** The offered regions and the user's selection, in memory. */
export const RegionsRegistry = {
  TAG: 'RegionsRegistry',

  data: [] as RegionRecord[],
  userRegionDirection: emptyRegionDirection as UserRegionDirection,

  /** Keeps the offered regions and restores the stored selection, which it returns. */
  async set(regions: unknown): Promise<UserRegionDirection> {
    // The list changes at once, but the selection stays the previous one until storage answers.
    // Await the result before relying on the two together.
    RegionsRegistry.data = keptRegions(regions);
    RegionsRegistry.userRegionDirection = await RegionsLocalStore.getUserRegionDirection();
    return RegionsRegistry.userRegionDirection;
  },

  // Hands out the live array, not a copy, so changing it changes what is offered.
  get(): RegionRecord[] {
    return RegionsRegistry.data;
  },

  __findRecord(id: Id): RegionRecord | null {
    if (isEmpty(id)) return null;
    return RegionsRegistry.data.find((region) => region.id === id) ?? null;
  },

  /** The region itself when the id is given, else the selected one. */
  __regionOrSelected(regionId: Id): Region | null {
    // Only an empty id falls back to the selected region. An id that is given but not offered
    // yields null, so a wrong id is never answered with another region's data.
    return isEmpty(regionId)
      ? RegionsRegistry.getUserRegion()
      : RegionsRegistry.findRegionById(regionId);
  },

  // Does not check that the direction belongs to the region; callers take both from the same
  // record. Nothing is written to storage here.
  __select(region: RegionRecord, direction: DirectionRecord): UserRegionDirection {
    const selection = RegionDirection.newInstance(region, direction).data as UserRegionDirection;
    RegionsRegistry.userRegionDirection = selection;
    return selection;
  },

  // Each call wraps the record in a new Region, so compare regions by id and not by reference.
  findRegionById(id: Id): Region | null {
    const record = RegionsRegistry.__findRecord(id);
    return record === null ? null : new Region(record);
  },

  getRegionNameById(id: Id): string | null {
    return RegionsRegistry.__findRecord(id)?.name ?? null;
  },

  // Null both when nothing is selected and when the selected region is not in the list;
  // getUserRegionId tells the two apart.
  getUserRegion(): Region | null {
    return RegionsRegistry.findRegionById(RegionsRegistry.userRegionDirection.regionId);
  },

  checkIfUserRegionAlive(): boolean {
    return RegionsRegistry.getUserRegion() !== null;
  },

  getUserRegionId(): string | null {
    const id = RegionsRegistry.userRegionDirection.regionId;
    return id === '' ? null : id;
  },

  // Read from the selection itself, so the name is there even when the region is no longer
  // offered.
  getUserRegionName(): string {
    return RegionsRegistry.userRegionDirection.regionName ?? '';
  },

  setUserDirectionByIndex(index: number): UserRegionDirection | null {
    const region = RegionsRegistry.getUserRegion();
    const direction = region?.getDirectionByIndex(index) ?? null;
    if (region === null || direction === null) return null;
    return RegionsRegistry.__select(region.data, direction.data);
  },

  setUserRegionById(id: Id): UserRegionDirection | null {
    if (isEmpty(id)) return null;
    const current = RegionsRegistry.userRegionDirection;
    // Comes before the lookup, so choosing the current region again works even if it has left the
    // list, and keeps the same direction and names.
    if (id === current.regionId) return current;
    const region = RegionsRegistry.findRegionById(id);
    if (region === null) return null;
    // Keeps the chosen direction if the new region has it too, else takes the lowest code. Moving
    // with d2 selected to a region holding d2 and d4 stays on d2; moving there with d1 also ends
    // on d2, as the first.
    const direction =
      region.findDirectionById(current.directionId) ?? region.getDirectionByIndex(0);
    if (direction === null) return null;
    return RegionsRegistry.__select(region.data, direction.data);
  },

  setUserRegionByIndex(index: number): UserRegionDirection | null {
    // A negative or too large index reads undefined from the array and gives null. Unlike the
    // change by id, this one takes the region's first direction and does not try to keep the
    // current one.
    const record = Number.isInteger(index) ? RegionsRegistry.data[index] : undefined;
    if (record === undefined) return null;
    const direction = new Region(record).getDirectionByIndex(0);
    if (direction === null) return null;
    return RegionsRegistry.__select(record, direction.data);
  },

  getUserDirectionIndex(): number {
    const region = RegionsRegistry.getUserRegion();
    // Falls back to 0 when the selected region is not offered, so 0 does not prove that the first
    // direction is selected.
    return region?.getDirectionIndex(RegionsRegistry.userRegionDirection.directionId) ?? 0;
  },

  getUserDirectionPhone(): string {
    return (
      RegionsRegistry.getDirectionById(
        RegionsRegistry.userRegionDirection.directionId,
      )?.getPhone() ?? ''
    );
  },

  checkIfUserDirectionAlive(): boolean {
    return (
      RegionsRegistry.getDirectionById(RegionsRegistry.userRegionDirection.directionId) !== null
    );
  },

  isDirectionInSelectedRegion(directionId: Id): boolean {
    if (isEmpty(directionId)) return false;
    // The selected direction counts even when its region is not in the list; other ids have to be
    // found in the selected region.
    return (
      directionId === RegionsRegistry.userRegionDirection.directionId ||
      RegionsRegistry.getDirectionById(directionId) !== null
    );
  },

  /** The direction id comes first here. */
  getDirectionCodeById(directionId: Id, regionId?: Id): number | string | null {
    if (isEmpty(directionId)) return null;
    const code = RegionsRegistry.__regionOrSelected(regionId)
      ?.findDirectionById(directionId)
      ?.getCode();
    return isNullOrEmpty(code) ? null : (code as number | string);
  },

  getDirectionNameById(regionId: Id, directionId: Id): string | null {
    if (isEmpty(directionId)) return null;
    return (
      RegionsRegistry.__regionOrSelected(regionId)?.findDirectionById(directionId)?.getName() ??
      null
    );
  },

  // Searches the selected region only. The same direction id can occur in several regions with a
  // different code or phone.
  getDirectionById(directionId: Id): Direction | null {
    if (isEmpty(directionId)) return null;
    return RegionsRegistry.getUserRegion()?.findDirectionById(directionId) ?? null;
  },

  getUserRegionDirectionNames(): string[] {
    return RegionsRegistry.getUserRegion()?.getDirectionNames() ?? [];
  },

  getDirectionFullName(regionId: Id, directionId: Id): string | null {
    // Both ids are required, with no fallback to the selected region. The direction's name comes
    // first in the result, as in 'Три, Альфа'.
    if (isEmpty(regionId) || isEmpty(directionId)) return null;
    const region = RegionsRegistry.findRegionById(regionId);
    const direction = region?.findDirectionById(directionId) ?? null;
    if (region === null || direction === null) return null;
    return `${direction.getName()}, ${region.getName()}`;
  },

  getRegionDirectionFullName(rd: UserRegionDirection | null | undefined): string | null {
    return RegionsRegistry.getDirectionFullName(rd?.regionId, rd?.directionId);
  },

  getRegionDirectionDirectonIndex(rd: UserRegionDirection | null | undefined): number {
    if (rd === null || rd === undefined) return 0;
    return RegionsRegistry.findRegionById(rd.regionId)?.getDirectionIndex(rd.directionId) ?? 0;
  },

  /** A selection for the two ids with their names, or none when either is not offered. */
  regionDirection(regionId: Id, directionId: Id): UserRegionDirection | null {
    if (isEmpty(regionId) || isEmpty(directionId)) return null;
    const region = RegionsRegistry.__findRecord(regionId);
    // The ids match section ids, because keptRegions put those in place of the records' own. The
    // current selection is not touched.
    const direction = region?.items.find((item) => item.id === directionId);
    if (region === null || direction === undefined) return null;
    return RegionDirection.newInstance(region, direction).data;
  },

  // Asking has a side effect: each call made while the selected region is missing from a loaded
  // list shows the toast again.
  isSelectingRegionNeeded(): boolean {
    const id = RegionsRegistry.getUserRegionId();
    const alive = RegionsRegistry.checkIfUserRegionAlive();
    // With no region loaded at all the choice has not vanished: the list is what is missing.
    if (!isEmpty(id) && !alive && RegionsRegistry.data.length > 0) {
      showToast(AppStrings.error_selected_region_not_alive, TOAST_BOTTOM_MARGIN);
    }
    return isEmpty(id) || !alive;
  },

  isUserRegionDirection(regionId: Id, directionId: Id): boolean {
    // Two empty ids match whatever is selected; this has to be tested before the comparison, which
    // would fail once something is selected.
    if (isEmpty(regionId) && isEmpty(directionId)) return true;
    const { regionId: selectedRegion, directionId: selectedDirection } =
      RegionsRegistry.userRegionDirection;
    return regionId === selectedRegion && directionId === selectedDirection;
  },

  isUserRegionKrasnoyarsk: (): boolean =>
    isRegion(AppConstants.REGION_ID_KRSK, AppConstants.REGION_ID_KRSK_TEST),
  isUserRegionKK: (): boolean => isRegion(AppConstants.REGION_ID_KK),
  isUserRegionNorilsk: (): boolean => isRegion(AppConstants.REGION_ID_NORILSK),
  isUserRegionHakasya: (): boolean => isRegion(AppConstants.REGION_ID_HAKASIYA),
  isUserDirectionPharmacy: (): boolean =>
    isDirection(AppConstants.DIRECTION_ID_PHARMACY, AppConstants.DIRECTION_ID_PHARMACY_TEST),
  isUserDirectionVeterinary: (): boolean =>
    isDirection(AppConstants.DIRECTION_ID_VETERINARY, AppConstants.DIRECTION_ID_VETERINARY_TEST),
  isUserDirectionElCertificate: (): boolean =>
    isDirection(
      AppConstants.DIRECTION_ID_EL_CERTIFICATE,
      AppConstants.DIRECTION_ID_EL_CERTIFICATE_TEST,
    ),

  /** The public site's domain for the selected region, for share links. */
  userRegionUrlDomain(): string {
    if (RegionsRegistry.isUserRegionKK()) return settings.siteDomainKK;
    if (RegionsRegistry.isUserRegionHakasya()) return settings.siteDomainHakasiya;
    if (RegionsRegistry.isUserRegionNorilsk()) return settings.siteDomainNorilsk;
    // placeholder
    return settings.siteHost;
  },

  /** The share link's path word for the selected direction. */
  userRegionUrlDirection(): string {
    if (RegionsRegistry.isUserDirectionVeterinary()) return 'veterinariy';
    if (RegionsRegistry.isUserDirectionElCertificate()) return 'elektronnii-sertifikat';
    // The default word, so it also serves a direction that matches none of the named ones.
    return 'apteki';
  },
};

/**
 * Compares ids only, reading the selection at the time of the call, so the answer does not depend
 * on a loaded list.
 */
function isRegion(...ids: string[]): boolean {
  return ids.includes(RegionsRegistry.userRegionDirection.regionId);
}

function isDirection(...ids: string[]): boolean {
  return ids.includes(RegionsRegistry.userRegionDirection.directionId);
}
