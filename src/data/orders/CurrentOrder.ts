// Reading the order being formed, as the server computes it, and the records that come with it.

import type {
  DeliveryDateItem,
  CurrentOrder,
  DeliveryMethod,
  DeliveryRestrictions,
  MinimumSum,
} from '@/foundation/records';
import { isRecord } from '@/foundation/guards';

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
