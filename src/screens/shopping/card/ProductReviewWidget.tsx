/*
 * Draws one review as a row of a list, with the name, stars, date and text one under another. Its
 * only state is whether the text is shown whole, kept inside the row, so neither the parent nor
 * the app state knows of it. ReviewsScreen renders one such row per review through its list.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/foundation/AppColors';
import { AppDimensions } from '@/foundation/AppDimensions';
import { AppStrings } from '@/foundation/AppStrings';
import type { Review } from '@/foundation/records';
import { StarRating } from '@/ui/dialogs';
import { DividerH } from '@/ui/layout';

export interface ProductReviewWidgetProps {
  review: Review;
}

/** One review of the full list: its text cut after four lines until asked for whole. */
export const ProductReviewWidget = memo(function ProductReviewWidget({
  review,
}: ProductReviewWidgetProps) {
  // Goes from false to true and never back while the row is mounted. A row that is unmounted and
  // mounted again starts cut once more.
  const [expanded, setExpanded] = useState(false);
  // An undefined numberOfLines lifts the limit of four, and the same flag removes the button. With
  // no rating the stars get 0, while the number beside them stays blank, because React draws
  // nothing for a missing value. The date is printed as it is stored, unlike on ProductReviewCard,
  // which formats it.
  return (
    <View style={styles.item} testID="review-row">
      <Text style={styles.name}>{review.username}</Text>
      <View style={styles.row}>
        <View style={{ width: '30%' }}>
          <StarRating rating={review.rating ?? 0} starSize={14} />
        </View>
        <Text style={styles.rating}>{review.rating}</Text>
        <Text style={styles.date}>{review.date}</Text>
      </View>
      <Text numberOfLines={expanded ? undefined : 4} style={styles.text}>
        {review.text}
      </Text>
      {!expanded && (
        <Pressable accessibilityRole="button" onPress={() => setExpanded(true)}>
          <Text style={styles.more}>{AppStrings.text_show_full_review}</Text>
        </Pressable>
      )}
      <DividerH />
    </View>
  );
});

/**
 * The date takes the width left by the stars and the number, which is what pushes it to the right
 * edge.
 */
const styles = StyleSheet.create({
  item: { paddingHorizontal: AppDimensions.screen_margin, paddingTop: 12 },
  name: { fontSize: AppDimensions.text_size_small, color: AppColors.dark },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  rating: { marginLeft: 8, fontSize: AppDimensions.text_size_small, color: AppColors.dark },
  date: {
    flex: 1,
    textAlign: 'right',
    color: AppColors.grayDark,
    fontSize: AppDimensions.text_size_tiny,
  },
  text: { fontSize: AppDimensions.text_size_small, color: AppColors.grayDarker },
  more: { color: '#004E3F', textAlign: 'center', paddingVertical: 8 },
});
