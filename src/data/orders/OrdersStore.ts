import {
  type DeliveryService,
  type OrderData,
  type UserRegionDirection,
  emptyDeliveryService,
  type Rd,
  type CurrentOrder,
  type OrderRestrictions,
  type Pharmacy,
  type PostedOrder,
  type Order,
  type OrderDetails,
  type Cart,
  type DeliveryDateItem,
  type DeliveryMethod,
  type PaymentMethod,
} from '@/foundation/records';
import { AppStateStore } from '@/foundation/state';
import { CartLocalStore } from '@/data/cart/CartLocalStore';
import { CartStore } from '@/data/cart/CartStore';
import { extendedTagOf, guarded } from '@/data/storeKit';
import { UserLocalStore } from '@/data/user/UserLocalStore';

import { isCartsEqual, prepareOrderData, updateOrderRatingInline } from './orderData';
import { amount, deliveryMethodsOf, minimumSumOf, restrictionsOf } from './CurrentOrder';
import { isRecord } from '@/foundation/guards';
import { OrdersLocalStore } from './OrdersLocalStore';
import { isOrderDetails } from './Order';
import { OrdersService } from './OrdersService';

const TAG = 'OrdersStore';

// Order updates are numbered: an answer that a newer update overtook is not stored.
let newestOrderUpdate = 0;

