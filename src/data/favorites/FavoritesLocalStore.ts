/*
 * Keeps the favourites under one storage key. Reads are checked with isProductList and have an
 * empty list as their default; clearing is a normal write of an empty list.
 */
import type { Product } from '@/foundation/records';
import { isProductList } from '@/data/products/Product';
import { LocalStore } from '@/data/storage/LocalStore';
import { StorageKeys } from '@/data/storage/keys';

/** The favourite products read so far, all pages joined. */
export const FavoritesLocalStore = {
  TAG: 'FavoritesLocalStore',

  getProducts: (): Promise<Product[]> =>
    LocalStore.get(StorageKeys.favoritesProducts, [], isProductList),

  setProducts: (products: readonly Product[]): Promise<boolean> =>
    LocalStore.write(StorageKeys.favoritesProducts, products),

  clearProducts: (): Promise<boolean> => FavoritesLocalStore.setProducts([]),
};
