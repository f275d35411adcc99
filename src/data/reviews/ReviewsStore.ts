import type { Rd, Review } from '@/foundation/records';
import { AppStateStore } from '@/foundation/state';
import { extendedTagOf, guarded } from '@/data/storeKit';

import { ReviewsLocalStore } from './ReviewsLocalStore';
import { ReviewsService } from './ReviewsService';

const TAG = 'ReviewsStore';

/** A product's reviews: the card's preview, the full list page by page, and posting one. */
export const ReviewsStore = {
  TAG,
  extendedTag: extendedTagOf(TAG),

  /** Publishes the three newest; the stored full list is left alone. */
  getLast: (productId: string, rd?: Rd): Promise<Review[]> =>
    guarded(TAG, 'getLast', [], async () => {
      const reviews = await ReviewsService.getLast(productId, rd);
      AppStateStore.productReviews(reviews);
      return reviews;
    }),

  /** The reviews so far; none when no page came, so the shown and stored list stay. */
  getAll: (reset: boolean, productId: string, rd?: Rd): Promise<Review[] | null> =>
    guarded(TAG, 'getAll', null, async () => {
      const reviews = await ReviewsService.getAll(reset, productId, rd);
      if (reviews !== null) {
        await ReviewsLocalStore.set(reviews);
        AppStateStore.productReviews(reviews);
      }
      return reviews;
    }),

  /** True when the server answered; the caller reloads the preview or the first page. */
  post: (productId: string, rating: number, text: string, rd?: Rd): Promise<boolean> =>
    guarded(TAG, 'post', false, () => ReviewsService.post(productId, rating, text, rd)),
};
