/*
 * Draws a collapsible section with a product's reviews. The title row flips a local open flag;
 * while it is set, the section shows either the carousel or a "no reviews" text, followed by the
 * two buttons. What the buttons do is left to the callbacks of the parent.
 */
import { memo, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppColors } from '@/foundation/AppColors';
import { AppStrings } from '@/foundation/AppStrings';
import type { Review } from '@/foundation/records';
import { useScreenContentWidth } from '@/foundation/viewHelpers';
import { GreenGradientButton, GreyLightGradientButton } from '@/ui/buttons';
import { TextView } from '@/ui/layout';

import { ExpandableTitleRow } from './ExpandableTitleRow';
import { ProductReviewsCarousel } from './ProductReviewsCarousel';

export interface ExpandableProductReviewsBlockProps {
  title: string;
  /**
   * An empty list is valid: it replaces the carousel with a text, and both buttons stay available.
   */
  reviews: readonly Review[];
  onLeaveReview: () => void;
  onShowAll: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The card's reviews, closed at first: the newest in a carousel and the two review buttons. */
export const ExpandableProductReviewsBlock = memo(function ExpandableProductReviewsBlock({
  title,
  reviews,
  onLeaveReview,
  onShowAll,
  style,
}: ExpandableProductReviewsBlockProps) {
  // Kept here and not reported to the parent. Closing unmounts the content, so the carousel starts
  // afresh at the next opening.
  const [open, setOpen] = useState(false);
  // Read even while closed, because hooks must run in the same order on each render. It becomes
  // the width of a carousel item.
  const width = useScreenContentWidth();
  return (
    <View style={style} testID="reviews-block">
      <ExpandableTitleRow title={title} open={open} onPress={() => setOpen(!open)} />
      {open && (
        <>
          {reviews.length > 0 ? (
            <>
              <View style={{ height: 2 }} />
              <ProductReviewsCarousel reviews={reviews} itemWidth={width} />
            </>
          ) : (
            <TextView centered style={styles.none}>
              {AppStrings.text_no_reviews}
            </TextView>
          )}
          <GreyLightGradientButton
            testID="leave-review"
            text={AppStrings.text_review}
            onTap={onLeaveReview}
          />
          <View style={{ height: 8 }} />
          <GreenGradientButton
            testID="show-all-reviews"
            fullWidth
            text={AppStrings.text_show_all_reviews}
            onTap={onShowAll}
            style={{ alignSelf: 'stretch' }}
          />
        </>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  none: { color: AppColors.grayDark, marginVertical: 16 },
});
