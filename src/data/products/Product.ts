import type { Product, ProductMarks } from '@/foundation/records';
import {
  hasOptionalMembers,
  isBoolean,
  isListOf,
  isNumber,
  isRecord,
  isText,
  isTextOrNone,
} from '@/foundation/guards';

/** A record with a text id: the least a product must carry to be kept. */
const productMembers = {
  code: isText,
  title: isText,
  price: isNumber,
  basePrice: isNumber,
  available: isNumber,
  cartCount: isNumber,
  isFavorite: isBoolean,
  waitingListRegionId: isTextOrNone,
  waitingListSectionId: isTextOrNone,
  byPrescription: isBoolean,
  creativeTokenId: isTextOrNone,
  ordered: isNumber,
};

export const isProduct = (value: unknown): value is Product =>
  isRecord(value) && typeof value.id === 'string' && hasOptionalMembers(value, productMembers);

export const isProductList = isListOf(isProduct);

/** The products of a reply's list, leaving out anything that is no product. */
export const productsOf = (value: unknown): Product[] =>
  Array.isArray(value) ? value.filter(isProduct) : [];

/** The products of a list whose items each carry theirs as `product`. */
export const itemProductsOf = (items: unknown): Product[] =>
  Array.isArray(items)
    ? productsOf(items.map((item: unknown) => (isRecord(item) ? item.product : null)))
    : [];

/** The changed product a reply carries as `item`, or none. */
export const changedProductOf = (reply: { item?: unknown } | null): Product | null =>
  isProduct(reply?.item) ? reply.item : null;

export const productMarks = (product: Product): ProductMarks => ({
  isFavorite: product.isFavorite,
  waitingListRegionId: product.waitingListRegionId,
  waitingListSectionId: product.waitingListSectionId,
  cartCount: product.cartCount,
});
