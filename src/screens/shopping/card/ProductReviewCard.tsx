/*
 * Draws a single review as a card that holds no state of its own. The review comes in as a prop,
 * and the two arrow strips only call the handlers they were given, so paging stays with the
 * parent. ProductReviewsCarousel supplies those handlers and clamps the page at both ends, so the
 * card needs no knowledge of its position.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/foundation/AppColors';
import { AppDimensions } from '@/foundation/AppDimensions';
import { AppImages } from '@/foundation/AppImages';
import { formatHumanDate } from '@/foundation/formats';
import type { Review } from '@/foundation/records';
import { shadowStyle } from '@/foundation/utils';
import { StarRating } from '@/ui/dialogs';

export interface ProductReviewCardProps {
  review: Review;
  /**
   * Both handlers are called on every press, at the first and last review too. The memo compares
   * props shallowly, so a new handler function re-renders the card even when the review is the
   * same.
   */
  onLeftTap: () => void;
  onRightTap: () => void;
  /** Accepted for callers; they change nothing. */
  width?: number;
  height?: number;
  onTap?: () => void;
}

/** One review of the card's carousel, with arrows over its two edges. */
export const ProductReviewCard = memo(function ProductReviewCard({
  review,
  onLeftTap,
  onRightTap,
}: ProductReviewCardProps) {
  // The arrows come last in the tree, so they lie above the text and take the touches at the
  // edges. The empty flex view takes up the spare height and keeps the stars and date at the
  // bottom however short the text is.
  return (
    <View style={styles.card} testID="review-card">
      <Text numberOfLines={1} style={styles.name}>
        {review.username}
      </Text>
      <Text numberOfLines={2} style={styles.text}>
        {review.text}
      </Text>
      <View style={{ flex: 1 }} />
      <View style={styles.row}>
        <View style={{ width: '30%' }}>
          <StarRating rating={review.rating ?? 0} starSize={14} />
        </View>
        <Text style={styles.date}>{formatHumanDate(review.date ?? '')}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        aria-label="Предыдущий отзыв"
        onPress={onLeftTap}
        style={[styles.arrow, { left: 0 }]}
      >
        <Image source={AppImages.arrowLeftGreyIcon} style={styles.arrowIcon} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        aria-label="Следующий отзыв"
        onPress={onRightTap}
        style={[styles.arrow, { right: 0 }]}
      >
        <Image source={AppImages.arrowRightGreyIcon} style={styles.arrowIcon} />
      </Pressable>
    </View>
  );
});

/**
 * The side padding of 28 is tied to the arrow width of 24: the strips sit at the card's very
 * edges, which leaves 4 between a strip and the text. Widening the arrow without the padding would
 * cover the text.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    margin: AppDimensions.screen_margin,
    paddingVertical: 10,
    paddingHorizontal: 28,
    borderRadius: 11,
    backgroundColor: AppColors.white,
    ...shadowStyle({ elevation: 4 }),
  },
  name: { fontWeight: 'bold', color: AppColors.primary, fontSize: AppDimensions.text_size_small },
  text: { color: AppColors.grayDarker, fontSize: AppDimensions.text_size_small, marginTop: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  date: {
    flex: 1,
    textAlign: 'right',
    color: AppColors.grayDark,
    fontSize: AppDimensions.text_size_tiny,
  },
  arrow: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrowIcon: { width: 8, height: 14 },
});
