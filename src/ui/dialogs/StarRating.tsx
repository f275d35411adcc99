/*
 * Draws a row of stars that either shows a rating or lets the user pick one, depending on whether
 * `onChange` is given. The rating is held by the caller: a tap only reports the star's number, and
 * the row changes when a new `rating` comes back.
 */
import { Image, Pressable, View } from 'react-native';

import { AppImages } from '@/foundation/AppImages';

export interface StarRatingProps {
  /**
   * Compared with each star's number: 0 leaves all stars empty, 3 fills the first three, and 3.5
   * also fills three.
   */
  rating: number;
  /** Absent: the stars only show the rating. */
  onChange?: (rating: number) => void;
  width?: number;
  starSize?: number;
  maxStars?: number;
}

/** A row of stars filled up to `rating`; a tap on the n-th star reports n. */
export function StarRating({
  rating,
  onChange,
  width,
  starSize = 32,
  maxStars = 5,
}: StarRatingProps) {
  const stars = Array.from({ length: maxStars }, (_, index) => index + 1);
  return (
    <View
      role={onChange === undefined ? 'img' : 'radiogroup'}
      aria-label={onChange === undefined ? `Оценка ${rating} из ${maxStars}` : 'Оценка'}
      style={{ width, flexDirection: 'row', justifyContent: 'space-between' }}
    >
      {stars.map((star) => {
        const picture = (
          <Image
            source={
              star <= rating ? AppImages.ratingStarActiveIcon : AppImages.ratingStarInactiveIcon
            }
            style={{ width: starSize, height: starSize }}
          />
        );
        // Without a handler the stars are plain views, and the row's own label tells the rating.
        // With one, each star is a radio button, and just the star equal to `rating` is checked,
        // although the lower ones are filled too.
        return onChange === undefined ? (
          <View key={star}>{picture}</View>
        ) : (
          <Pressable
            key={star}
            testID={`star-${star}`}
            accessibilityRole="radio"
            aria-label={`${star} из ${maxStars}`}
            aria-checked={star === rating}
            onPress={() => onChange(star)}
          >
            {picture}
          </Pressable>
        );
      })}
    </View>
  );
}
