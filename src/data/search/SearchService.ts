/*
 * Completes each search with the region pair before SearchApi sends it. The full search also takes
 * the user's sort type from UserStore at the time of the call, so a changed sort applies from the
 * next request on, later pages included.
 */
import type { Rd, Product } from '@/foundation/records';
import type { SearchPaginator } from '@/data/api/paginators';
import { productsSortTypeToString } from '@/data/catalog/sortType';
import { regionDirectionToParams } from '@/data/regions/regionParams';
import { UserStore } from '@/data/user/UserStore';

import { SearchApi } from './SearchApi';

/** The barcode and hint searches always ask for the selection; the full search for rd. */
export const SearchService = {
  TAG: 'SearchService',

  async searchByBarcode(barcode: string): Promise<Product | null> {
    const products = await SearchApi.searchByBarcode(await regionDirectionToParams(), barcode);
    // The first match stands for the barcode; a failed request and an empty list both give null.
    return products?.[0] ?? null;
  },

  searchInline: async (text: string, marker: SearchPaginator): Promise<Product[]> =>
    SearchApi.searchInline(await regionDirectionToParams(), text, marker),

  async searchProducts(reset: boolean, text: string, rd?: Rd): Promise<Product[] | null> {
    const sortType = productsSortTypeToString(UserStore.productsSortType, true);
    return SearchApi.searchProducts(reset, await regionDirectionToParams(rd), text, sortType);
  },
};
