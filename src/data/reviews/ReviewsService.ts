/*
 * Settles the region pair first, from rd or the stored selection, and then passes the call on to
 * ReviewsApi.
 */
import type { Rd, Review } from '@/foundation/records';
import { regionDirectionToParams } from '@/data/regions/regionParams';

import { ReviewsApi } from './ReviewsApi';

export const ReviewsService = {
  TAG: 'ReviewsService',

  // A failed preview becomes an empty list, the same as for a product without reviews.
  getLast: async (productId: string, rd?: Rd): Promise<Review[]> =>
    (await ReviewsApi.getLast(await regionDirectionToParams(rd), productId)) ?? [],

  // Null passes through, as it tells ReviewsStore to keep its list.
  getAll: async (reset: boolean, productId: string, rd?: Rd): Promise<Review[] | null> =>
    ReviewsApi.getAll(reset, await regionDirectionToParams(rd), productId),

  post: async (productId: string, rating: number, text: string, rd?: Rd): Promise<boolean> =>
    (await ReviewsApi.post(await regionDirectionToParams(rd), productId, rating, text)) !== null,
};
