import { Log } from '@/foundation/Log';
import type { UserRegionDirection } from '@/foundation/records';
import { AppStateStore } from '@/foundation/state';

import type { Review } from './Review';
import { ReviewsLocalStore } from './ReviewsLocalStore';
import { ReviewsService } from './ReviewsService';

const TAG = 'ReviewsStore';

type Rd = UserRegionDirection | null | undefined;

async function guarded<T>(method: string, fallback: T, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    Log.e(ReviewsStore.extendedTag(TAG, method), 'failed {@}', error);
    return fallback;
  }
}

/** A product's reviews: the card's preview, the full list page by page, and posting one. */
export const ReviewsStore = {
  TAG,
  extendedTag: (callerTag: string, method: string): string => `${callerTag}->${TAG}::${method}()`,

  /** Publishes the three newest; the stored full list is left alone. */
  getLast: (productId: string, rd?: Rd): Promise<Review[]> =>
    guarded('getLast', [], async () => {
      const reviews = await ReviewsService.getLast(productId, rd);
      AppStateStore.productReviews(reviews);
      return reviews;
    }),

  /** The reviews so far; none when no page came, so the shown and stored list stay. */
  getAll: (reset: boolean, productId: string, rd?: Rd): Promise<Review[] | null> =>
    guarded('getAll', null, async () => {
      const reviews = await ReviewsService.getAll(reset, productId, rd);
      if (reviews !== null) {
        ReviewsLocalStore.set(reviews);
        AppStateStore.productReviews(reviews);
      }
      return reviews;
    }),

  /** True when the server answered; the caller reloads the preview or the first page. */
  post: (productId: string, rating: number, text: string, rd?: Rd): Promise<boolean> =>
    guarded('post', false, () => ReviewsService.post(productId, rating, text, rd)),
};
