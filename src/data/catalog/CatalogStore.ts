import type { CatalogSection, Offer } from '@/foundation/records';
import { AppStateStore } from '@/foundation/state';
import { isOffer } from '@/data/content/contentChecks';
import { extendedTagOf, guarded } from '@/data/storeKit';

import { CatalogLocalStore } from './CatalogLocalStore';
import { CatalogService } from './CatalogService';

const TAG = 'CatalogStore';

/** The copy with the products, preset and certificate codes of a page. */
const withPage = (copy: CatalogSection, page: CatalogSection): CatalogSection => ({
  ...copy,
  products: page.products ?? [],
  preset: page.preset ?? null,
  itemCodes: page.itemCodes ?? [],
});

/**
 * The catalogue tree and the opened sections. The banner flag picks the second slot and the
 * second app-state fields, for a section opened from a banner inside a product list.
 */
export const CatalogStore = {
  TAG,
  extendedTag: extendedTagOf(TAG),

  /** An empty or failed answer leaves the stored and published sections alone. */
  getSections: (regionId: string, directionId: string): Promise<void> =>
    guarded(TAG, 'getSections', undefined, async () => {
      AppStateStore.catalogTopSections(
        await CatalogLocalStore.getTopSections(regionId, directionId),
      );
      const sections = await CatalogService.getSections();
      if (sections.length === 0) return;
      const top = await CatalogLocalStore.setSections(sections, regionId, directionId);
      if (top.length > 0) AppStateStore.catalogTopSections(top);
    }),

  /**
   * Opens a section: with sub-sections (or no products) it is published as the section,
   * otherwise as the sub-section whose products are listed.
   */
  getSection: (
    reset: boolean,
    section: CatalogSection,
    isBanner: boolean,
  ): Promise<CatalogSection> =>
    guarded(TAG, 'getSection', section, async () => {
      const copy = await CatalogLocalStore.getSection(section, isBanner);
      const page = await CatalogService.getSectionProducts(reset, copy, isBanner);
      if (page === null) return copy;
      const opened = withPage(copy, page);
      if ((opened.subSections ?? []).length > 0 || (opened.products ?? []).length === 0) {
        await CatalogLocalStore.setSection(opened, isBanner);
        AppStateStore.catalogSection(opened, isBanner);
      } else {
        await CatalogStore.__publishSubsection(opened, isBanner);
      }
      return opened;
    }),

  getSubsection: (
    reset: boolean,
    section: CatalogSection,
    isBanner = false,
  ): Promise<CatalogSection> =>
    guarded(TAG, 'getSubsection', section, async () => {
      const copy = await CatalogLocalStore.getSubsection(section, isBanner);
      const page = await CatalogService.getSectionProducts(reset, copy, isBanner);
      if (page === null) return copy;
      const opened = withPage(copy, page);
      await CatalogStore.__publishSubsection(opened, isBanner);
      return opened;
    }),

  /** Always publishes none: no banner is requested. */
  getSubsectionBanner: (sectionId: string, isBanner: boolean): Promise<Offer | null> =>
    guarded(TAG, 'getSubsectionBanner', null, async () => {
      const answer = await CatalogService.getSectionBanner(sectionId);
      const banner = isOffer(answer) ? answer : null;
      AppStateStore.catalogSubsectionBanner(banner, isBanner);
      return banner;
    }),

  findTopSection: (id: string): Promise<CatalogSection | null> =>
    guarded(TAG, 'findTopSection', null, () => CatalogLocalStore.findTopSection(id)),

  findSection: (id: string): Promise<CatalogSection | null> =>
    guarded(TAG, 'findSection', null, () => CatalogLocalStore.findSection(id)),

  async __publishSubsection(section: CatalogSection, isBanner: boolean): Promise<void> {
    await CatalogLocalStore.setSubsection(section, isBanner);
    AppStateStore.catalogSubsection(section, isBanner);
    await CatalogStore.getSubsectionBanner(section.id, isBanner);
  },
};
