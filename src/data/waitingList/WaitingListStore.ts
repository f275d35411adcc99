import type { Rd, Product } from '@/foundation/records';
import { AppStateStore } from '@/foundation/state';
import { ProductStore } from '@/data/products/ProductStore';
import { runInProductQueue } from '@/data/products/productQueue';
import { extendedTagOf, guarded } from '@/data/storeKit';

import { WaitingListLocalStore } from './WaitingListLocalStore';
import { WaitingListService } from './WaitingListService';

const TAG = 'WaitingListStore';

export const WaitingListStore = {
  TAG,
  extendedTag: extendedTagOf(TAG),

  /** Publishes the stored list, then the server's; a failed request gives the empty list. */
  getProducts(rd?: Rd): Promise<Product[]> {
    return runInProductQueue(() =>
      guarded(TAG, 'getProducts', [] as Product[], async () => {
        AppStateStore.waitingListProducts(await WaitingListLocalStore.getProducts());
        const products = await WaitingListService.getProducts(rd);
        await WaitingListLocalStore.setProducts(products);
        AppStateStore.waitingListProducts(products);
        return products;
      }),
    );
  },

  /** Puts the product on the list, or takes it off; waits for the propagation. */
  toggleProduct: (product: Product, rd?: Rd): Promise<boolean> =>
    guarded(TAG, 'toggleProduct', false, async () => {
      const item = await WaitingListService.toggleProduct(product, rd);
      await ProductStore.updateProduct(item, rd);
      return item !== null;
    }),
};
