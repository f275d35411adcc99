import { AppConstants } from '@/foundation/AppConstants';
import type { RegionParams, Product } from '@/foundation/records';
import { ApiClient } from '@/data/api/ApiClient';
import { ApiEndpoints } from '@/data/api/ApiEndpoints';
import {
  IndividualApiPaginator,
  type SearchPaginator,
  SearchRequestId,
} from '@/data/api/paginators';
import { productsOf } from '@/data/products/Product';
import { extendedTagOf } from '@/data/storeKit';

import { SearchLocalStore } from './SearchLocalStore';

const TAG = 'SearchApi';
const BARCODE_LIMIT = 100;

type ProductsReply = { products?: { items?: unknown } };

const paginator = new IndividualApiPaginator();

export const SearchApi = {
  TAG,
  extendedTag: extendedTagOf(TAG),

  /** The products carrying the barcode; none when the request failed. */
  async searchByBarcode(params: RegionParams, barcode: string): Promise<Product[] | null> {
    const query = { ...params, search: barcode, limit: BARCODE_LIMIT };
    const result = await ApiClient.get<{ products?: unknown }>(ApiEndpoints.SEARCH_BARCODE, query);
    return result === null ? null : productsOf(result.products);
  },

  /**
   * Hints for the text. An answer that arrives after a newer hint request was stamped is
   * dropped: the stored hints stand instead.
   */
  async searchInline(
    params: RegionParams,
    text: string,
    marker: SearchPaginator,
  ): Promise<Product[]> {
    const stamp = SearchRequestId.next();
    const result = await ApiClient.get<ProductsReply>(ApiEndpoints.SEARCH_INLINE, {
      ...params,
      q: text,
      sortType: AppConstants.REQUEST_ITEMS_SORT_SEARCH,
      limit: marker.perPage,
      offset: marker.startIndex,
      requestId: stamp,
    });
    const stored = (await SearchLocalStore.getInlineResult()) ?? [];
    if (SearchRequestId.id !== stamp) return stored;
    const earlier = marker.startIndex > 0 ? stored : [];
    const items = result?.products?.items;
    if (!Array.isArray(items)) return earlier;
    return [...earlier, ...productsOf(items)];
  },

  /**
   * The next page joined to the stored result; an empty list after a failed first page, none
   * without a further page or after a failed later one, which leaves the paging where it was.
   */
  searchProducts: (
    reset: boolean,
    params: RegionParams,
    text: string,
    sortType: string,
  ): Promise<Product[] | null> =>
    paginator.loadAnew(
      reset,
      async ({ limit, offset }) => {
        const result = await ApiClient.get<ProductsReply>(ApiEndpoints.SEARCH, {
          ...params,
          q: text,
          sortType: sortType || AppConstants.REQUEST_ITEMS_SORT_SEARCH,
          limit,
          offset,
        });
        return result === null ? null : productsOf(result.products?.items);
      },
      async () => (await SearchLocalStore.getResult()) ?? [],
    ),
};
