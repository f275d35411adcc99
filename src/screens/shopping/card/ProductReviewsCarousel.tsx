import { memo, useCallback, useState } from 'react';
import { View } from 'react-native';

import { AppDimensions } from '@/foundation/AppDimensions';
import type { Review } from '@/foundation/records';
import { PagingCarousel } from '@/ui/lists';

import { ProductReviewCard } from './ProductReviewCard';

const MARGIN = AppDimensions.screen_margin;
const HEIGHT = 125;

export interface ProductReviewsCarouselProps {
  reviews: readonly Review[];
  itemWidth: number;
  /** Handed to the cards, which ignore it. */
  onItemTap?: () => void;
}

const keyOf = (_: Review, index: number) => String(index);

/** The newest reviews, one card a page; the arrows move a page over a second, up to the ends. */
export const ProductReviewsCarousel = memo(function ProductReviewsCarousel({
  reviews,
  itemWidth,
  onItemTap,
}: ProductReviewsCarouselProps) {
  const [page, setPage] = useState(0);
  const count = reviews.length;
  // A new list starts from its first page.
  const [shown, setShown] = useState(reviews);
  if (shown !== reviews) {
    setShown(reviews);
    setPage(0);
  }
  const renderPage = useCallback(
    (review: Review, index: number) => (
      <ProductReviewCard
        review={review}
        width={itemWidth}
        height={105}
        onTap={onItemTap}
        onLeftTap={() => setPage(Math.max(index - 1, 0))}
        onRightTap={() => setPage(Math.min(index + 1, count - 1))}
      />
    ),
    [itemWidth, onItemTap, count],
  );
  return (
    <View testID="reviews-carousel" style={{ marginHorizontal: -MARGIN }}>
      <PagingCarousel
        data={reviews}
        renderPage={renderPage}
        keyOf={keyOf}
        width={itemWidth + 2 * MARGIN}
        height={HEIGHT}
        currentIndex={page}
        animationDuration={1000}
        onSnapToIndex={setPage}
        loop={false}
        dragAfterThreshold
      />
    </View>
  );
});
