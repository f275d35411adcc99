/*
 * Checks that an unknown value, such as a cart read from storage, holds four finite numbers and a
 * product list before it is typed as `Cart`.
 */
import type { Cart } from '@/foundation/records';
import { isProductList } from '@/data/products/Product';
import { isRecord } from '@/foundation/guards';

const isAmount = (value: unknown): boolean => typeof value === 'number' && Number.isFinite(value);

export function isCart(value: unknown): value is Cart {
  return (
    isRecord(value) &&
    isAmount(value.totalSum) &&
    isAmount(value.count) &&
    isAmount(value.totalDiscountPrice) &&
    isAmount(value.discount) &&
    isProductList(value.products)
  );
}
