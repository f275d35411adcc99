import { memo, useState } from 'react';
import { Image, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppColors } from '@/foundation/AppColors';
import { AppDimensions } from '@/foundation/AppDimensions';
import { AppImages } from '@/foundation/AppImages';
import { AppStrings } from '@/foundation/AppStrings';
import type { Review } from '@/foundation/records';
import { useScreenContentWidth } from '@/foundation/viewHelpers';
import { GreenGradientButton, GreyLightGradientButton } from '@/ui/buttons';
import { TextView } from '@/ui/layout';

import { ProductReviewsCarousel } from './ProductReviewsCarousel';

export interface ExpandableProductReviewsBlockProps {
  title: string;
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
  const [open, setOpen] = useState(false);
  const width = useScreenContentWidth();
  return (
    <View style={style} testID="reviews-block">
      <Pressable
        accessibilityRole="button"
        aria-expanded={open}
        onPress={() => setOpen(!open)}
        style={styles.row}
      >
        <TextView
          bold
          expanded
          style={[styles.title, { color: open ? AppColors.primary : AppColors.black }]}
        >
          {title}
        </TextView>
        <Image
          source={open ? AppImages.arrowUpIcon : AppImages.arrowDownIcon}
          style={styles.arrow}
          resizeMode="contain"
        />
      </Pressable>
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
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  title: { fontSize: AppDimensions.text_size_normal },
  arrow: { width: 14, height: 14, marginLeft: 8 },
  none: { color: AppColors.grayDark, marginVertical: 16 },
});
