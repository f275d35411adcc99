import { isRecord } from '@/foundation/guards';
import type { Product } from '@/data/products/Product';

export interface OrderPayment {
  name?: string;
  /** Paid on the bank's page. */
  isOnline?: boolean;
  payLink?: string | null;
  [member: string]: unknown;
}

/** An item of the user's orders list. */
export interface Order {
  id: string;
  number?: string | number;
  regionId?: string;
  sectionId?: string;
  status?: string;
  canRating?: boolean;
  /** 1 to 5; 0 or absent when not rated. */
  rating?: number;
  /** Epoch milliseconds. */
  date?: number;
  price?: number;
  payment?: OrderPayment | null;
  paymentStatus?: string;
  isPaid?: boolean;
  canCancel?: boolean;
  pickupAddress?: string;
  [member: string]: unknown;
}

/** A record with an id, text or number: the least an item of the orders list must carry. */
export const isOrder = (value: unknown): value is Order =>
  isRecord(value) && (typeof value.id === 'string' || typeof value.id === 'number');

/** One order in full. */
export interface OrderDetails extends Order {
  orderPrice?: number;
  deliveryPrice?: number;
  discountPrice?: number;
  delivery?: { name?: string; code?: number } | null;
  userPhone?: string;
  period?: string;
  products?: Product[];
}
