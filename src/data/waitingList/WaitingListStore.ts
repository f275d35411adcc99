import { Log } from '@/foundation/Log';
import type { UserRegionDirection } from '@/foundation/records';
import { AppStateStore } from '@/foundation/state';
import type { Product } from '@/data/products/Product';
import { ProductStore } from '@/data/products/ProductStore';
import { runInProductQueue } from '@/data/products/productQueue';

import { WaitingListLocalStore } from './WaitingListLocalStore';
import { WaitingListService } from './WaitingListService';

const TAG = 'WaitingListStore';

type Rd = UserRegionDirection | null | undefined;

export const WaitingListStore = {
  TAG,
  extendedTag: (callerTag: string, method: string): string => `${callerTag}->${TAG}::${method}()`,

  /** Publishes the stored list, then the server's; a failed request gives the empty list. */
  getProducts(rd?: Rd): Promise<Product[]> {
    return runInProductQueue(async () => {
      try {
        AppStateStore.waitingListProducts(await WaitingListLocalStore.getProducts());
        const products = await WaitingListService.getProducts(rd);
        await WaitingListLocalStore.setProducts(products);
        AppStateStore.waitingListProducts(products);
        return products;
      } catch (error) {
        Log.e(WaitingListStore.extendedTag(TAG, 'getProducts'), 'failed {@}', error);
        return [];
      }
    });
  },

  /** Puts the product on the list, or takes it off; waits for the propagation. */
  async toggleProduct(product: Product, rd?: Rd): Promise<boolean> {
    try {
      const item = await WaitingListService.toggleProduct(product, rd);
      await ProductStore.updateProduct(item, rd);
      return item !== null;
    } catch (error) {
      Log.e(WaitingListStore.extendedTag(TAG, 'toggleProduct'), 'failed {@}', error);
      return false;
    }
  },
};
