/*
 * Shapes stored orders into list items and full details. orderDetails spreads the result of
 * orderItem, so a change to the list item also reaches the details. Whether an order can be
 * cancelled comes from its status, and isPayable builds on that, so an order that can no longer be
 * cancelled offers no payment link either.
 */
import type { Caller } from '../auth';
import {
  DELIVERY_METHODS,
  ORDER_STATUSES,
  PAYMENT_METHODS,
  linesSum,
  round,
  type OrderRecord,
} from '../seeds/orders';
import { productById } from '../seeds/products';
import type { StandInState } from '../state';
import { productView } from './views';

// Past orders as the app reads them.

/** The stand-in's bank page for an online payment. */
export function bankPageUrl(origin: string, orderId: string): string {
  return `${origin}/bank/pay?order=${encodeURIComponent(orderId)}`;
}

/**
 * Depends on the status alone, so payment does not by itself rule out cancelling.
 */
export const canCancel = (order: OrderRecord): boolean => ORDER_STATUSES[order.status].canCancel;
/**
 * A rating of 0 means not rated yet; once another value stands, the order can't be rated again.
 */
export const canRate = (order: OrderRecord): boolean =>
  order.status === 'done' && order.rating === 0;

/** An online payment still open: the bank page takes it. */
export const isPayable = (order: OrderRecord): boolean =>
  PAYMENT_METHODS[order.payment].isOnline && !order.isPaid && canCancel(order);

function paymentStatusOf(order: OrderRecord): string {
  // Tested first, so a paid order reads as paid whatever its payment method.
  if (order.isPaid) return 'Оплачен';
  return PAYMENT_METHODS[order.payment].isOnline ? 'Не оплачен' : 'Оплата при получении';
}

/**
 * Uses the prices kept in the order's lines, not the products' present ones: before rounding,
 * lines worth 700 and delivery at 150 give 850.
 */
export const orderPrice = (order: OrderRecord): number =>
  round(linesSum(order.lines, 'price') + order.deliveryPrice);

/** An item of the orders list. */
export function orderItem(order: OrderRecord, origin: string) {
  const payment = PAYMENT_METHODS[order.payment];
  return {
    id: order.id,
    number: order.number,
    regionId: order.regionId,
    sectionId: order.sectionId,
    status: ORDER_STATUSES[order.status].text,
    canRating: canRate(order),
    rating: order.rating,
    date: order.date,
    price: orderPrice(order),
    payment: {
      name: payment.name,
      isOnline: payment.isOnline,
      payLink: isPayable(order) ? bankPageUrl(origin, order.id) : '',
    },
    paymentStatus: paymentStatusOf(order),
    isPaid: order.isPaid,
    canCancel: canCancel(order),
    pickupAddress: order.pickupAddress,
  };
}

/** One order in full; its products carry the caller's marks in the order's region and direction. */
export function orderDetails(
  state: StandInState,
  order: OrderRecord,
  caller: Caller,
  origin: string,
) {
  const delivery = DELIVERY_METHODS[order.delivery];
  return {
    ...orderItem(order, origin),
    orderPrice: orderPrice(order),
    deliveryPrice: order.deliveryPrice,
    discountPrice: round(linesSum(order.lines, 'basePrice') - linesSum(order.lines, 'price')),
    delivery: { name: delivery.name, code: delivery.code },
    userPhone: order.userPhone,
    period: order.period,
    comment: order.comment,
    products: order.lines.flatMap((line) => {
      // A product that is not found is left out of the list, though its line still counts in the
      // sums above.
      const product = productById(line.productId);
      if (product === undefined) return [];
      // The view shows the product as it is now; only `ordered` comes from the line, so the price
      // shown may differ from the one paid.
      const view = productView(state, product, caller, order.regionId, order.sectionId, origin);
      return [{ ...view, ordered: line.quantity }];
    }),
  };
}
