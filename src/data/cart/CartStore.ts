import { AppStrings } from '@/foundation/AppStrings';
import type { Rd, Product, Cart } from '@/foundation/records';
import { AppStateStore } from '@/foundation/state';
import { showToast } from '@/foundation/utils';
import { ProductStore } from '@/data/products/ProductStore';
import { runInProductQueue } from '@/data/products/productQueue';
import { RegionsRegistry } from '@/data/regions/RegionsRegistry';
import { extendedTagOf, guarded } from '@/data/storeKit';

import { CartLocalStore } from './CartLocalStore';
import { CartService } from './CartService';

const TAG = 'CartStore';

/** A past order as far as repeating it goes. */
export interface RepeatedOrder {
  id: string;
  regionId?: string | null;
  sectionId?: string | null;
}

/** The caller may name itself for the log before the region and direction. */
const callerAndRd = (tagOrRd: string | Rd, rd: Rd): [string, Rd] =>
  typeof tagOrRd === 'string' ? [tagOrRd, rd] : [TAG, tagOrRd];

function storeAndPublish(cart: Cart): Promise<void> {
  return runInProductQueue(async () => {
    await CartLocalStore.setCart(cart);
    AppStateStore.cart(cart);
  });
}

/** The propagation of a changed product and the reload of the cart, queued, not waited for. */
function propagateAndReload(product: Product, propagateRd: Rd, cartRd: Rd): void {
  void ProductStore.updateProduct(product, propagateRd);
  void CartStore.getCart(TAG, cartRd);
}

/**
 * The cart of a region and direction: a stored copy published at once, the server's published
 * when it comes. A failed load keeps the stored copy.
 */
export const CartStore = {
  TAG,
  extendedTag: extendedTagOf(TAG),

  getCart(tagOrRd?: string | Rd, rd?: Rd): Promise<Cart | null> {
    const [tag, target] = callerAndRd(tagOrRd, rd);
    return runInProductQueue(() =>
      guarded(`${tag}->${TAG}`, 'getCart', null, async () => {
        AppStateStore.cart(await CartLocalStore.getCart());
        const cart = await CartService.getCart(target);
        if (cart === null) return null;
        await CartLocalStore.setCart(cart);
        AppStateStore.cart(cart);
        return cart;
      }),
    );
  },

  /** True when a cart came. */
  async getCartWithRecommendations(tagOrRd?: string | Rd, rd?: Rd): Promise<boolean> {
    const [tag, target] = callerAndRd(tagOrRd, rd);
    await CartStore.getRecommendations(target);
    return (await CartStore.getCart(tag, target)) !== null;
  },

  /** The recommendations are not asked for: the stored ones give way to an empty list. */
  getRecommendations(_rd?: Rd): Promise<Product[]> {
    return runInProductQueue(() =>
      guarded(TAG, 'getRecommendations', [] as Product[], async () => {
        AppStateStore.cartRecommendations(await CartLocalStore.getRecommendedProducts());
        await CartLocalStore.setRecommendedProducts([]);
        AppStateStore.cartRecommendations([]);
        return [];
      }),
    );
  },

  /** A product added in another region and direction than the selection is not propagated. */
  addProduct(product: Product, rd?: Rd): Promise<boolean> {
    return guarded(TAG, 'addProduct', false, async () => {
      const item = await CartService.addProduct(product.id, rd);
      if (item === null) return false;
      if (RegionsRegistry.isUserRegionDirection(rd?.regionId, rd?.directionId)) {
        propagateAndReload(item, rd, rd);
      }
      return true;
    });
  },

  /**
   * An increase past a known `maxAvailable` is refused with a toast and sends nothing; a
   * decrease, or a product without stock data, is always sent.
   */
  setProductQuantity(
    productId: string,
    maxAvailable: number | null | undefined,
    quantity: number,
    rd?: Rd,
  ): Promise<boolean> {
    return guarded(TAG, 'setProductQuantity', false, async () => {
      const wanted = quantity > 0 ? quantity : 0;
      if (
        typeof maxAvailable === 'number' &&
        Number.isFinite(maxAvailable) &&
        wanted > maxAvailable
      ) {
        const inCart = (await CartLocalStore.getProducts()).find((p) => p.id === productId);
        if (wanted > (inCart?.cartCount ?? 0)) {
          showToast(AppStrings.error_product_max_available);
          return false;
        }
      }
      const item = await CartService.setProductQuantity(productId, wanted, rd);
      if (item === null) return false;
      propagateAndReload(item, rd, rd);
      return true;
    });
  },

  /** After a failure the stored and published cart stay as they were. */
  clear(rd?: Rd): Promise<boolean> {
    return guarded(TAG, 'clear', false, async () => {
      const emptied = await CartLocalStore.getProducts();
      const cart = await CartService.clear(rd);
      if (cart === null) return false;
      await storeAndPublish(cart);
      for (const product of emptied)
        void ProductStore.updateProduct({ ...product, cartCount: 0 }, rd);
      return true;
    });
  },

  /**
   * Puts the order's products into the cart of its region and direction (the selection when
   * those are not offered) and reloads that cart; true when a cart came.
   */
  repeatOrder(orderId: string, regionId: string, directionId: string): Promise<boolean> {
    return guarded(TAG, 'repeatOrder', false, async () => {
      const rd = RegionsRegistry.regionDirection(regionId, directionId);
      if (!(await CartService.repeatOrder(orderId, rd))) return false;
      return (await CartStore.getCart(TAG, rd)) !== null;
    });
  },

  /** As `repeatOrder`, taking the cart the reply carries instead of reloading it. */
  repeatOrder1(order: RepeatedOrder): Promise<boolean> {
    return guarded(TAG, 'repeatOrder1', false, async () => {
      const rd = RegionsRegistry.regionDirection(order.regionId, order.sectionId);
      const cart = await CartService.repeatOrder1(order.id, rd);
      if (cart === null) return false;
      await storeAndPublish(cart);
      return true;
    });
  },

  /** Adds the listed products in one request; when the server answered, reloads the cart. */
  addPreset(productIds: readonly string[], rd?: Rd): Promise<boolean> {
    return guarded(TAG, 'addPreset', false, async () => {
      if (!(await CartService.addPreset(productIds, rd))) return false;
      await CartStore.getCart(TAG, rd);
      return true;
    });
  },
};
