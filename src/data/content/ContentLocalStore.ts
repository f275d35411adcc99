import type {
  Pharmacy,
  Preset,
  Product,
  FeedbackTheme,
  Offer,
  Promotion,
  PromotionDetails,
} from '@/foundation/records';
import { isProduct, isProductList } from '@/data/products/Product';
import { isListOf } from '@/foundation/guards';
import { isPreset } from '@/data/presets/Preset';
import { isPharmacy } from '@/data/user/UserLocalStore';
import { LocalStore } from '@/data/storage/LocalStore';
import { StorageKeys } from '@/data/storage/keys';

import { isFeedbackTheme, isOffer, isPromotion, isPromotionDetails } from './contentChecks';

const getList = <T>(key: string, isValid: (value: unknown) => value is T[]): Promise<T[]> =>
  LocalStore.get(key, [], isValid);

const getProducts = (key: string): Promise<Product[]> => getList(key, isProductList);

const isPharmacyList = isListOf(isPharmacy);
const isOfferList = isListOf(isOffer);
const isPresetList = isListOf(isPreset);
const isPromotionList = isListOf(isPromotion);
const isFeedbackThemeList = isListOf(isFeedbackTheme);

const set = (key: string, value: unknown): Promise<boolean> => LocalStore.write(key, value);

/** The stored copies of the content chain; a missing or bad value reads back as its default. */
export const ContentLocalStore = {
  TAG: 'ContentLocalStore',

  getPickpoints: (): Promise<Pharmacy[]> => getList(StorageKeys.pickpoints, isPharmacyList),
  setPickpoints: (list: readonly Pharmacy[]): Promise<boolean> => set(StorageKeys.pickpoints, list),

  getPharmacies: (): Promise<Pharmacy[]> => getList(StorageKeys.pharmacies, isPharmacyList),
  setPharmacies: (list: readonly Pharmacy[]): Promise<boolean> => set(StorageKeys.pharmacies, list),

  getProductCard: (): Promise<Product | null> =>
    LocalStore.get(StorageKeys.productCard, null, isProduct),
  setProductCard: (card: Product | null): Promise<boolean> => set(StorageKeys.productCard, card),

  getOffers: (regionId: string, directionId: string): Promise<Offer[]> =>
    getList(StorageKeys.contentOffers(regionId, directionId), isOfferList),
  setOffers: (list: readonly Offer[], regionId: string, directionId: string): Promise<boolean> =>
    set(StorageKeys.contentOffers(regionId, directionId), list),

  getOfferProducts: (): Promise<Product[]> => getProducts(StorageKeys.contentOfferProducts),
  setOfferProducts: (list: readonly Product[]): Promise<boolean> =>
    set(StorageKeys.contentOfferProducts, list),

  getPresets: (): Promise<Preset[]> => getList(StorageKeys.contentPresets, isPresetList),
  setPresets: (list: readonly Preset[]): Promise<boolean> => set(StorageKeys.contentPresets, list),

  getPromotions: (regionId: string, directionId: string): Promise<Promotion[]> =>
    getList(StorageKeys.contentPromotions(regionId, directionId), isPromotionList),
  setPromotions: (
    list: readonly Promotion[],
    regionId: string,
    directionId: string,
  ): Promise<boolean> => set(StorageKeys.contentPromotions(regionId, directionId), list),

  getPromotionDetails: (code: string): Promise<PromotionDetails | null> =>
    LocalStore.get(StorageKeys.promotionDetails(code), null, isPromotionDetails),
  setPromotionDetails: (code: string, details: PromotionDetails | null): Promise<boolean> =>
    set(StorageKeys.promotionDetails(code), details),

  /**
   * With a code, the list of that promotion, which also becomes the current list; without one,
   * the current list: the one of the promotion opened last.
   */
  async getPromotionProducts(code?: string | null): Promise<Product[]> {
    if (code === undefined || code === null) {
      return getProducts(StorageKeys.contentPromotionProducts);
    }
    const list = await getProducts(StorageKeys.contentPromotionProductsOf(code));
    await set(StorageKeys.contentPromotionProducts, list);
    return list;
  },
  async setPromotionProducts(list: readonly Product[], code?: string | null): Promise<boolean> {
    if (code !== undefined && code !== null) {
      await set(StorageKeys.contentPromotionProductsOf(code), list);
    }
    return set(StorageKeys.contentPromotionProducts, list);
  },

  getDiscountProducts: (regionId: string, directionId: string): Promise<Product[]> =>
    getProducts(StorageKeys.contentDiscountProducts(regionId, directionId)),
  setDiscountProducts: (list: readonly Product[], regionId: string, directionId: string) =>
    set(StorageKeys.contentDiscountProducts(regionId, directionId), list),

  getNewProducts: (regionId: string, directionId: string): Promise<Product[]> =>
    getProducts(StorageKeys.contentNewProducts(regionId, directionId)),
  setNewProducts: (list: readonly Product[], regionId: string, directionId: string) =>
    set(StorageKeys.contentNewProducts(regionId, directionId), list),

  getPopularProducts: (regionId: string, directionId: string): Promise<Product[]> =>
    getProducts(StorageKeys.contentPopularProducts(regionId, directionId)),
  setPopularProducts: (list: readonly Product[], regionId: string, directionId: string) =>
    set(StorageKeys.contentPopularProducts(regionId, directionId), list),

  getRecommendedProducts: (): Promise<Product[]> =>
    getProducts(StorageKeys.contentRecommendedProducts),
  setRecommendedProducts: (list: readonly Product[]): Promise<boolean> =>
    set(StorageKeys.contentRecommendedProducts, list),

  getFeedbackThemes: (): Promise<FeedbackTheme[]> =>
    getList(StorageKeys.feedbackThemes, isFeedbackThemeList),
  setFeedbackThemes: (list: readonly FeedbackTheme[]): Promise<boolean> =>
    set(StorageKeys.feedbackThemes, list),
};
