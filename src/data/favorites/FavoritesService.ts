/*
 * Sits between the favourites store and the API: it turns an optional region and direction into
 * request parameters, and the toggle's reply into a product. It writes nothing itself. The earlier
 * pages are handed on as a callback that reads the stored list, and storing the joined result is
 * left to the caller.
 */
import type { Rd, Product } from '@/foundation/records';
import { changedProductOf } from '@/data/products/Product';
import { regionDirectionToParams } from '@/data/regions/regionParams';
import { extendedTagOf } from '@/data/storeKit';

import { FavoritesApi } from './FavoritesApi';
import { FavoritesLocalStore } from './FavoritesLocalStore';

export const FavoritesService = {
  TAG: 'FavoritesService',
  extendedTag: extendedTagOf('FavoritesService'),

  /** The favourites read so far with the next page, or none. */
  async getProducts(reset: boolean, rd?: Rd): Promise<Product[] | null> {
    const params = await regionDirectionToParams(rd);
    return FavoritesApi.getProducts(reset, params, () => FavoritesLocalStore.getProducts());
  },

  /** The changed product, or none. */
  async toggleProduct(id: string, isFavorite: boolean, rd?: Rd): Promise<Product | null> {
    // `isFavorite` is the state before the toggle: true sends DELETE, false sends POST.
    const reply = await FavoritesApi.toggleProduct(
      await regionDirectionToParams(rd),
      id,
      isFavorite,
    );
    return changedProductOf(reply);
  },
};
