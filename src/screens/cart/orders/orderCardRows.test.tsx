/*
 * Checks the read-only rating row of the order details: how an arbitrary number becomes five stars
 * and a spoken label, and the sizes and colours of the row. Stars are told apart by their image
 * source, since each is drawn as one Image.
 */
import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { AppColors } from '@/foundation/AppColors';
import { AppDimensions } from '@/foundation/AppDimensions';
import { AppImages } from '@/foundation/AppImages';

import { OrderDetailsRatingPanel } from './orderCardRows';

/** Which of the drawn stars are filled, left to right. */
function filled(): boolean[] {
  // A part star has another source than the active icon, so it counts as not filled.
  return screen
    .UNSAFE_queryAllByType(Image)
    .map((star) => star.props.source === AppImages.ratingStarActiveIcon);
}

describe('OrderDetailsRatingPanel', () => {
  // The columns are the filled stars, the rating given and the number in the label. A 9 is cut to
  // 5 and a -1 raised to 0, while infinity is not finite and becomes 0, not 5. With 4.5 the label
  // keeps the half though only four stars are full.
  test.each<[string, number, number, number]>([
    ['a rating of 3', 3, 3, 3],
    ['no rating', 0, 0, 0],
    ['a part star', 4, 4.5, 4.5],
    ['a rating above five', 5, 9, 5],
    ['a negative rating', 0, -1, 0],
    ['not a number', 0, Number.NaN, 0],
    ['an endless one', 0, Number.POSITIVE_INFINITY, 0],
  ])('%s fills %i of five read-only stars', (_, count, rating, told) => {
    render(<OrderDetailsRatingPanel text="Оценка заказа" rating={rating} />);
    expect(screen.getByText('Оценка заказа')).toBeTruthy();
    expect(filled()).toEqual([1, 2, 3, 4, 5].map((star) => star <= count));
    expect(screen.getByLabelText(`Оценка ${told} из 5`)).toBeTruthy();
    // Neither role may appear, since this row only shows a rating and cannot set one.
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  test('the text is black and tiny, the stars 14 points and 40% of the row', () => {
    render(<OrderDetailsRatingPanel text="Оценка заказа" rating={2} />);
    expect(screen.getByText('Оценка заказа')).toHaveStyle({
      color: AppColors.black,
      fontSize: AppDimensions.text_size_tiny,
    });
    const stars = screen.UNSAFE_queryAllByType(Image);
    expect(stars).toHaveLength(5);
    for (const star of stars) {
      // The style may be nested arrays, so it is flattened before its sizes are compared.
      expect(StyleSheet.flatten(star.props.style)).toMatchObject({ width: 14, height: 14 });
    }
    expect(screen.getByTestId('rating-panel-stars')).toHaveStyle({ width: '40%' });
  });
});
