import { isNotNullOrEmpty } from '@/foundation/nullChecks';
import type {
  OrderData,
  RegionParams,
  Rd,
  CurrentOrder,
  Pharmacy,
  PostedOrder,
  Order,
  OrderDetails,
} from '@/foundation/records';
import { regionDirectionToParams } from '@/data/regions/regionParams';

import { isRecord, listOf } from '@/foundation/guards';
import { isPharmacy } from '@/data/user/UserLocalStore';

import { isCurrentOrder } from './CurrentOrder';
import { isOrder, isOrderDetails } from './Order';
import { OrdersApi } from './OrdersApi';
import { OrdersLocalStore } from './OrdersLocalStore';

/**
 * A read that may fail: `undefined` when the request failed or the record came malformed, none
 * when the server answered without the record.
 */
export type Fetched<T> = T | null | undefined;

const orderOf = <T>(
  reply: { order?: unknown } | null,
  check: (value: unknown) => value is T,
): Fetched<T> => {
  if (reply === null) return undefined;
  if (reply.order === undefined || reply.order === null) return null;
  return check(reply.order) ? reply.order : undefined;
};

/** The stored order region when there is one, else rd, else the user's selection. */
export async function orderRegionParams(rd: Rd): Promise<RegionParams> {
  return regionDirectionToParams((await OrdersLocalStore.getRegionDirection()) ?? rd);
}

function withMapPosition(pharmacy: Pharmacy): Pharmacy {
  const point = pharmacy.point;
  if (!isRecord(point)) return pharmacy;
  const { lat, lng } = point;
  return {
    ...pharmacy,
    ...(typeof lng === 'number' ? { lon: lng } : {}),
    ...(typeof lat === 'number' ? { lat } : {}),
  };
}

/** Picks the region of each orders request and unwraps the replies. */
export const OrdersService = {
  TAG: 'OrdersService',

  async getOrder(rd?: Rd): Promise<Fetched<CurrentOrder>> {
    return orderOf(await OrdersApi.getOrder(await orderRegionParams(rd)), isCurrentOrder);
  },

  /** The pick-up points, each with the map's `lat` and `lon`; undefined after a failure. */
  async getOrderPickpoints(rd?: Rd): Promise<Pharmacy[] | undefined> {
    const reply = await OrdersApi.getOrderPickpoints(await orderRegionParams(rd));
    if (reply === null) return undefined;
    return listOf(reply.items, isPharmacy).map(withMapPosition);
  },

  async updateOrder(orderData: OrderData, rd?: Rd): Promise<CurrentOrder | null> {
    const reply = await OrdersApi.updateOrder(orderData, await regionDirectionToParams(rd));
    return orderOf(reply, isCurrentOrder) ?? null;
  },

  /** The placed order; none unless the reply names the order's id. */
  async postOrder(orderData: OrderData, rd?: Rd): Promise<PostedOrder | null> {
    const reply = await OrdersApi.postOrder(orderData, await regionDirectionToParams(rd));
    const order = orderOf(reply, isRecord);
    if (!isRecord(order) || !isNotNullOrEmpty(order.id)) return null;
    const link = isRecord(order.payment) ? order.payment.link : undefined;
    return {
      orderId: String(order.id),
      orderNumber: typeof order.number === 'number' ? order.number : String(order.number ?? ''),
      paymentLink: typeof link === 'string' && link !== '' ? link : null,
    };
  },

  /** A page of the orders list joined to `earlier`; none after a failure or past the end. */
  async getOrders(reset: boolean, earlier: () => Promise<Order[]>, rd?: Rd) {
    return OrdersApi.getOrders(reset, await regionDirectionToParams(rd), earlier);
  },

  async findOrders(pickup: string, status: string, rd?: Rd): Promise<Order[]> {
    const reply = await OrdersApi.findOrders(await regionDirectionToParams(rd), pickup, status);
    return listOf(reply?.items, isOrder);
  },

  async getOrderDetails(id: unknown, rd?: Rd): Promise<OrderDetails | null> {
    const reply = await OrdersApi.getOrderDetails(await regionDirectionToParams(rd), id);
    return orderOf(reply, isOrderDetails) ?? null;
  },

  /** The cancel reply as it came; none after a failure. */
  cancelOrder: (id: unknown): Promise<unknown> => OrdersApi.cancelOrder(id),

  /** True when the bank's result is there and is not a failure. */
  async orderPaymentResult(id: unknown, bankOrderId: string): Promise<boolean> {
    const template = (await OrdersApi.orderPaymentResult(id, bankOrderId))?.template;
    return typeof template === 'string' && template !== '' && template !== 'fail';
  },

  /** True only when the server echoes the rating sent. */
  async rateOrder(orderId: unknown, rating: number, comment: string, rd?: Rd): Promise<boolean> {
    const params = await regionDirectionToParams(rd);
    const order = orderOf(
      await OrdersApi.rateOrder(params, orderId, { rating, comment }),
      isRecord,
    );
    return isRecord(order) && order.rating === rating;
  },

  /** The details of the order that awaits a rating, asked in the user's selection. */
  async getOrderForRate(): Promise<OrderDetails | null> {
    const orderId = (await OrdersApi.getOrderForRate())?.orderId;
    if (!isNotNullOrEmpty(orderId) || isRecord(orderId)) return null;
    return OrdersService.getOrderDetails(orderId);
  },
};
