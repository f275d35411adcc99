import type { Product, Cart } from '@/foundation/records';
import { isProductList } from '@/data/products/Product';
import { LocalStore } from '@/data/storage/LocalStore';
import { StorageKeys } from '@/data/storage/keys';
import { extendedTagOf } from '@/data/storeKit';

import { isCart } from './Cart';

/** The last cart loaded and the cart recommendations, on the device. */
export const CartLocalStore = {
  TAG: 'CartLocalStore',
  extendedTag: extendedTagOf('CartLocalStore'),

  getCart: (): Promise<Cart | null> => LocalStore.get(StorageKeys.cart, null, isCart),

  setCart: (cart: Cart | null): Promise<boolean> => LocalStore.write(StorageKeys.cart, cart),

  getRecommendedProducts: (): Promise<Product[]> =>
    LocalStore.get(StorageKeys.cartRecommendedProducts, [], isProductList),

  setRecommendedProducts: (products: readonly Product[]): Promise<boolean> =>
    LocalStore.write(StorageKeys.cartRecommendedProducts, products),

  /** The stored cart's products; none stored reads as an empty cart. */
  getProducts: async (): Promise<Product[]> => (await CartLocalStore.getCart())?.products ?? [],
};
