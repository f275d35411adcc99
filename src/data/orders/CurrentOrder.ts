// Reading the order being formed, as the server computes it, and the records that come with it.

import type {
  DeliveryDateItem,
  CurrentOrder,
  DeliveryMethod,
  DeliveryRestrictions,
  MinimumSum,
  PaymentMethod,
} from '@/foundation/records';
import {
  hasOptionalMembers,
  isBoolean,
  isListOf,
  isNumber,
  isRecord,
  isRecordOrNone,
  isText,
  isTextOrNone,
  isTextOrNumber,
} from '@/foundation/guards';

/**
 * Both members may be missing or null, and the price may come as a number or as text such as
 * '1500'; readers turn it into a number with `amount`.
 */
const isMinimumSum = (value: unknown): value is MinimumSum =>
  isRecord(value) &&
  hasOptionalMembers(value, {
    price: (price: unknown) => price === null || isTextOrNumber(price),
    text: isTextOrNone,
  });

/**
 * `byPaySystem` is checked only for being a list, so its ids may be of mixed types and are
 * compared as text later.
 */
const restrictionMembers = {
  byPaySystem: (value: unknown) => value === null || Array.isArray(value),
  isPrescription: isBoolean,
  totalPrice: (value: unknown) => value === null || isMinimumSum(value),
};

const isDeliveryRestrictions = (value: unknown): value is DeliveryRestrictions =>
  isRecord(value) && hasOptionalMembers(value, restrictionMembers);

export const isDeliveryMethod = (value: unknown): value is DeliveryMethod =>
  isRecord(value) &&
  isText(value.id) &&
  isText(value.name) &&
  isNumber(value.code) &&
  hasOptionalMembers(value, {
    restrictions: (restrictions: unknown) =>
      restrictions === null || isDeliveryRestrictions(restrictions),
  });

export const isPaymentMethod = (value: unknown): value is PaymentMethod =>
  isRecord(value) && isText(value.id) && isText(value.name);

/**
 * Each member may be missing, but one that is there must pass its check. A single delivery method
 * with the code '1' instead of 1 fails its list, and with it the whole order.
 */
const orderMembers = {
  orderPrice: isNumber,
  discountPrice: isNumber,
  deliveryPrice: isNumber,
  hasExpress: isBoolean,
  delivery: isListOf(isDeliveryMethod),
  payments: isListOf(isPaymentMethod),
  intervals: isListOf(isRecord),
  address: isRecordOrNone,
};

export const isCurrentOrder = (value: unknown): value is CurrentOrder =>
  isRecord(value) && hasOptionalMembers(value, orderMembers);

/** A number or numeric text as a number; NaN for anything else. */
export function amount(value: unknown): number {
  if (typeof value === 'number') return value;
  // Number('') is 0, so blank text is kept out here; otherwise an empty price would count as a
  // real sum of zero.
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  // Comparisons with NaN are false, so a minimum sum that can't be read is never counted as
  // reached.
  return Number.NaN;
}

export const deliveryMethodsOf = (order: CurrentOrder): DeliveryMethod[] => order.delivery ?? [];

/**
 * The empty record lets callers read a restriction directly; a method without restrictions then
 * looks like one with none set.
 */
export const restrictionsOf = (method: DeliveryMethod): DeliveryRestrictions =>
  method.restrictions ?? {};

export const minimumSumOf = (method: DeliveryMethod): MinimumSum | null =>
  restrictionsOf(method).totalPrice ?? null;

/**
 * Unlike the guards above, this one demands every member, with no number given as text.
 */
export const isDeliveryDateItem = (value: unknown): value is DeliveryDateItem =>
  isRecord(value) &&
  typeof value.id === 'number' &&
  typeof value.title === 'string' &&
  typeof value.day === 'string' &&
  typeof value.periodId === 'string';
