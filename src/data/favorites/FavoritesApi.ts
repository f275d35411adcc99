import { AppConstants } from '@/foundation/AppConstants';
import type { RegionParams, Product } from '@/foundation/records';
import { ApiClient } from '@/data/api/ApiClient';
import { ApiEndpoints } from '@/data/api/ApiEndpoints';
import { IndividualApiPaginator, productPageQuery } from '@/data/api/paginators';
import { toggleProductMark } from '@/data/api/toggleProductMark';
import { productsOf } from '@/data/products/Product';
import { extendedTagOf } from '@/data/storeKit';

const TAG = 'FavoritesApi';

export interface FavoritesPageReply {
  products?: unknown;
}

const paginator = new IndividualApiPaginator(AppConstants.REQUEST_ITEMS_NUMBER);

export const FavoritesApi = {
  TAG,
  extendedTag: extendedTagOf(TAG),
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
      async (page) => {
        const reply = await ApiClient.get<FavoritesPageReply>(
          ApiEndpoints.FAVORITE_PRODUCTS,
          productPageQuery(params, page),
        );
        return reply !== null && Array.isArray(reply.products) ? productsOf(reply.products) : null;
      },
      earlier,
    );
  },

  /** Removes a favourite (DELETE) or adds one (POST). */
  toggleProduct: (params: RegionParams, id: string, isFavorite: boolean) =>
    toggleProductMark(ApiEndpoints.FAVORITE_PRODUCT, params, id, isFavorite),
};
