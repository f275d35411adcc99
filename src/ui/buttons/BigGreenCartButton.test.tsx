/*
 * Tests the cart bar's three choices: bar or placeholder, trademark or none, and green or grey.
 * The last test covers an empty text, which must leave no trace on screen or in the spoken label.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Text } from 'react-native';

import { GREEN_GRADIENT, GREY_GRADIENT } from '@/ui/gradients';

import { BigGreenCartButton } from './BigGreenCartButton';

// Undefined acts like false for both props: an unset `visible` hides the bar, and an unset
// `hideTradeMark` keeps the trademark. The two do not affect each other.
test.each([
  [undefined, undefined, false, true],
  [false, true, false, false],
  [true, undefined, true, true],
  [true, true, true, false],
])(
  'visible %s, hideTradeMark %s: bar %s, trademark %s',
  (visible, hideTradeMark, bar, trademark) => {
    render(
      <BigGreenCartButton
        testID="cart-button"
        visible={visible}
        hideTradeMark={hideTradeMark}
        text="Итого"
      />,
    );
    expect(screen.queryByTestId('cart-button') !== null).toBe(bar);
    // The placeholder must be there exactly when the bar is not, so the place is never empty or
    // filled twice.
    expect(screen.queryByTestId('cart-button-placeholder') !== null).toBe(!bar);
    expect(screen.queryByTestId('screen-trademark') !== null).toBe(trademark);
  },
);

// The bar keeps its button role without `onTap`, so both cases find it by role and differ in
// colour and in the calls counted.
test.each([
  ['with onTap', true, GREEN_GRADIENT],
  ['without onTap', false, GREY_GRADIENT],
])('%s the bar is drawn in its colours', (_, tappable, colors) => {
  const onTap = jest.fn();
  render(<BigGreenCartButton visible onTap={tappable ? onTap : undefined} actionText="Далее" />);
  expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual(colors);
  fireEvent.press(screen.getByRole('button'));
  expect(onTap).toHaveBeenCalledTimes(tappable ? 1 : 0);
});

test('an empty text leaves the children and the action text', () => {
  render(
    <BigGreenCartButton visible text="" actionText="Оформить" onTap={() => {}}>
      <Text>1 250 ₽</Text>
    </BigGreenCartButton>,
  );
  // The label skips the empty text too.
  screen.getByRole('button', { name: 'Оформить' });
  // The whole list of texts is compared, so an empty text element would fail the test, and so
  // would the action text standing before the children.
  expect(screen.UNSAFE_getAllByType(Text).map((t) => t.props.children)).toEqual([
    '1 250 ₽',
    'Оформить',
  ]);
});
