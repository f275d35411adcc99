import { type Product, isProductList } from '@/data/products/Product';
import { isRecord } from '@/foundation/guards';

/** The user's cart for one region and direction, as stored and published. */
export type Cart = {
  /** At the products' full prices. */
  totalSum: number;
  count: number;
  /** The sum to pay after discounts. */
  totalDiscountPrice: number;
  /** The customer's saving. */
  discount: number;
  /** Each carries its quantity in the cart as `cartCount`. */
  products: Product[];
};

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
