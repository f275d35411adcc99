import type { Rd, Product } from '@/foundation/records';
import { AppStateStore } from '@/foundation/state';
import { ProductStore } from '@/data/products/ProductStore';
import { runInProductQueue } from '@/data/products/productQueue';
import { extendedTagOf, guarded } from '@/data/storeKit';

import { FavoritesLocalStore } from './FavoritesLocalStore';
import { FavoritesService } from './FavoritesService';

const TAG = 'FavoritesStore';

export const FavoritesStore = {
  TAG,
  extendedTag: extendedTagOf(TAG),

  /**
   * Publishes the stored favourites, then the next page joined to them (the first page alone
   * with reset). None after a failed page, which keeps the stored list, or past the last page.
   */
  getProducts(reset: boolean, rd?: Rd): Promise<Product[] | null> {
    return runInProductQueue(() =>
      guarded(TAG, 'getProducts', null, async () => {
        AppStateStore.favoritesProducts(await FavoritesLocalStore.getProducts());
        const products = await FavoritesService.getProducts(reset, rd);
        if (products === null) return null;
        await FavoritesLocalStore.setProducts(products);
        AppStateStore.favoritesProducts(products);
        return products;
      }),
    );
  },

  /** Empties the shown favourites; the stored list stays. */
  async clearProducts(): Promise<boolean> {
    AppStateStore.favoritesProducts([]);
    return true;
  },

  /** Adds the product, or removes it when it is a favourite; waits for the propagation. */
  toggleProduct: (product: Product, rd?: Rd): Promise<boolean> =>
    guarded(TAG, 'toggleProduct', false, async () => {
      const item = await FavoritesService.toggleProduct(
        product.id,
        product.isFavorite === true,
        rd,
      );
      await ProductStore.updateProduct(item, rd);
      return item !== null;
    }),
};
