// Rules for the order form: what it looks like when sent, the delivery slots it offers, when it
// is complete, and how the stored orders list takes a new rating.

import { AppConstants } from '@/foundation/AppConstants';
import { isPhoneNumberValid, normalizePhoneNumber } from '@/foundation/formats';
import { isRecord } from '@/foundation/guards';
import { isNotNullOrEmpty, isNull } from '@/foundation/nullChecks';
import type { DeliveryDateItem, Order, OrderData, Profile } from '@/foundation/records';
import { AppStateStore } from '@/foundation/state';

/** The members of a cart that decide whether two carts are the same. */
export interface ComparableCart {
  count?: unknown;
  discount?: unknown;
  totalDiscountPrice?: unknown;
  totalSum?: unknown;
  products?: readonly { id?: unknown }[] | null;
}

const DELIVERY = AppConstants.ORDER_TAKING_DELIVERY;
const PICKUP = AppConstants.ORDER_TAKING_PICKUP;
const PERIODS_PER_DAY = 1000;

// A server's text or number as it stands; anything else (a record, a list) reads as no text.
const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** A copy of the form as the order requests send it. */
export function prepareOrderData(profile: Profile, orderData: OrderData): OrderData {
  const pickup = orderData.deliveryCode === PICKUP;
  const delivery = orderData.deliveryCode === DELIVERY;
  return {
    ...orderData,
    deliverySquareId:
      !pickup && isNotNullOrEmpty(orderData.deliverySquareId) ? orderData.deliverySquareId : null,
    userName: profile.fullName ?? '',
    userPhone: normalizePhoneNumber(orderData.userPhone),
    userEmail: profile.email ?? '',
    pickupId: delivery ? null : orderData.pickupId,
    additionalPhone: normalizePhoneNumber(orderData.additionalPhone),
    address: pickup ? '' : orderData.address,
    day: orderData.isExpress ? '' : orderData.day,
    periodId: orderData.isExpress ? '' : orderData.periodId,
  };
}

/** The slots of the server's delivery days, days in order and each day's periods in order. */
export function deliveryIntervalsToDates(
  intervals: readonly unknown[] | null | undefined,
): DeliveryDateItem[] {
  const dates: DeliveryDateItem[] = [];
  if (!Array.isArray(intervals)) return dates;
  intervals.forEach((day: unknown, d) => {
    if (!isRecord(day) || !Array.isArray(day.periods)) return;
    const dayText = text(day.value);
    day.periods.forEach((period: unknown, p) => {
      if (!isRecord(period)) return;
      dates.push({
        id: d * PERIODS_PER_DAY + p,
        title: `${dayText} ${text(period.value)}`,
        day: dayText,
        periodId: text(period.id),
      });
    });
  });
  return dates;
}

/** True when the form, as the user left it, may be placed. */
export function validateOrderData(orderData: OrderData): boolean {
  if (
    orderData.hasRecipient &&
    !(isNotNullOrEmpty(orderData.additionalName) && isPhoneNumberValid(orderData.additionalPhone))
  ) {
    return false;
  }
  if (!isPhoneNumberValid(orderData.userPhone)) return false;
  // A way the new order no longer offers was emptied: nothing is placed until one is chosen.
  if (!isNotNullOrEmpty(orderData.deliveryId)) return false;
  const paid = isNotNullOrEmpty(orderData.paymentId);
  switch (orderData.deliveryCode) {
    case PICKUP:
      return paid && !isNull(orderData.pickupId);
    case DELIVERY:
      return (
        paid &&
        (orderData.isExpress ||
          (isNotNullOrEmpty(orderData.day) && isNotNullOrEmpty(orderData.periodId))) &&
        isNotNullOrEmpty(orderData.deliverySquareId)
      );
    default:
      return false;
  }
}

export interface PlaceOrderFacts {
  orderPresent: boolean;
  loggedIn: boolean;
  cartProductCount: number;
  orderData: OrderData;
}

/**
 * Whether the form's order button acts: an order (or a guest, who is sent to the login), a cart
 * with a product, and a complete second recipient. A way of receipt the order no longer offers
 * leaves it acting, so that the tap can tell what is missing.
 */
export function placeOrderAllowed(facts: PlaceOrderFacts): boolean {
  const { orderData } = facts;
  if (!(facts.orderPresent || !facts.loggedIn) || facts.cartProductCount < 1) return false;
  return (
    !orderData.hasRecipient ||
    (isNotNullOrEmpty(orderData.additionalName) && isPhoneNumberValid(orderData.additionalPhone))
  );
}

/** Whether the chosen way of receipt is one of those the current order offers. */
export function chosenWayOffered(
  orderData: OrderData,
  offeredDeliveryIds: readonly string[],
): boolean {
  return (
    isNotNullOrEmpty(orderData.deliveryId) && offeredDeliveryIds.includes(orderData.deliveryId)
  );
}

function sameAmount(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (isNull(a) || isNull(b) || a === '' || b === '') return false;
  const x = Number(a);
  return !Number.isNaN(x) && x === Number(b);
}

/** True when both carts are there and hold the same totals and products; quantities aside. */
export function isCartsEqual(
  first: ComparableCart | null | undefined,
  second: ComparableCart | null | undefined,
): boolean {
  if (isNull(first) || isNull(second)) return false;
  const amounts = ['count', 'discount', 'totalDiscountPrice', 'totalSum'] as const;
  if (!amounts.every((member) => sameAmount(first[member], second[member]))) return false;
  const firstProducts = first.products ?? [];
  const secondProducts = second.products ?? [];
  if (firstProducts.length !== secondProducts.length) return false;
  const secondIds = new Set(secondProducts.map((product) => text(product?.id)));
  return firstProducts.every((product) => secondIds.has(text(product?.id)));
}

/**
 * Writes a new rating into the orders list: stores the changed list with `storeOrders`, waits
 * for it and publishes it. False, with nothing stored or published, when the list lacks the order.
 */
export async function updateOrderRatingInline(
  rating: number,
  orderId: string | number,
  orders: readonly Order[],
  storeOrders: (orders: Order[]) => Promise<unknown>,
): Promise<boolean> {
  const index = orders.findIndex((order) => text(order?.id) === String(orderId));
  if (index < 0) return false;
  const updated = orders.map((order, i) => (i === index ? { ...order, rating } : order));
  await storeOrders(updated);
  AppStateStore.orders(updated);
  return true;
}
