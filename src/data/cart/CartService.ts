/*
 * Stands between the cart store and the cart requests: a call turns the optional region and
 * direction into query params, sends the request and reduces the reply to a cart, a product, a
 * list or a yes or no. A reply that is not a record becomes a null cart, which the store takes as
 * a failure and so keeps its stored copy. Nothing is kept here between calls.
 */
import type { Rd, Product, Cart } from '@/foundation/records';
import { changedProductOf, itemProductsOf, productsOf } from '@/data/products/Product';
import { isRecord } from '@/foundation/guards';
import { regionDirectionToParams } from '@/data/regions/regionParams';
import { extendedTagOf } from '@/data/storeKit';

import { CartApi } from './CartApi';

const TAG = 'CartService';

/** A number as sent, or one sent as text; anything else reads 0. */
function amount(value: unknown): number {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  // The text "12.5" gives 12.5, while "12 pcs" gives NaN and so 0. A finite result matters because
  // `isCart` refuses a stored cart with any other number.
  return Number.isFinite(n) ? n : 0;
}

/** Turns a region and direction into the query pair and unwraps the cart replies. */
export const CartService = {
  TAG,
  extendedTag: extendedTagOf(TAG),

  async getCart(rd?: Rd): Promise<Cart | null> {
    return CartService.__formatCart(await CartApi.getCart(await regionDirectionToParams(rd)));
  },

  async addProduct(productId: string, rd?: Rd): Promise<Product | null> {
    return changedProductOf(await CartApi.addProduct(await regionDirectionToParams(rd), productId));
  },

  async setProductQuantity(productId: string, quantity: number, rd?: Rd): Promise<Product | null> {
    const params = await regionDirectionToParams(rd);
    return changedProductOf(await CartApi.setProductQuantity(params, productId, quantity));
  },

  async clear(rd?: Rd): Promise<Cart | null> {
    return CartService.__formatCart(await CartApi.clear(await regionDirectionToParams(rd)));
  },

  async getRecommendations(rd?: Rd): Promise<Product[]> {
    const reply = await CartApi.getRecommendations(await regionDirectionToParams(rd));
    return productsOf(reply?.items);
  },

  async repeatOrder(orderId: string, rd?: Rd): Promise<boolean> {
    // Success means only that a reply came; the `cartData` in it is left unread.
    return (await CartApi.repeatOrder(await regionDirectionToParams(rd), orderId)) !== null;
  },

  async repeatOrder1(orderId: string, rd?: Rd): Promise<Cart | null> {
    const reply = await CartApi.repeatOrder(await regionDirectionToParams(rd), orderId);
    // With no reply, or one without `cartData`, this passes undefined on and the result is null.
    return CartService.__formatCart(reply?.cartData);
  },

  async addPreset(productIds: readonly string[], rd?: Rd): Promise<boolean> {
    return (await CartApi.addPreset(await regionDirectionToParams(rd), productIds)) !== null;
  },

  /** Missing numbers read 0; a reply without `cart` or its `items` holds no products. */
  __formatCart(reply: unknown): Cart | null {
    if (!isRecord(reply)) return null;
    return {
      totalSum: amount(reply.totalSum),
      count: amount(reply.count),
      totalDiscountPrice: amount(reply.totalDiscountPrice),
      discount: amount(reply.discount),
      products: itemProductsOf(isRecord(reply.cart) ? reply.cart.items : undefined),
    };
  },
};
