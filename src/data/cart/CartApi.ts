/*
 * Sends the cart requests and passes on what the API client gives, with reply fields left mostly
 * `unknown` so that the caller has to check them. The region pair travels in the query, while a
 * product or order id goes into the path. An id that cannot fill its path gives null.
 */
import type { RegionParams } from '@/foundation/records';
import { ApiClient } from '@/data/api/ApiClient';
import { ApiEndpoints, fillPathParam } from '@/data/api/ApiEndpoints';
import { extendedTagOf } from '@/data/storeKit';

const TAG = 'CartApi';

/** The cart reply; `cartData` of the repeat-order reply has the same form. */
export interface CartReply {
  /**
   * Typed `unknown` because a sum may be missing or come as text; `CartService` turns it into a
   * number.
   */
  totalSum?: unknown;
  count?: unknown;
  totalDiscountPrice?: unknown;
  discount?: unknown;
  cart?: { items?: unknown } | null;
}

export interface ChangedProductReply {
  item?: unknown;
}

export interface ItemsReply {
  items?: unknown;
}

export interface RepeatOrderReply {
  cartData?: unknown;
}

/** One request per cart endpoint; an id that cannot fill its path sends nothing. */
export const CartApi = {
  TAG,
  extendedTag: extendedTagOf(TAG),

  getCart: (params: RegionParams) => ApiClient.get<CartReply>(ApiEndpoints.CART, { ...params }),

  async addProduct(params: RegionParams, productId: string): Promise<ChangedProductReply | null> {
    const url = fillPathParam(ApiEndpoints.CART_ADD_PRODUCT, productId);
    // The path already names the product, so the body is an empty object.
    return url === null ? null : ApiClient.post<ChangedProductReply>(url, { ...params }, {});
  },

  async setProductQuantity(
    params: RegionParams,
    productId: string,
    quantity: number,
  ): Promise<ChangedProductReply | null> {
    const url = fillPathParam(ApiEndpoints.CART_SET_PRODUCT_QUANTITY, productId);
    // The quantity goes out as given; `CartStore` has already raised a negative one to 0.
    return url === null
      ? null
      : ApiClient.put<ChangedProductReply>(url, { ...params }, { quantity });
  },

  clear: (params: RegionParams) =>
    ApiClient.delete<CartReply>(ApiEndpoints.CART_CLEAR, { ...params }),

  getRecommendations: (params: RegionParams) =>
    ApiClient.get<ItemsReply>(ApiEndpoints.CART_RECOMMENDATIONS, { ...params }),

  async repeatOrder(params: RegionParams, orderId: string): Promise<RepeatOrderReply | null> {
    const url = fillPathParam(ApiEndpoints.CART_ORDER_REPEAT, orderId);
    return url === null ? null : ApiClient.post<RepeatOrderReply>(url, { ...params }, {});
  },

  addPreset: (params: RegionParams, productIds: readonly string[]) =>
    ApiClient.post<unknown>(ApiEndpoints.CART_ADD_PRESET, { ...params }, { productIds }),
};
