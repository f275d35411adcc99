// The order being formed, as the server computes it, and the records that come with it.
// Server values are read through the helpers below, never trusted as typed.

import { isRecord } from '@/foundation/guards';

import type { DeliveryDateItem, DeliveryDay } from './orderData';

export interface MinimumSum {
  price?: number | string | null;
  text?: string | null;
}

export interface DeliveryRestrictions {
  /** Ids of the payment methods allowed with the method. */
  byPaySystem?: readonly unknown[] | null;
  isPrescription?: boolean;
  totalPrice?: MinimumSum | null;
  [member: string]: unknown;
}

export interface DeliveryMethod {
  id: string;
  name: string;
  /** 1 delivery to an address, 2 pickup. */
  code: number;
  restrictions?: DeliveryRestrictions | null;
  [member: string]: unknown;
}

export interface PaymentMethod {
  id: string;
  name: string;
  [member: string]: unknown;
}

export interface CurrentOrder {
  orderPrice?: number;
  discountPrice?: number;
  deliveryPrice?: number;
  hasExpress?: boolean;
  delivery?: DeliveryMethod[];
  payments?: PaymentMethod[];
  intervals?: DeliveryDay[];
  address?: { deliverySquareId?: string | null; [member: string]: unknown } | null;
  [member: string]: unknown;
}

/** The reasons the ordering form shows for methods it cannot offer. */
export interface OrderRestrictions {
  deliveryAvailable: boolean;
  restrictions: string[];
}

/** The answer to placing an order. */
export interface PostedOrder {
  orderId: string;
  orderNumber: string | number;
  /** The bank's payment page of an online payment. */
  paymentLink: string | null;
}

export interface Pharmacy {
  id: string;
  name?: string;
  nameForSite?: string;
  address?: string;
  workingHours?: string;
  point?: { lat?: number; lng?: number } | null;
  /** Copies of `point` for the map. */
  lat?: number;
  lon?: number;
  [member: string]: unknown;
}

/** The records of a list member, or an empty list when it is missing or no list. */
export const recordsOf = <T>(value: unknown): T[] =>
  Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];

/** A number or numeric text as a number; NaN for anything else. */
export function amount(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

export const deliveryMethodsOf = (order: CurrentOrder): DeliveryMethod[] =>
  recordsOf<DeliveryMethod>(order.delivery);

export const restrictionsOf = (method: DeliveryMethod): DeliveryRestrictions =>
  isRecord(method.restrictions) ? method.restrictions : {};

export function minimumSumOf(method: DeliveryMethod): MinimumSum | null {
  const totalPrice = restrictionsOf(method).totalPrice;
  return isRecord(totalPrice) ? totalPrice : null;
}

export const isDeliveryDateItem = (value: unknown): value is DeliveryDateItem =>
  isRecord(value) &&
  typeof value.id === 'number' &&
  typeof value.title === 'string' &&
  typeof value.day === 'string' &&
  typeof value.periodId === 'string';
