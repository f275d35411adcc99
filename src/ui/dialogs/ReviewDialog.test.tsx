/*
 * Checks what ReviewDialog sends, refuses and reports back when it rates a product or an order.
 * The cases drive the drawn dialog as a user would, through stars, the comment field and buttons,
 * then look at two shared mocks, `onRate` and `showToast`. Where sending is tested, one of the two
 * must be called and the other must stay silent.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AppStrings } from '@/foundation/AppStrings';
import { showToast } from '@/foundation/utils';
import type { Order } from '@/foundation/records';

import { ReviewDialog } from './ReviewDialog';

// Only `showToast` is replaced; the rest of the module stays real, because the dialog's own
// imports may depend on it.
jest.mock('@/foundation/utils', () => ({
  ...jest.requireActual('@/foundation/utils'),
  showToast: jest.fn(),
}));

const order: Order = { id: 'o1' };
const onRate = jest.fn();

// `onRate` and `showToast` live as long as the module, so without this a call from one case would
// break the `not.toHaveBeenCalled` checks of the next.
beforeEach(() => jest.clearAllMocks());

/**
 * Zero stars means no star is pressed and an empty comment means the field is not touched, so the
 * dialog's initial state is what gets sent.
 */
function rate(stars: number, comment: string) {
  if (stars > 0) fireEvent.press(screen.getByTestId(`star-${stars}`));
  if (comment !== '') fireEvent.changeText(screen.getByTestId('review-comment'), comment);
  fireEvent.press(screen.getByText('Отправить'));
}

describe('product review', () => {
  test.each([
    [4, 'Хорошо', true],
    [4, 'Ёлка 2 ШТ', true],
    [4, 'ОК', true],
    [4, 'a', true],
    [4, '7', true],
    [4, '   ', false],
    [4, '!?..', false],
    [0, 'Хорошо', false],
  ])('%i stars and %j are sent: %s', async (stars, comment, sent) => {
    render(<ReviewDialog title="Оцените товар" onRate={onRate} />);
    rate(stars, comment);
    await waitFor(() =>
      expect(sent ? onRate : showToast).toHaveBeenCalledWith(
        ...(sent ? [stars, comment] : [AppStrings.error_product_review_not_filled]),
      ),
    );
    // Checked after the wait, when the expected call has been made, so a dialog that both sends
    // and shows the toast fails here.
    expect(sent ? showToast : onRate).not.toHaveBeenCalled();
    // A refused send keeps what was typed.
    if (!sent && comment !== '') expect(screen.getByDisplayValue(comment)).toBeTruthy();
  });
});

describe('order rating', () => {
  test.each([1, 5])('%i stars are sent without a comment', (stars) => {
    render(<ReviewDialog data={order} title="Оцените заказ" onRate={onRate} />);
    rate(stars, '');
    expect(onRate).toHaveBeenCalledWith(stars, '');
    expect(showToast).not.toHaveBeenCalled();
  });

  test('no stars shows the order toast and sends nothing', () => {
    render(<ReviewDialog data={order} onRate={onRate} />);
    rate(0, 'Быстро');
    expect(showToast).toHaveBeenCalledWith(AppStrings.error_order_rate_no_rating);
    expect(onRate).not.toHaveBeenCalled();
  });
});

test.each([
  ['Позже', 'onCancel'],
  ['veil', 'onDismiss'],
] as const)('a tap on %s calls %s', (target, callback) => {
  // Both callbacks are passed in each case, though only the named one is counted. The `as const`
  // on the table lets `callback` index this object by type.
  const callbacks = { onCancel: jest.fn(), onDismiss: jest.fn() };
  render(<ReviewDialog onRate={onRate} {...callbacks} />);
  // The veil carries no text to search for, so it is found by its test id.
  fireEvent.press(target === 'veil' ? screen.getByTestId('dialog-veil') : screen.getByText(target));
  expect(callbacks[callback]).toHaveBeenCalledTimes(1);
  expect(onRate).not.toHaveBeenCalled();
});
