import type { Order, OrderDetails } from '@/foundation/records';
import { isRecord } from '@/foundation/guards';

/** A record with an id, text or number: the least an item of the orders list must carry. */
export const isOrder = (value: unknown): value is Order =>
  isRecord(value) && (typeof value.id === 'string' || typeof value.id === 'number');

/** The details carry the list item's members and more, each optional. */
export const isOrderDetails = (value: unknown): value is OrderDetails => isOrder(value);
