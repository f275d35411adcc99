/*
 * Checks which quantity each button asks for and when a toast appears instead. Each row renders a
 * fresh spinner, presses one button, then looks at `onChange`, the current toast and the number
 * still shown.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppStrings } from '@/foundation/AppStrings';
import { currentToast, finishToast } from '@/foundation/toast';

import { ProductQuantitySpinner } from './ProductQuantitySpinner';

// The toast outlives the rendered tree, so one raised by a refused plus would still be current in
// the next row, which may expect none.
afterEach(() => {
  const toast = currentToast();
  if (toast) finishToast(toast.id);
});

const REFUSED = AppStrings.error_product_max_available;

describe('the stock bounds the plus only', () => {
  // Columns after the name: value, stock, button pressed, quantity asked for (null when `onChange`
  // must stay silent), toast text.
  test.each([
    ['minus from 1 asks for 0', 1, 5, 'minus', 0, null],
    ['minus at the bound', 5, 5, 'minus', 4, null],
    ['minus above the bound (stock fell)', 7, 3, 'minus', 6, null],
    ['minus with no stock at all', 2, 0, 'minus', 1, null],
    ['minus without a stock value', 2, undefined, 'minus', 1, null],
    ['plus below the bound', 4, 5, 'plus', 5, null],
    ['plus at the bound is refused', 5, 5, 'plus', null, REFUSED],
    ['plus above the bound is refused', 7, 3, 'plus', null, REFUSED],
    ['plus without a stock value', 2, undefined, 'plus', 3, null],
  ] as const)('%s', (_, value, maxValue, button, asked, toast) => {
    const onChange = jest.fn();
    render(
      <ProductQuantitySpinner testID="q" value={value} maxValue={maxValue} onChange={onChange} />,
    );
    expect(screen.getByTestId('q-value')).toHaveTextContent(String(value));
    fireEvent.press(screen.getByTestId(`q-${button}`));
    if (asked === null) expect(onChange).not.toHaveBeenCalled();
    else expect(onChange).toHaveBeenCalledWith(asked);
    // With no toast the optional chain gives undefined, so the table's null is turned into
    // undefined before the comparison.
    expect(currentToast()?.text).toBe(toast ?? undefined);
    // The spinner holds no count of its own.
    expect(screen.getByTestId('q-value')).toHaveTextContent(String(value));
  });
});
