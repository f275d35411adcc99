/*
 * Fetches the shop's content lists and cards and narrows the untyped replies. Where an endpoint
 * has an id in its path, the getter fills it in first, then asks through the shared client and
 * passes the part it needs through a check, with null for an unusable result. Pickpoints are the
 * exception and are handed on unchecked. The product lists of offers and promotions load page by
 * page, through paginators that live in this module and are shared by all calls.
 */
import { AppConstants } from '@/foundation/AppConstants';
import type { Product, PromotionDetails, RegionParams } from '@/foundation/records';
import { ApiClient, type QueryParams } from '@/data/api/ApiClient';
import { ApiEndpoints, fillPathParam } from '@/data/api/ApiEndpoints';
import { IndividualApiPaginator, productPageQuery } from '@/data/api/paginators';
import { isProduct, productsOf } from '@/data/products/Product';
import { extendedTagOf } from '@/data/storeKit';

import { ContentLocalStore } from './ContentLocalStore';
import { isPromotionDetails } from './contentChecks';

const TAG = 'ContentApi';

/**
 * Looks only at the outer array: [] stays an empty list, while null, undefined or an object gives
 * null. The elements stay unchecked, hence unknown[].
 */
const listOf = (value: unknown): unknown[] | null => (Array.isArray(value) ? value : null);

/**
 * Null means that no array came, so a caller can tell an unusable reply from a list that did
 * arrive.
 */
const productListOf = (value: unknown): Product[] | null =>
  Array.isArray(value) ? productsOf(value) : null;

/** The query of a list fetched whole in one request. */
const wholeList = (params: RegionParams): QueryParams =>
  productPageQuery(params, { limit: AppConstants.REQUEST_ITEMS_MAX, offset: 0 });

// The offer's and the promotion's lists can be open at once, so each pages on its own.
const paginators = {
  offerProducts: new IndividualApiPaginator(),
  promotionProducts: new IndividualApiPaginator(),
};

/**
 * Asks once, from offset 0, so products beyond REQUEST_ITEMS_MAX aren't requested. A null reply
 * ends as null too, through the optional chaining.
 */
async function shelf(url: string, params: RegionParams): Promise<Product[] | null> {
  const result = await ApiClient.get<{ products?: unknown }>(url, wholeList(params));
  return productListOf(result?.products);
}

