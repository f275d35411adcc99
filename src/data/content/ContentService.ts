import {
  type DeliveryService,
  type Rd,
  type Pharmacy,
  type Product,
  type FeedbackTheme,
  type Offer,
  type Promotion,
  type PromotionDetails,
} from '@/foundation/records';
import { isRecord, listOf } from '@/foundation/guards';
import { isNotNullOrEmpty } from '@/foundation/nullChecks';
import { isPharmacy } from '@/data/user/UserLocalStore';
import { orderRegionParams } from '@/data/orders/OrdersService';
import { regionDirectionToParams } from '@/data/regions/regionParams';
import { productsSortTypeToString } from '@/data/catalog/sortType';
import { UserStore } from '@/data/user/UserStore';

import { ContentApi } from './ContentApi';
import { isFeedbackTheme, isOffer, isPromotion } from './contentChecks';

const text = (value: unknown): string | null =>
  (typeof value === 'string' || typeof value === 'number') && isNotNullOrEmpty(value)
    ? String(value)
    : null;

/** Builds the content requests' queries and unwraps their replies into the defaults. */
export const ContentService = {
  TAG: 'ContentService',

  /** The regions as the server sends them; an empty list when the request fails. */
  async getRegions(): Promise<unknown[]> {
    return (await ContentApi.getRegions()) ?? [];
  },

  getPharmacies: async (): Promise<Pharmacy[]> =>
    listOf(await ContentApi.getPharmacies(), isPharmacy),

  getProductCard: async (productId: string, rd?: Rd): Promise<Product | null> =>
    ContentApi.getProductCard(await regionDirectionToParams(rd), productId),

  getOffers: async (rd?: Rd): Promise<Offer[]> =>
    listOf(await ContentApi.getOffers(await regionDirectionToParams(rd)), isOffer),

  async getOfferProducts(
    reset: boolean,
    productListId: string,
    rd?: Rd,
  ): Promise<Product[] | null> {
    const sortType = productsSortTypeToString(UserStore.productsSortType, false);
    const params = await regionDirectionToParams(rd);
    return ContentApi.getOfferProducts(reset, params, productListId, sortType);
  },

  getPromotions: async (rd?: Rd): Promise<Promotion[]> =>
    listOf(await ContentApi.getPromotions(await regionDirectionToParams(rd)), isPromotion),

  getPromotionDetails: async (code: string, rd?: Rd): Promise<PromotionDetails | null> =>
    ContentApi.getPromotionDetails(await regionDirectionToParams(rd), code),

  /** Always for the user's selection. */
  getPromotionProducts: async (reset: boolean, code: string): Promise<Product[] | null> =>
    ContentApi.getPromotionProducts(reset, await regionDirectionToParams(), code),

  getDiscountProducts: async (rd?: Rd): Promise<Product[]> =>
    (await ContentApi.getDiscountProducts(await regionDirectionToParams(rd))) ?? [],

  getNewProducts: async (rd?: Rd): Promise<Product[]> =>
    (await ContentApi.getNewProducts(await regionDirectionToParams(rd))) ?? [],

  getPopularProducts: async (rd?: Rd): Promise<Product[]> =>
    (await ContentApi.getPopularProducts(await regionDirectionToParams(rd))) ?? [],

  getRecommendedProducts: async (productId: string, rd?: Rd): Promise<Product[]> =>
    (await ContentApi.getRecommendedProducts(await regionDirectionToParams(rd), productId)) ?? [],

  /** Suggestions for the order's region when one is stored, else for rd or the selection. */
  async getDeliveryServices(typed: string, rd?: Rd): Promise<DeliveryService[]> {
    const suggestions = await ContentApi.getDeliveryServices(await orderRegionParams(rd), typed);
    return listOf(suggestions, isRecord).map((item) => ({
      value: text(item.value) ?? '',
      deliverySquareId: text(item.deliverySquareId),
    }));
  },

  getFeedbackThemes: async (): Promise<FeedbackTheme[]> =>
    listOf(await ContentApi.getFeedbackThemes(), isFeedbackTheme),
};
