import { LocalStore } from '@/data/storage/LocalStore';
import { StorageKeys } from '@/data/storage/keys';

import { type Product, isProduct, isProductList } from './Product';
import { isRecord } from '@/foundation/guards';

/** A stored record that carries a product list: a catalogue slot, order details, a product set. */
export type ProductHolder = Record<string, unknown> & { products?: unknown };

const isHolderList = (value: unknown): value is ProductHolder[] =>
  Array.isArray(value) && value.every(isRecord);

const slot = <T>(key: string, fallback: T, isValid: (value: unknown) => boolean) => ({
  get: (): Promise<T> => LocalStore.get<T>(key, fallback, isValid),
  set: (value: T): boolean => LocalStore.set(key, value),
});

const productList = (key: string) => slot<Product[]>(key, [], isProductList);

/**
 * The stored copies of other chains' product lists, as the product propagation reads and
 * rewrites them. The keys are those the owning chains store under.
 */
export const ProductListsLocalStore = {
  TAG: 'ProductListsLocalStore',

  productCard: slot<Product | null>(StorageKeys.productCard, null, isProduct),
  recommendedProducts: productList(StorageKeys.contentRecommendedProducts),
  offerProducts: productList(StorageKeys.contentOfferProducts),
  /** Only the opened promotion's list; the copies stored per promotion code are left alone. */
  promotionProducts: productList(StorageKeys.contentPromotionProducts),
  discountProducts: (regionId: string, directionId: string) =>
    productList(StorageKeys.contentDiscountProducts(regionId, directionId)),
  newProducts: (regionId: string, directionId: string) =>
    productList(StorageKeys.contentNewProducts(regionId, directionId)),
  popularProducts: (regionId: string, directionId: string) =>
    productList(StorageKeys.contentPopularProducts(regionId, directionId)),
  catalogSubsection: (isBanner: boolean) =>
    slot<ProductHolder | null>(
      isBanner ? StorageKeys.catalogSubsectionDoubleContent : StorageKeys.catalogSubsectionContent,
      null,
      isRecord,
    ),
  orderDetails: slot<ProductHolder | null>(StorageKeys.orderDetails, null, isRecord),
  searchResult: slot<Product[] | null>(StorageKeys.searchResult, null, isProductList),
  presets: slot<ProductHolder[]>(StorageKeys.contentPresets, [], isHolderList),
};
