import { Log } from '@/foundation/Log';
import type { UserRegionDirection } from '@/foundation/records';
import { AppStateStore } from '@/foundation/state';
import type { Product } from '@/data/products/Product';
import { ProductStore } from '@/data/products/ProductStore';
import { runInProductQueue } from '@/data/products/productQueue';

import { FavoritesLocalStore } from './FavoritesLocalStore';
import { FavoritesService } from './FavoritesService';

const TAG = 'FavoritesStore';

type Rd = UserRegionDirection | null | undefined;

export const FavoritesStore = {
  TAG,
  extendedTag: (callerTag: string, method: string): string => `${callerTag}->${TAG}::${method}()`,

  /**
   * Publishes the stored favourites, then the next page joined to them (the first page alone
   * with reset). None after a failed page, which keeps the stored list, or past the last page.
   */
  getProducts(reset: boolean, rd?: Rd): Promise<Product[] | null> {
    return runInProductQueue(async () => {
      try {
        AppStateStore.favoritesProducts(await FavoritesLocalStore.getProducts());
        const products = await FavoritesService.getProducts(reset, rd);
        if (products === null) return null;
        await FavoritesLocalStore.setProducts(products);
        AppStateStore.favoritesProducts(products);
        return products;
      } catch (error) {
        Log.e(FavoritesStore.extendedTag(TAG, 'getProducts'), 'failed {@}', error);
        return null;
      }
    });
  },

  /** Empties the shown favourites; the stored list stays. */
  async clearProducts(): Promise<boolean> {
    AppStateStore.favoritesProducts([]);
    return true;
  },

  /** Adds the product, or removes it when it is a favourite; waits for the propagation. */
  async toggleProduct(product: Product, rd?: Rd): Promise<boolean> {
    try {
      const item = await FavoritesService.toggleProduct(
        product.id,
        product.isFavorite === true,
        rd,
      );
      await ProductStore.updateProduct(item, rd);
      return item !== null;
    } catch (error) {
      Log.e(FavoritesStore.extendedTag(TAG, 'toggleProduct'), 'failed {@}', error);
      return false;
    }
  },
};
