/*
 * Checks the expandable reviews block with and without reviews, and the single review widget on
 * its own. Both use the same sample review, whose date the block and the widget display
 * differently.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ExpandableProductReviewsBlock } from './ExpandableProductReviewsBlock';
import { ProductReviewWidget } from './ProductReviewWidget';

const review = { username: 'Анна К.', rating: 4, date: '05.03.2026', text: 'Помогло' };

describe('ExpandableProductReviewsBlock', () => {
  // The block turns 05.03.2026 into a written-out date, so finding that text also proves that the
  // carousel was drawn.
  test.each([
    [[], 'Отзывов пока нет'],
    [[review], '5 марта 2026 г.'],
  ])('opened with %j reviews shows "%s" and both buttons', (reviews, shown) => {
    const onLeaveReview = jest.fn();
    const onShowAll = jest.fn();
    render(
      <ExpandableProductReviewsBlock
        title="Оценки и отзывы"
        reviews={reviews}
        onLeaveReview={onLeaveReview}
        onShowAll={onShowAll}
      />,
    );
    // While closed, the block does not render its buttons at all, rather than hiding them.
    expect(screen.queryByTestId('leave-review')).toBeNull();
    fireEvent.press(screen.getByText('Оценки и отзывы'));
    expect(screen.getAllByText(shown).length).toBeGreaterThan(0);
    fireEvent.press(screen.getByText('Оценить товар'));
    fireEvent.press(screen.getByText('Перейти ко всем отзывам'));
    expect([onLeaveReview.mock.calls.length, onShowAll.mock.calls.length]).toEqual([1, 1]);
  });
});

test('ProductReviewWidget shows the date as it came and drops its button once tapped', () => {
  render(<ProductReviewWidget review={review} />);
  expect(screen.getByText('05.03.2026')).toBeTruthy();
  fireEvent.press(screen.getByText('Читать отзыв полностью'));
  expect(screen.queryByText('Читать отзыв полностью')).toBeNull();
  // An undefined `numberOfLines` means the text is no longer cut off.
  expect(screen.getByText('Помогло').props.numberOfLines).toBeUndefined();
});
