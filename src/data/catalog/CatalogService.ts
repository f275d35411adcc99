import type { CatalogSection } from '@/foundation/records';
import { regionDirectionToParams } from '@/data/regions/regionParams';
import { extendedTagOf } from '@/data/storeKit';
import { UserStore } from '@/data/user/UserStore';

import { CatalogApi } from './CatalogApi';
import { productsSortTypeToString } from './sortType';

const TAG = 'CatalogService';

/** Adds the user's sort and code filter to the section requests, and the certificate codes. */
export const CatalogService = {
  TAG,
  extendedTag: extendedTagOf(TAG),

  /** The section id names the banner once one is requested; none is today. */
  async getSectionBanner(_sectionId: string): Promise<unknown> {
    const result = await CatalogApi.getSectionBanner();
    return Array.isArray(result) && result.length > 0 ? result[0] : null;
  },

  getSections: async (): Promise<unknown[]> => (await CatalogApi.getSections()) ?? [],

  async getSectionProducts(
    reset: boolean,
    section: CatalogSection,
    isBanner: boolean,
  ): Promise<CatalogSection | null> {
    const sortType = productsSortTypeToString(UserStore.productsSortType, false);
    const params = await regionDirectionToParams();
    const result = await CatalogApi.getSectionProducts(
      reset,
      params,
      section,
      isBanner,
      sortType,
      UserStore.productCodeFilterKey,
      UserStore.productCodeFilterValue,
    );
    if (result !== null && section.isElCertificate === true) {
      result.itemCodes = await CatalogService.getSectionItemCodes(section);
    }
    return result;
  },

  /** The values of the section's "code" filter: the product codes its list can be narrowed to. */
  async getSectionItemCodes(section: CatalogSection): Promise<string[]> {
    const filters = await CatalogApi.getSectionFilters(await regionDirectionToParams(), section);
    const codes = filters.find((filter) => filter.code === 'code')?.values;
    return Array.isArray(codes) ? codes.filter((code) => typeof code === 'string') : [];
  },
};
