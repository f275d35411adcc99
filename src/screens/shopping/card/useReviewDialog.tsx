import { useCallback, useState } from 'react';

import { AppStrings } from '@/foundation/AppStrings';
import { AppStore } from '@/data/app/AppStore';
import { ReviewsStore } from '@/data/reviews/ReviewsStore';
import { ReviewDialog } from '@/ui/dialogs';

/**
 * The product review dialog of a screen: `show` opens it, a post that succeeded closes it and
 * runs `reload`; after a failure the stars and the text stay as typed.
 */
export function useReviewDialog(
  productId: string | undefined,
  reload: (productId: string) => Promise<unknown>,
) {
  const [open, setOpen] = useState(false);
  const show = useCallback(() => setOpen(true), []);
  const hide = useCallback(() => setOpen(false), []);

  const onRate = async (rating: number, text: string) => {
    if (productId === undefined) return;
    const posted = await AppStore.whileBusy(() => ReviewsStore.post(productId, rating, text));
    if (!posted) return;
    setOpen(false);
    await AppStore.whileBusy(() => reload(productId));
  };

  const dialog = open ? (
    <ReviewDialog
      title={AppStrings.text_product_review}
      onRate={(rating, text) => void onRate(rating, text)}
      onCancel={hide}
    />
  ) : null;

  return { dialog, show, hide };
}
