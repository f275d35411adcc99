/*
 * Keeps the device copies of the order being formed, of the lists derived from it and of the
 * placed orders. Reads pass a type guard and a fallback to LocalStore, so stored data is checked
 * again on its way out. Storing an order also derives its delivery methods and dates, using the
 * prescription flags of the stored cart, so the cart has to be up to date first. Payments depend
 * on the chosen method and are derived in a separate step, which reads the order back from
 * storage.
 */
import {
  type DeliveryService,
  type UserRegionDirection,
  emptyDeliveryService,
  type DeliveryDateItem,
  type CurrentOrder,
  type DeliveryMethod,
  type PaymentMethod,
  type Pharmacy,
  type Order,
  type OrderDetails,
} from '@/foundation/records';
import { CartLocalStore } from '@/data/cart/CartLocalStore';
import { copyRegionDirection, isUserRegionDirection } from '@/data/regions/RegionDirection';
import { LocalStore } from '@/data/storage/LocalStore';
import { StorageKeys } from '@/data/storage/keys';

import { deliveryIntervalsToDates } from './orderData';
import {
  amount,
  deliveryMethodsOf,
  isCurrentOrder,
  isDeliveryDateItem,
  isDeliveryMethod,
  minimumSumOf,
  isPaymentMethod,
  restrictionsOf,
} from './CurrentOrder';
import { isListOf } from '@/foundation/guards';
import { isDeliveryService, isPharmacy } from '@/data/user/UserLocalStore';
import { isOrder, isOrderDetails } from './Order';

const K = StorageKeys;

const isDateList = isListOf(isDeliveryDateItem);

const getRecord = <T>(key: string, isValid: (value: unknown) => value is T): Promise<T | null> =>
  LocalStore.get(key, null, isValid);
const getList = <T>(key: string, isValid: (value: unknown) => value is T[]): Promise<T[]> =>
  LocalStore.get(key, [], isValid);
const set = (key: string, value: unknown): Promise<boolean> => LocalStore.write(key, value);

/**
 * One prescription product is enough; an empty cart gives false.
 */
async function cartHoldsPrescription(): Promise<boolean> {
  return (await CartLocalStore.getProducts()).some((product) => Boolean(product?.byPrescription));
}

/** The methods the form may offer: none that the cart's prescriptions or the sum rule out. */
function offeredMethods(order: CurrentOrder, prescription: boolean): DeliveryMethod[] {
  // The minimum is measured on the goods alone: an order price of 1100 that includes 200 for
  // delivery leaves 900, which misses a minimum of 1000. If either price is missing the result is
  // NaN, and methods with a minimum drop out.
  const payable = amount(order.orderPrice) - amount(order.deliveryPrice);
  return deliveryMethodsOf(order).filter((method) => {
    if (prescription && restrictionsOf(method).isPrescription) return false;
    const minimum = minimumSumOf(method);
    // A method without a minimum, or with one that names no price, passes here; only its
    // prescription rule could have ruled it out.
    if (minimum === null || minimum.price === null || minimum.price === undefined) return true;
    return amount(minimum.price) <= payable;
  });
}