/** One request per content endpoint; none where a request failed or brought nothing usable. */
export const ContentApi = {
  TAG,
  extendedTag: extendedTagOf(TAG),

  /** The server's region list, or none when the request fails or brings no list. */
  async getRegions(): Promise<unknown[] | null> {
    const result = await ApiClient.getWoAuth<{ regions?: unknown }>(ApiEndpoints.REGIONS);
    return listOf(result?.regions);
  },

  // The reply goes out as it came, so the caller has to check its shape.
  getPickpoints: (params: QueryParams): Promise<unknown> =>
    ApiClient.get<unknown>(ApiEndpoints.PICKPOINTS, params),

  async getPharmacies(): Promise<unknown[] | null> {
    const result = await ApiClient.getWoAuth<{ pharmacies?: unknown }>(ApiEndpoints.PHARMACIES);
    return listOf(result?.pharmacies);
  },

  async getProductCard(params: RegionParams, productId: string): Promise<Product | null> {
    const url = fillPathParam(ApiEndpoints.PRODUCT_CARD, productId);
    // No request goes out when the path could not be filled.
    if (url === null) return null;
    const result = await ApiClient.get<{ product?: unknown }>(url, { ...params });
    return isProduct(result?.product) ? result.product : null;
  },

  async getOffers(params: RegionParams): Promise<unknown[] | null> {
    // The spread comes last, so a member of params with the same name would replace isMobile.
    const result = await ApiClient.getWoAuth<{ items?: unknown }>(ApiEndpoints.OFFERS, {
      isMobile: true,
      ...params,
    });
    return listOf(result?.items);
  },

  /**
   * The next page joined to the stored list; an empty list after a failed first page, none
   * without a further page or after a failed later one.
   */
  async getOfferProducts(
    reset: boolean,
    params: RegionParams,
    productListId: string,
    sortType: string,
  ): Promise<Product[] | null> {
    const url = fillPathParam(ApiEndpoints.OFFER_PRODUCTS, productListId);
    if (url === null) return null;
    // Nothing is written to the store here; the last callback just reads the list that the new
    // page is joined to.
    return paginators.offerProducts.loadAnew(
      reset,
      async (page) => {
        const query = productPageQuery(params, page, sortType);
        const result = await ApiClient.get<{ products?: { items?: unknown } }>(url, query);
        // Null stands for a failed request. A reply without the list goes to productsOf instead,
        // so the two cases stay apart.
        return result === null ? null : productsOf(result.products?.items);
      },
      () => ContentLocalStore.getOfferProducts(),
    );
  },

  async getPromotions(params: RegionParams): Promise<unknown[] | null> {
    const result = await ApiClient.get<{ items?: unknown }>(
      ApiEndpoints.PROMOTIONS,
      wholeList(params),
    );
    return listOf(result?.items);
  },

  async getPromotionDetails(params: RegionParams, code: string): Promise<PromotionDetails | null> {
    const url = fillPathParam(ApiEndpoints.PROMOTION_DETAILS, code);
    if (url === null) return null;
    const result = await ApiClient.get<unknown>(url, { ...params });
    // The whole reply is the record here, with no wrapper member to unpack.
    return isPromotionDetails(result) ? result : null;
  },

  /** As `getOfferProducts`, joined to the list stored for the code. */
  async getPromotionProducts(
    reset: boolean,
    params: RegionParams,
    code: string,
  ): Promise<Product[] | null> {
    const url = fillPathParam(ApiEndpoints.PROMOTION_PRODUCTS, code);
    if (url === null) return null;
    return paginators.promotionProducts.loadAnew(
      reset,
      async (page) => {
        const result = await ApiClient.get<{ items?: unknown }>(
          url,
          productPageQuery(params, page),
        );
        return result === null ? null : productsOf(result.items);
      },
      () => ContentLocalStore.getPromotionProducts(code),
    );
  },

  getDiscountProducts: (params: RegionParams): Promise<Product[] | null> =>
    shelf(ApiEndpoints.DISCOUNT_PRODUCTS, params),

  getNewProducts: (params: RegionParams): Promise<Product[] | null> =>
    shelf(ApiEndpoints.NEW_PRODUCTS, params),

  getPopularProducts: (params: RegionParams): Promise<Product[] | null> =>
    shelf(ApiEndpoints.POPULAR_PRODUCTS, params),

  async getRecommendedProducts(params: RegionParams, productId: string): Promise<Product[] | null> {
    const url = fillPathParam(ApiEndpoints.RECOMMENDED_PRODUCTS, productId);
    if (url === null) return null;
    // The id goes into the path and the query alike. Set after the spread, code holds the id
    // whatever params contains.
    const result = await ApiClient.get<{ items?: unknown }>(url, { ...params, code: productId });
    return productListOf(result?.items);
  },

  async getDeliveryServices(params: RegionParams, text: string): Promise<unknown[] | null> {
    // For the text 'abc' the last argument is { query: 'abc', count: 5 }, while the region goes in
    // the argument before it.
    const result = await ApiClient.post<{ suggestions?: unknown }>(
      ApiEndpoints.DELIVERY_SERVICES,
      { ...params },
      { query: text, count: 5 },
    );
    return listOf(result?.suggestions);
  },

  async getFeedbackThemes(): Promise<unknown[] | null> {
    // The reply itself has to be the array; one wrapped in an object would give null.
    return listOf(await ApiClient.get<unknown>(ApiEndpoints.FEEDBACK_THEMES));
  },
};
