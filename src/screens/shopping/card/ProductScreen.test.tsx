/*
 * Checks how the product card and the reviews screen load reviews and send a new one. The real
 * screens run against the real app state, while ReviewsStore is replaced by mocks, so the tests
 * steer the outcome of a post and count the reloads. Each test puts a product in the state before
 * rendering, since both screens read it from there.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppStateStore } from '@/foundation/state';
import { ReviewsStore } from '@/data/reviews/ReviewsStore';
import { renderAt, showingOnly } from '@testing/navigationTest';

import { ProductScreen } from './ProductScreen';
import { ReviewsScreen } from './ReviewsScreen';

// Jest hoists this call above the imports, so the screens receive the mocked store. getLast needs
// a default result because the card calls it as soon as it has a product.
jest.mock('@/data/reviews/ReviewsStore', () => ({
  ReviewsStore: { getLast: jest.fn(async () => []), getAll: jest.fn(), post: jest.fn() },
}));

const getLast = jest.mocked(ReviewsStore.getLast);
const getAll = jest.mocked(ReviewsStore.getAll);
const post = jest.mocked(ReviewsStore.post);
/**
 * Both review flags must be true, or the card answers the button with a toast in place of the
 * dialog.
 */
const reviewable = { canReview: true, canUserReview: true, available: 5 };

async function openCard(id: string) {
  AppStateStore.productCard({ id, title: `Товар ${id}`, ...reviewable });
  await renderAt(showingOnly('ProductScreen', ProductScreen), 'Main/ProductScreen');
}

async function writeReview() {
  fireEvent.press(screen.getByTestId('star-4'));
  fireEvent.changeText(screen.getByTestId('review-comment'), 'Хорошо помог');
  await act(async () => fireEvent.press(screen.getByText('Отправить')));
}

// Clears the recorded calls only; the default implementation of getLast survives.
beforeEach(() => jest.clearAllMocks());

test('the newest reviews load again whenever the shown product changes', async () => {
  await openCard('A');
  expect(getLast).toHaveBeenLastCalledWith('A');
  // Changes the state under the mounted screen without rendering again, so the second load can
  // come only from the effect that follows the product id.
  await act(async () => AppStateStore.productCard({ id: 'B', title: 'Товар B', ...reviewable }));
  expect(getLast).toHaveBeenLastCalledWith('B');
  expect(screen.getByText('Товар B')).toBeTruthy();
});

const onCard = {
  open: () => {
    fireEvent.press(screen.getByText('Оценки и отзывы'));
    fireEvent.press(screen.getByText('Оценить товар'));
  },
  reload: getLast,
  reloadArgs: ['A'],
};
/**
 * Here the reload is getAll with true, where the card uses getLast with the id alone.
 */
const onReviews = {
  open: () => fireEvent.press(screen.getByTestId('reviews-leave-review')),
  reload: getAll,
  reloadArgs: [true, 'A'],
};

test.each([
  ['the card', showingOnly('ProductScreen', ProductScreen), 'Main/ProductScreen', onCard],
  [
    'the reviews screen',
    showingOnly('ReviewsScreen', ReviewsScreen),
    'Main/ReviewsScreen',
    onReviews,
  ],
])(
  'on %s a failed post keeps the dialog with the stars and text; one that succeeded closes it and reloads',
  async (_, screenFor, path, { open, reload, reloadArgs }) => {
    AppStateStore.productCard({ id: 'A', title: 'Товар A', ...reviewable });
    await renderAt(screenFor, path);
    open();
    // Counted after opening, because the card has already loaded once on mount. With 1 load so
    // far, the failed post must leave 1 and the successful one must make it 2.
    const reloads = reload.mock.calls.length;
    post.mockResolvedValueOnce(false);
    await writeReview();
    expect(screen.getByDisplayValue('Хорошо помог')).toBeTruthy();
    expect(reload).toHaveBeenCalledTimes(reloads);

    post.mockResolvedValueOnce(true);
    // Sends again without touching the stars or the text, so the 4 and the comment expected below
    // prove that the dialog kept them.
    await act(async () => fireEvent.press(screen.getByText('Отправить')));
    expect(post).toHaveBeenLastCalledWith('A', 4, 'Хорошо помог');
    expect(screen.queryByDisplayValue('Хорошо помог')).toBeNull();
    expect(reload).toHaveBeenCalledTimes(reloads + 1);
    expect(reload).toHaveBeenLastCalledWith(...reloadArgs);
  },
);