/** Each id once, where it first appears. */
function withoutRepeats(orders: readonly Order[]): Order[] {
  const seen = new Set<string>();
  return orders.filter((order) => {
    const id = String(order.id);
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

/** The order being formed and the orders already placed, as the screens use them. */
export const OrdersStore = {
  TAG,
  extendedTag: extendedTagOf(TAG),

  /** Publishes the stored order, then the server's; a failed read keeps the stored one. */
  getOrder: (rd?: Rd): Promise<CurrentOrder | null> =>
    guarded(TAG, 'getOrder', null, async () => {
      AppStateStore.order(await OrdersLocalStore.getOrder());
      return OrdersStore.__loadOrder(rd);
    }),

  getOrderWithPickpoints: (rd?: Rd): Promise<CurrentOrder | null> =>
    guarded(TAG, 'getOrderWithPickpoints', null, async () => {
      AppStateStore.order(await OrdersLocalStore.getOrder());
      await OrdersStore.getOrderPickpoints(rd);
      return OrdersStore.__loadOrder(rd);
    }),

  async __loadOrder(rd: Rd): Promise<CurrentOrder | null> {
    const order = await OrdersService.getOrder(rd);
    if (order === undefined) return OrdersLocalStore.getOrder();
    await OrdersStore.setOrder(order, null);
    return order;
  },

  /** The order's pick-up points, stored; a failed read keeps and gives the stored ones. */
  getOrderPickpoints: (rd?: Rd): Promise<Pharmacy[]> =>
    guarded(TAG, 'getOrderPickpoints', [], async () => {
      const pickpoints = await OrdersService.getOrderPickpoints(rd);
      if (pickpoints === undefined) return OrdersLocalStore.getOrderPickpoints();
      await OrdersLocalStore.setOrderPickpoints(pickpoints);
      return pickpoints;
    }),

  /**
   * Sends the form for the server to recompute the order; the answer is stored and published
   * unless a newer update was sent meanwhile (it is still given to the caller).
   */
  async updateOrder(orderData: OrderData, rd?: Rd): Promise<CurrentOrder | null> {
    const number = ++newestOrderUpdate;
    AppStateStore.appLoading(true);
    try {
      return await guarded(TAG, 'updateOrder', null, async () => {
        const order = await OrdersService.updateOrder(
          await OrdersStore.__prepareOrderData(orderData),
          rd,
        );
        if (order !== null && number === newestOrderUpdate) {
          // The dates follow the form's own express choice.
          await OrdersStore.setOrder(order, orderData);
          await OrdersLocalStore.updateOrderPayments(orderData.deliveryId);
        }
        return order;
      });
    } finally {
      AppStateStore.appLoading(false);
    }
  },

  /**
   * Places the order for rd, else for the stored order region. On success the current order is
   * cleared and the cart of that same region and direction is emptied, whatever the user's own
   * selection is.
   */
  postOrder: (orderData: OrderData, rd?: Rd): Promise<PostedOrder | null> =>
    guarded(TAG, 'postOrder', null, async () => {
      const orderRd = rd ?? (await OrdersLocalStore.getRegionDirection());
      const posted = await OrdersService.postOrder(
        await OrdersStore.__prepareOrderData(orderData),
        orderRd,
      );
      if (posted === null) return null;
      await OrdersStore.clearOrder();
      await CartStore.clear(orderRd);
      return posted;
    }),

  async setOrder(order: CurrentOrder | null, orderData?: OrderData | null): Promise<void> {
    await OrdersLocalStore.setOrder(order, orderData);
    AppStateStore.order(order);
  },

  /** Why delivery methods are unavailable, from the stored order and cart. */
  getOrderRestrictions: (): Promise<OrderRestrictions> =>
    guarded(
      TAG,
      'getOrderRestrictions',
      { deliveryAvailable: false, restrictions: [] },
      async () => {
        const order = await OrdersLocalStore.getOrder();
        const methods = order === null ? [] : deliveryMethodsOf(order);
        if (order === null || methods.length === 0) {
          return { deliveryAvailable: false, restrictions: [] };
        }
        const prescription = await OrdersLocalStore.cartHoldsPrescription();
        const orderPrice = amount(order.orderPrice);
        const restrictions: string[] = [];
        let restricted = 0;
        for (const method of methods) {
          const { name } = method;
          let blocked = false;
          const minimum = minimumSumOf(method);
          const limit = amount(minimum?.price);
          if (limit !== 0 && limit > orderPrice) {
            const wording = minimum?.text?.toLowerCase() ?? '';
            restrictions.push(
              `Для способа получения заказа '${name}' ${wording} ${String(minimum?.price)} ₽`,
            );
            blocked = true;
          }
          if (restrictionsOf(method).isPrescription && prescription) {
            restrictions.push(
              `Способ получения заказа '${name}' недоступен для товаров по рецепту`,
            );
            blocked = true;
          }
          if (blocked) restricted += 1;
        }
        return { deliveryAvailable: methods.length > restricted, restrictions };
      },
    ),

  /** The ways of receipt the stored order offers the cart. */
  getDeliveries: (): Promise<DeliveryMethod[]> => OrdersLocalStore.getDeliveries(),
  getPayments: (): Promise<PaymentMethod[]> => OrdersLocalStore.getPayments(),
  getDeliveryDates: (): Promise<DeliveryDateItem[]> => OrdersLocalStore.getDeliveryDates(),
  /** Stores and gives the payments the stored order allows with that way of receipt. */
  updateOrderPayments: (deliveryId: string): Promise<PaymentMethod[]> =>
    OrdersLocalStore.updateOrderPayments(deliveryId),

  /**
   * Asks for the current order again, without waiting, when the shown cart differs from the
   * stored copy or none is stored; true when it asked.
   */
  async reloadOrderForCart(cart: Cart | null): Promise<boolean> {
    if (isCartsEqual(await CartLocalStore.getCart(), cart)) return false;
    void OrdersStore.getOrder();
    return true;
  },

  async clearOrder(): Promise<void> {
    AppStateStore.orderPickpoint(null);
    await OrdersStore.setOrder(null);
    AppStateStore.orderDeliveryService(emptyDeliveryService);
  },

  /** The form as the order requests send it; unchanged while no profile is stored. */
  async __prepareOrderData(orderData: OrderData): Promise<OrderData> {
    const profile = await UserLocalStore.getProfile();
    return profile === null ? orderData : prepareOrderData(profile, orderData);
  },

  /** Makes rd the order's region and direction, stored and published; none changes nothing. */
  async setOrderRegionDirection(rd: UserRegionDirection | null | undefined): Promise<boolean> {
    if (rd === null || rd === undefined) return false;
    const stored = await OrdersLocalStore.setRegionDirection(rd);
    AppStateStore.orderRegionDirection(rd);
    return stored;
  },

  setPickpoint(pharmacy: Pharmacy | null): void {
    AppStateStore.orderPickpoint(pharmacy);
  },

  setDeliveryService(deliveryService: DeliveryService): void {
    AppStateStore.orderDeliveryService(deliveryService);
  },

  updateDeliveryService(deliveryService: DeliveryService): void {
    OrdersStore.setDeliveryService(deliveryService);
  },

  /**
   * Publishes the stored list, then loads the next page (the first with reset) of the user's
   * orders. A failed page keeps the loaded list and the paging; none then, and past the end.
   */
  getOrders: (reset: boolean): Promise<Order[] | null> =>
    guarded(TAG, 'getOrders', null, async () => {
      AppStateStore.orders(await OrdersLocalStore.getOrders());
      const loaded = await OrdersService.getOrders(reset, () => OrdersLocalStore.getOrders());
      if (loaded === null) return null;
      const orders = withoutRepeats(loaded);
      await OrdersLocalStore.setOrders(orders);
      AppStateStore.orders(orders);
      return orders;
    }),

  /** The user's orders at one pick-up address with one status, in one request. */
  getOrdersLike: (pickup: string, status: string): Promise<Order[]> =>
    guarded(TAG, 'getOrdersLike', [], () => OrdersService.findOrders(pickup, status)),

  getOrderDetails: (id: unknown, rd?: Rd): Promise<OrderDetails | null> =>
    guarded(TAG, 'getOrderDetails', null, async () => {
      const details = await OrdersService.getOrderDetails(id, rd);
      if (details === null) return null;
      await OrdersLocalStore.setDetails(details);
      AppStateStore.orderDetails(details);
      return details;
    }),

  /** True when the server answered; its answer becomes the shown details. */
  cancelOrder: (id: unknown): Promise<boolean> =>
    guarded(TAG, 'cancelOrder', false, async () => {
      const answer = await OrdersService.cancelOrder(id);
      if (answer === null || answer === undefined) return false;
      if (isRecord(answer) && Object.keys(answer).length > 0) {
        // Taken as the details record itself, or unwrapped when it comes as the details reply.
        const details = isRecord(answer.order) && answer.id === undefined ? answer.order : answer;
        if (!isOrderDetails(details)) return true;
        await OrdersLocalStore.setDetails(details);
        AppStateStore.orderDetails(details);
      }
      return true;
    }),

  orderPaymentResult: (id: unknown, bankOrderId: string): Promise<boolean> =>
    guarded(TAG, 'orderPaymentResult', false, () =>
      OrdersService.orderPaymentResult(id, bankOrderId),
    ),

  rateOrder: (orderId: unknown, rating: number, comment: string, rd?: Rd): Promise<boolean> =>
    guarded(TAG, 'rateOrder', false, () => OrdersService.rateOrder(orderId, rating, comment, rd)),

  getOrderForRate: (): Promise<OrderDetails | null> =>
    guarded(TAG, 'getOrderForRate', null, () => OrdersService.getOrderForRate()),

  /** Writes an accepted rating into the stored and published orders list. */
  updateOrderRatingInline: (
    rating: number,
    orderId: string | number,
    orders: readonly Order[],
  ): Promise<boolean> =>
    guarded(TAG, 'updateOrderRatingInline', false, () =>
      updateOrderRatingInline(rating, orderId, orders, (list) =>
        OrdersLocalStore.setOrders(list as Order[]),
      ),
    ),
};
