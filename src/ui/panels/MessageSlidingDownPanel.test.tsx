/*
 * Renders the message panel with a given title and checks the texts drawn, the starting offset and
 * the two ways onClose is reached: the button and a completed drag.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { fingerOn } from '@testing/fingerOn';
import { MessageSlidingDownPanel } from './MessageSlidingDownPanel';

const onClose = jest.fn();
// onClose is shared by the tests, so its call count is reset before each.
beforeEach(() => jest.clearAllMocks());

const show = (title: string | null) =>
  render(
    <MessageSlidingDownPanel
      testID="panel"
      title={title}
      message="Заказ передан в аптеку"
      buttonText="Понятно"
      onClose={onClose}
    />,
  );

test.each([
  ['Готово', ['Готово', 'Заказ передан в аптеку', 'Понятно']],
  ['', ['Заказ передан в аптеку', 'Понятно']],
  [null, ['Заказ передан в аптеку', 'Понятно']],
])('title %j: it shows %j', (title, texts) => {
  show(title);
  // The pattern matches every non-empty text, so an extra, missing or misplaced one fails the
  // comparison.
  expect(screen.getAllByText(/./).map((node) => node.props.children)).toEqual(texts);
  // It rises from half the screen content height (no insets without a provider).
  const { transform } = StyleSheet.flatten(screen.getByTestId('panel').props.style);
  expect(transform).toEqual([{ translateY: Dimensions.get('window').height / 2 }]);
});

test('the button closes at once, a drag after the slide down', () => {
  jest.useFakeTimers();
  show('Готово');
  fireEvent.press(screen.getByRole('button', { name: 'Понятно' }));
  // No timer has been advanced yet: the button does not wait for a slide.
  expect(onClose).toHaveBeenCalledTimes(1);

  const touch = fingerOn(screen.getByTestId('panel-handle'));
  touch.to(40);
  touch.release();
  act(() => jest.advanceTimersByTime(300));
  // The mock leaves the panel mounted after the button press, so the drag adds a second call once
  // the slide's 300 ms have passed.
  expect(onClose).toHaveBeenCalledTimes(2);
  jest.useRealTimers();
});
