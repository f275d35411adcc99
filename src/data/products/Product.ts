import type { ImageUrls } from '@/foundation/records';
import { isRecord } from '@/foundation/guards';

/** An advertiser's record on products and banners. */
export interface AdvertisingMarking {
  clientName?: string;
  advertiserUrl?: string;
  creativeToken?: string;
}

export interface ProductTextBlock {
  title?: string;
  html?: string;
}

/**
 * A product as the server sends it. The app passes every field through unchanged but the four
 * user-related ones (`cartCount`, `isFavorite`, `waitingListRegionId`, `waitingListSectionId`).
 */
export interface Product {
  id: string;
  code?: string;
  title?: string;
  img?: ImageUrls | ImageUrls[] | null;
  price?: number;
  basePrice?: number;
  available?: number;
  cartCount: number;
  isFavorite?: boolean;
  waitingListRegionId?: string | null;
  waitingListSectionId?: string | null;
  byPrescription?: boolean;
  creativeTokenId?: string | null;
  marking?: AdvertisingMarking | null;
  ordered?: number;
  // product card only
  manufacturer?: string;
  expirationTooltip?: string;
  textProps?: ProductTextBlock[];
  canReview?: boolean;
  canUserReview?: boolean;
  paymentInfoPickup?: string | null;
  paymentInfoDelivery?: string | null;
  freeDeliveryFrom?: number | string | null;
  deliveryPrice?: number | string | null;
  eCertificateFlag?: boolean;
  recommended?: Product[];
  [member: string]: unknown;
}

/** The four fields that say how a product stands with the user. */
export type ProductMarks = Pick<
  Product,
  'cartCount' | 'isFavorite' | 'waitingListRegionId' | 'waitingListSectionId'
>;

/** A record with a text id: the least a product must carry to be kept. */
export const isProduct = (value: unknown): value is Product =>
  isRecord(value) && typeof value.id === 'string';

export const isProductList = (value: unknown): value is Product[] =>
  Array.isArray(value) && value.every(isProduct);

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
