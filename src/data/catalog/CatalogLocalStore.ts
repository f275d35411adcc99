import type { CatalogSection } from '@/foundation/records';
import { regionDirectionToParams } from '@/data/regions/regionParams';
import { LocalStore } from '@/data/storage/LocalStore';
import { StorageKeys } from '@/data/storage/keys';

import { isCatalogSection, isCatalogSectionList, isTopSection } from './CatalogSection';

const sectionKey = (isBanner: boolean) =>
  isBanner ? StorageKeys.catalogSectionDoubleContent : StorageKeys.catalogSectionContent;

const subsectionKey = (isBanner: boolean) =>
  isBanner ? StorageKeys.catalogSubsectionDoubleContent : StorageKeys.catalogSubsectionContent;

const getList = (key: string): Promise<CatalogSection[]> =>
  LocalStore.get(key, [], isCatalogSectionList);

const getSlot = (key: string): Promise<CatalogSection | null> =>
  LocalStore.get(key, null, isCatalogSection);

/** The section with its stored lower-level sections, in the server's order. */
async function localCopy(section: CatalogSection): Promise<CatalogSection> {
  const lower = await getList(StorageKeys.catalogSections);
  return { ...section, subSections: lower.filter((item) => item.parentId === section.id) };
}

/**
 * The section tree split into the top level (per region and direction) and one list of all
 * lower levels, and the opened section and sub-section, each with a plain and a banner slot.
 */
export const CatalogLocalStore = {
  TAG: 'CatalogLocalStore',

  /** An empty list stores nothing; otherwise gives the top-level sections it stored. */
  async setSections(
    sections: readonly unknown[],
    regionId: string,
    directionId: string,
  ): Promise<CatalogSection[]> {
    const valid = sections.filter(isCatalogSection);
    if (valid.length === 0) return [];
    const top = valid.filter(isTopSection);
    await Promise.all([
      LocalStore.write(StorageKeys.catalogTopSections(regionId, directionId), top),
      LocalStore.write(
        StorageKeys.catalogSections,
        valid.filter((section) => !isTopSection(section)),
      ),
    ]);
    return top;
  },

  getTopSections: (regionId: string, directionId: string): Promise<CatalogSection[]> =>
    getList(StorageKeys.catalogTopSections(regionId, directionId)),

  async getSection(section: CatalogSection, isBanner: boolean): Promise<CatalogSection> {
    const copy = await localCopy(section);
    await CatalogLocalStore.setSection(copy, isBanner);
    return copy;
  },

  setSection: (section: CatalogSection, isBanner: boolean): Promise<boolean> =>
    LocalStore.write(sectionKey(isBanner), section),

  getSectionContent: (isBanner: boolean): Promise<CatalogSection | null> =>
    getSlot(sectionKey(isBanner)),

  async getSubsection(section: CatalogSection, isBanner: boolean): Promise<CatalogSection> {
    const copy = await localCopy(section);
    await CatalogLocalStore.setSubsection(copy, isBanner);
    return copy;
  },

  setSubsection: (section: CatalogSection, isBanner: boolean): Promise<boolean> =>
    LocalStore.write(subsectionKey(isBanner), section),

  getSubsectionContent: (isBanner: boolean): Promise<CatalogSection | null> =>
    getSlot(subsectionKey(isBanner)),

  /** Looks among the top-level sections of the user's selected region and direction. */
  async findTopSection(id: string): Promise<CatalogSection | null> {
    const { regionId, sectionId } = await regionDirectionToParams();
    const sections = await CatalogLocalStore.getTopSections(regionId, sectionId);
    return sections.find((section) => section.id === id) ?? null;
  },

  async findSection(id: string): Promise<CatalogSection | null> {
    const sections = await getList(StorageKeys.catalogSections);
    return sections.find((section) => section.id === id) ?? null;
  },
};
