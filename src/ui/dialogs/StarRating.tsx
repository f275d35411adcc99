import { Image, Pressable, View } from 'react-native';

import { AppImages } from '@/foundation/AppImages';

export interface StarRatingProps {
  rating: number;
  onChange: (rating: number) => void;
  width?: number;
  starSize?: number;
  maxStars?: number;
}

/** A row of stars; a tap on the n-th star reports n. */
export function StarRating({
  rating,
  onChange,
  width,
  starSize = 32,
  maxStars = 5,
}: StarRatingProps) {
  const stars = Array.from({ length: maxStars }, (_, index) => index + 1);
  return (
    <View style={{ width, flexDirection: 'row', justifyContent: 'space-between' }}>
      {stars.map((star) => (
        <Pressable
          key={star}
          testID={`star-${star}`}
          accessibilityRole="button"
          accessibilityState={{ selected: star <= rating }}
          onPress={() => onChange(star)}
        >
          <Image
            source={
              star <= rating ? AppImages.ratingStarActiveIcon : AppImages.ratingStarInactiveIcon
            }
            style={{ width: starSize, height: starSize }}
          />
        </Pressable>
      ))}
    </View>
  );
}
