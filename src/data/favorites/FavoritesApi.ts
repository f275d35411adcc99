import { AppConstants } from '@/foundation/AppConstants';
import type { RegionParams } from '@/foundation/records';
import { ApiClient } from '@/data/api/ApiClient';
import { ApiEndpoints, fillPathParam } from '@/data/api/ApiEndpoints';
import { IndividualApiPaginator } from '@/data/api/paginators';
import { type Product, productsOf } from '@/data/products/Product';

const TAG = 'FavoritesApi';

export interface FavoritesPageReply {
  products?: unknown;
}

export interface ToggleReply {
  item?: unknown;
}

const paginator = new IndividualApiPaginator(AppConstants.REQUEST_ITEMS_NUMBER);

export const FavoritesApi = {
  TAG,
  extendedTag: (callerTag: string, method: string): string => `${callerTag}->${TAG}::${method}()`,
  paginator,

  /**
   * The next page joined to `earlier` (the pages read so far); none when the page failed or the
   * list has ended, in which case nothing is sent.
   */
  getProducts(
    reset: boolean,
    params: RegionParams,
    earlier: () => Promise<Product[]>,
  ): Promise<Product[] | null> {
    return paginator.load(
      reset,
      async ({ limit, offset }) => {
        const query = {
          ...params,
          sortType: AppConstants.REQUEST_ITEMS_SORT_CATALOG,
          limit,
          offset,
        };
        const reply = await ApiClient.get<FavoritesPageReply>(
          ApiEndpoints.FAVORITE_PRODUCTS,
          query,
        );
        return reply !== null && Array.isArray(reply.products) ? productsOf(reply.products) : null;
      },
      (offset, replied) => (replied && offset > 0 ? earlier() : []),
    );
  },

  /** Removes a favourite (DELETE) or adds one (POST). */
  async toggleProduct(
    params: RegionParams,
    id: string,
    isFavorite: boolean,
  ): Promise<ToggleReply | null> {
    const url = fillPathParam(ApiEndpoints.FAVORITE_PRODUCT, id);
    if (url === null) return null;
    return isFavorite
      ? ApiClient.delete<ToggleReply>(url, { ...params })
      : ApiClient.post<ToggleReply>(url, { ...params }, {});
  },
};
