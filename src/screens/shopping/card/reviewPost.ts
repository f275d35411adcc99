import { AppStore } from '@/data/app/AppStore';
import { ReviewsStore } from '@/data/reviews/ReviewsStore';

/**
 * Posts a review with the busy flag set. The dialog closes only on true, so after a failure the
 * stars and the text stay as typed.
 */
export function postReview(productId: string, rating: number, text: string): Promise<boolean> {
  return AppStore.whileBusy(() => ReviewsStore.post(productId, rating, text));
}