/** The orders chain's copies on the device. */
export const OrdersLocalStore = {
  TAG: 'OrdersLocalStore',

  getOrder: (): Promise<CurrentOrder | null> => getRecord(K.order, isCurrentOrder),

  /** Whether the stored cart holds a product sold by prescription. */
  cartHoldsPrescription,

  /**
   * Stores the order and, unless it is none, the methods, payments aside, and dates it offers.
   * An order without delivery methods leaves the stored methods alone.
   */
  async setOrder(order: CurrentOrder | null, orderData?: { isExpress?: boolean } | null) {
    await set(K.order, order);
    // Clearing the order leaves the derived lists as they were.
    if (order === null) return;
    // The test is on the methods the order lists, not on those left after filtering, so an order
    // whose methods are all ruled out does store an empty list.
    if (deliveryMethodsOf(order).length > 0) {
      await set(K.orderDelivery, offeredMethods(order, await cartHoldsPrescription()));
    }
    const normal = deliveryIntervalsToDates(order.intervals ?? []);
    const express: DeliveryDateItem[] = [];
    // This key holds the dates for the current form. With `isExpress` it gets the empty express
    // list, while the normal dates stay readable under their own key.
    await set(K.orderDeliveryDates, orderData?.isExpress ? express : normal);
    await set(K.orderDeliveryDatesNormal, normal);
    await set(K.orderDeliveryDatesExpress, express);
  },

  getDeliveries: (): Promise<DeliveryMethod[]> =>
    getList(K.orderDelivery, isListOf(isDeliveryMethod)),
  getDeliveryDates: (): Promise<DeliveryDateItem[]> => getList(K.orderDeliveryDates, isDateList),
  getDeliveryDatesNormal: (): Promise<DeliveryDateItem[]> =>
    getList(K.orderDeliveryDatesNormal, isDateList),
  getDeliveryDatesExpress: (): Promise<DeliveryDateItem[]> =>
    getList(K.orderDeliveryDatesExpress, isDateList),
  // Empties only the dates of the current form; the normal and express copies stay.
  clearDeliveryDates: (): Promise<boolean> => set(K.orderDeliveryDates, []),

  getOrderPickpoints: (): Promise<Pharmacy[]> => getList(K.orderPickpoints, isListOf(isPharmacy)),
  setOrderPickpoints: (pickpoints: readonly Pharmacy[]): Promise<boolean> =>
    set(K.orderPickpoints, pickpoints),

  getPayments: (): Promise<PaymentMethod[]> => getList(K.orderPayments, isListOf(isPaymentMethod)),

  /**
   * Stores and gives the stored order's payments allowed with the method `deliveryId`. Without
   * the order or the method, the empty list, and the stored payments stay.
   */
  async updateOrderPayments(deliveryId: string): Promise<PaymentMethod[]> {
    // The order comes from storage, so `setOrder` must have finished for the new order before this
    // is called.
    const order = await OrdersLocalStore.getOrder();
    if (order === null) return [];
    const method = deliveryMethodsOf(order).find((each) => String(each.id) === deliveryId);
    if (method === undefined) return [];
    const allowed = restrictionsOf(method).byPaySystem;
    // Ids are compared as text, so 1 and '1' match. A method without `byPaySystem` gives an empty
    // set, and an empty payments list is then stored.
    const ids = new Set((allowed ?? []).map(String));
    // Filtering the order's own list keeps its sequence, whatever the sequence of the ids.
    const payments = (order.payments ?? []).filter((payment) => ids.has(String(payment.id)));
    await set(K.orderPayments, payments);
    return payments;
  },

  // The fallback is a fresh copy, so a caller that changes it can't alter the shared empty record.
  getLastDeliveryService: (): Promise<DeliveryService> =>
    LocalStore.get(K.orderLastDeliveryService, { ...emptyDeliveryService }, isDeliveryService),
  setLastDeliveryService: (deliveryService: DeliveryService): Promise<boolean> =>
    set(K.orderLastDeliveryService, deliveryService),

  /** The region and direction the order is formed for; none until one is stored. */
  getRegionDirection: (): Promise<UserRegionDirection | null> =>
    LocalStore.get(K.orderRegionDirection, null, isUserRegionDirection),
  setRegionDirection: (rd: UserRegionDirection): Promise<boolean> =>
    set(K.orderRegionDirection, copyRegionDirection(rd)),

  getOrders: (): Promise<Order[]> => getList(K.orders, isListOf(isOrder)),
  setOrders: (orders: readonly Order[]): Promise<boolean> => set(K.orders, orders),

  getDetails: (): Promise<OrderDetails | null> => getRecord(K.orderDetails, isOrderDetails),
  setDetails: (details: OrderDetails | null): Promise<boolean> => set(K.orderDetails, details),
};
