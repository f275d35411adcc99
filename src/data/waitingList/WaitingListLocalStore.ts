/*
 * Keeps the waiting list in local storage under one key, so a write replaces the former list.
 */
import type { Product } from '@/foundation/records';
import { isProductList } from '@/data/products/Product';
import { LocalStore } from '@/data/storage/LocalStore';
import { StorageKeys } from '@/data/storage/keys';

export const WaitingListLocalStore = {
  TAG: 'WaitingListLocalStore',

  // The empty list is the fallback, and isProductList is the check for what was stored.
  getProducts: (): Promise<Product[]> =>
    LocalStore.get(StorageKeys.waitingListProducts, [], isProductList),

  setProducts: (products: readonly Product[]): Promise<boolean> =>
    LocalStore.write(StorageKeys.waitingListProducts, products),
};
