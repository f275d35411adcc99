import type { Order, OrderData, RegionParams } from '@/foundation/records';
import { ApiClient } from '@/data/api/ApiClient';
import { ApiEndpoints, fillPathParam } from '@/data/api/ApiEndpoints';
import { IndividualApiPaginator } from '@/data/api/paginators';
import { extendedTagOf } from '@/data/storeKit';

import { isOrder } from './Order';

const TAG = 'OrdersApi';

/** Reply members the orders chain reads; each is checked before use. */
export interface OrderReply {
  order?: unknown;
}
export interface ItemsReply {
  items?: unknown;
}
export interface OrderForRateReply {
  orderId?: unknown;
}
export interface PaymentResultReply {
  template?: unknown;
}

const FIND_LIMIT = 100000;

/** One request per orders endpoint, and the paging state of the orders list. */
export const OrdersApi = {
  TAG,
  extendedTag: extendedTagOf(TAG),

  ordersPaginator: new IndividualApiPaginator(),

  getOrder: (params: RegionParams) => ApiClient.get<OrderReply>(ApiEndpoints.ORDER, { ...params }),

  getOrderPickpoints: (params: RegionParams) =>
    ApiClient.get<ItemsReply>(ApiEndpoints.ORDER_PICKPOINTS, { ...params }),

  updateOrder: (orderData: OrderData, params: RegionParams) =>
    ApiClient.post<OrderReply>(ApiEndpoints.ORDER_UPDATE, { ...params }, orderData),

  postOrder: (orderData: OrderData, params: RegionParams) =>
    ApiClient.post<OrderReply>(ApiEndpoints.ORDER_POST, { ...params }, orderData),

  /**
   * The next page of the orders list joined to `earlier` (the list loaded so far); none for a
   * failed page, past the end, or while a page is on its way.
   */
  getOrders(
    reset: boolean,
    params: RegionParams,
    earlier: () => Promise<Order[]>,
  ): Promise<Order[] | null> {
    return OrdersApi.ordersPaginator.load(
      reset,
      async (page) => {
        const reply = await ApiClient.get<ItemsReply>(ApiEndpoints.ORDERS, { ...params, ...page });
        return Array.isArray(reply?.items) ? reply.items.filter(isOrder) : null;
      },
      earlier,
    );
  },

  findOrders: (params: RegionParams, pickup: string, status: string) =>
    ApiClient.get<ItemsReply>(ApiEndpoints.ORDERS, {
      ...params,
      pickup,
      status,
      limit: FIND_LIMIT,
      offset: 0,
    }),

  async getOrderDetails(params: RegionParams, id: unknown): Promise<OrderReply | null> {
    const url = fillPathParam(ApiEndpoints.ORDER_DETAILS, id);
    return url === null ? null : ApiClient.get<OrderReply>(url, { ...params });
  },

  /** Asked in the user's selection. */
  async cancelOrder(id: unknown): Promise<unknown> {
    const url = fillPathParam(ApiEndpoints.ORDER_CANCEL, id);
    return url === null ? null : ApiClient.post<unknown>(url, null, {});
  },

  async orderPaymentResult(id: unknown, bankOrderId: string): Promise<PaymentResultReply | null> {
    const url = fillPathParam(ApiEndpoints.ORDER_PAYMENT_RESULT, id);
    if (url === null) return null;
    return ApiClient.post<PaymentResultReply>(url, { sberbankOrderId: bankOrderId }, {});
  },

  async rateOrder(
    params: RegionParams,
    id: unknown,
    body: { rating: number; comment: string },
  ): Promise<OrderReply | null> {
    const url = fillPathParam(ApiEndpoints.ORDER_RATING, id);
    return url === null ? null : ApiClient.post<OrderReply>(url, { ...params }, body);
  },

  /** Asked in the user's selection. */
  getOrderForRate: () => ApiClient.get<OrderForRateReply>(ApiEndpoints.ORDER_FOR_RATE, null),
};
