// Reading the order being formed, as the server computes it, and the records that come with it.

import type {
  DeliveryDateItem,
  CurrentOrder,
  DeliveryMethod,
  DeliveryRestrictions,
  MinimumSum,
  PaymentMethod,
} from '@/foundation/records';
import { isRecord, listOf } from '@/foundation/guards';

export const isDeliveryMethod = (value: unknown): value is DeliveryMethod =>
  isRecord(value) &&
  typeof value.id === 'string' &&
  typeof value.name === 'string' &&
  typeof value.code === 'number' &&
  (value.restrictions === undefined || value.restrictions === null || isRecord(value.restrictions));

export const isPaymentMethod = (value: unknown): value is PaymentMethod =>
  isRecord(value) && typeof value.id === 'string' && typeof value.name === 'string';

const isOptionalListOf = (value: unknown, check: (item: unknown) => boolean): boolean =>
  value === undefined || (Array.isArray(value) && value.every(check));

export const isCurrentOrder = (value: unknown): value is CurrentOrder =>
  isRecord(value) &&
  isOptionalListOf(value.delivery, isDeliveryMethod) &&
  isOptionalListOf(value.payments, isPaymentMethod) &&
  isOptionalListOf(value.intervals, isRecord) &&
  (value.address === undefined || value.address === null || isRecord(value.address));

/** A number or numeric text as a number; NaN for anything else. */
export function amount(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

export const deliveryMethodsOf = (order: CurrentOrder): DeliveryMethod[] =>
  listOf(order.delivery, isDeliveryMethod);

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
