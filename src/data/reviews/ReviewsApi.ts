/*
 * Sends the review requests of one product and turns the replies into review lists. Each method
 * first fills the product id into the endpoint path and gives null, sending nothing, when no path
 * comes back. The two reads pass their items through reviewsOf, while post hands its reply back as
 * it came.
 */
import type { RegionParams, Review } from '@/foundation/records';
import { ApiClient } from '@/data/api/ApiClient';
import { ApiEndpoints, fillPathParam } from '@/data/api/ApiEndpoints';
import { IndividualApiPaginator } from '@/data/api/paginators';
import { extendedTagOf } from '@/data/storeKit';

import { reviewsOf } from './Review';
import { ReviewsLocalStore } from './ReviewsLocalStore';

const TAG = 'ReviewsApi';
const PREVIEW_SIZE = 3;

/**
 * Shared by all getAll calls, whatever the product. Moving to another product needs reset, or its
 * page would be joined to the list stored for the one before.
 */
const paginator = new IndividualApiPaginator();

export const ReviewsApi = {
  TAG,
  extendedTag: extendedTagOf(TAG),

  /** The three newest reviews; none when the request failed. */
  async getLast(params: RegionParams, productId: string): Promise<Review[] | null> {
    const url = fillPathParam(ApiEndpoints.PRODUCT_REVIEWS, productId);
    if (url === null) return null;
    // Asks from offset 0 without the paginator, so a preview between two pages of getAll does not
    // shift the paging.
    const query = { ...params, limit: PREVIEW_SIZE, offset: 0 };
    const result = await ApiClient.get<{ items?: unknown }>(url, query);
    return result === null ? null : reviewsOf(result.items);
  },

  /**
   * The next page joined to the stored list; none without a further page or after a failure,
   * which leaves the paging where it was.
   */
  async getAll(reset: boolean, params: RegionParams, productId: string): Promise<Review[] | null> {
    const url = fillPathParam(ApiEndpoints.PRODUCT_REVIEWS, productId);
    if (url === null) return null;
    return paginator.load(
      reset,
      async ({ limit, offset }) => {
        const result = await ApiClient.get<{ items?: unknown }>(url, { ...params, limit, offset });
        // Null marks a failed request and stays distinct from a page without reviews, which gives
        // an array.
        return result === null ? null : reviewsOf(result.items);
      },
      () => ReviewsLocalStore.get(),
    );
  },

  post(params: RegionParams, productId: string, rating: number, text: string): Promise<unknown> {
    const url = fillPathParam(ApiEndpoints.PRODUCT_REVIEW, productId);
    if (url === null) return Promise.resolve(null);
    return ApiClient.post<unknown>(url, { ...params }, { rating, text });
  },
};
