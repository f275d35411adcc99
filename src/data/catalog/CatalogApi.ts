import { AppConstants } from '@/foundation/AppConstants';
import type {
  RegionParams,
  CatalogPreset,
  CatalogSection,
  SectionFilter,
} from '@/foundation/records';
import { ApiClient, type QueryParams } from '@/data/api/ApiClient';
import { ApiEndpoints, fillPathParam } from '@/data/api/ApiEndpoints';
import { IndividualApiPaginator, productPageQuery } from '@/data/api/paginators';
import { productsOf } from '@/data/products/Product';
import { isRecord } from '@/foundation/guards';
import { extendedTagOf } from '@/data/storeKit';

import { CatalogLocalStore } from './CatalogLocalStore';

const TAG = 'CatalogApi';

// The plain and the banner slot can be open at once, so each pages on its own.
const paginators = {
  plain: new IndividualApiPaginator(),
  banner: new IndividualApiPaginator(),
};

export const CatalogApi = {
  TAG,
  extendedTag: extendedTagOf(TAG),

  /** The section banner is never requested. */
  getSectionBanner: async (): Promise<unknown[] | null> => null,

  /** The whole section tree, flat; none when the request fails or brings no list. */
  async getSections(): Promise<unknown[] | null> {
    const result = await ApiClient.get<{ categories?: unknown }>(ApiEndpoints.CATALOG_SECTIONS);
    return Array.isArray(result?.categories) ? result.categories : null;
  },

  async getSectionPresetData(
    params: RegionParams,
    section: CatalogSection,
  ): Promise<CatalogPreset | null> {
    const result = await ApiClient.get<unknown>(ApiEndpoints.CATALOG_PRESET_DATA, {
      ...params,
      categoryId: section.id,
    });
    return isRecord(result) ? result : null;
  },

  /**
   * The next page of the section's products joined to those the section already holds, as the
   * sub-section copy. A failed first page gives the copy with no products, so another section
   * never shows the products of the one before; the paging stays at the start and the next call
   * asks it again. None when no further page is to be had, when a later page failed (the paging
   * stays where it was), or when a newer first page superseded this one.
   */
  async getSectionProducts(
    reset: boolean,
    params: RegionParams,
    section: CatalogSection,
    isBanner: boolean,
    sortType: string,
    filterKey: string,
    filterValue: string,
  ): Promise<CatalogSection | null> {
    const url = fillPathParam(ApiEndpoints.CATALOG_SECTION_PRODUCTS, section.id);
    if (url === null) return null;
    const paginator = isBanner ? paginators.banner : paginators.plain;
    const outcome = await paginator.page(
      reset,
      async (page) => {
        const query: QueryParams = productPageQuery(
          params,
          page,
          sortType || AppConstants.REQUEST_ITEMS_SORT_CATALOG,
        );
        if (filterKey !== '') query[filterKey] = filterValue;
        const result = await ApiClient.get<{ category?: { products?: unknown } }>(url, query);
        return result === null ? null : productsOf(result.category?.products);
      },
      () => section.products ?? [],
    );
    if (outcome.kind === 'none' || (outcome.kind === 'failed' && outcome.offset > 0)) return null;
    const copy = await CatalogLocalStore.getSubsection(section, isBanner);
    if (outcome.kind === 'failed') return { ...copy, products: [] };
    if (section.isPreset === true) {
      copy.preset = await CatalogApi.getSectionPresetData(params, section);
    }
    if (!outcome.current()) return null;
    copy.products = outcome.items;
    return copy;
  },

  /** The section's filters; an empty list when none came. */
  async getSectionFilters(params: RegionParams, section: CatalogSection): Promise<SectionFilter[]> {
    const url = fillPathParam(ApiEndpoints.CATALOG_SECTION_FILTERS, section.id);
    if (url === null) return [];
    const result = await ApiClient.get<{ filters?: unknown }>(url, { ...params });
    return Array.isArray(result?.filters) ? result.filters.filter(isRecord) : [];
  },
};
