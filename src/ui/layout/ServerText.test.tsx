/*
 * Checks that ServerText, and TextView built on it, shorten long strings before they reach the
 * native text, and leave short ones whole.
 */
import { render, screen } from '@testing-library/react-native';

import { LINE_CHARS } from '@/foundation/fitText';

import { ServerText } from './ServerText';
import { TextView } from './TextView';

const HUGE = 'Ж'.repeat(200_000);

// Two lines allow 2 * LINE_CHARS characters, for the label as for the text.
test.each([
  ['a server text', ServerText],
  ['the kit text view', TextView],
])('%s is cut with its label to its lines before layout', (_, Shown) => {
  render(
    <Shown testID="text" numberOfLines={2} accessibilityLabel={HUGE}>
      {HUGE}
    </Shown>,
  );
  const text = screen.getByTestId('text');
  expect(text.props.children).toHaveLength(2 * LINE_CHARS);
  expect(text.props.accessibilityLabel).toHaveLength(2 * LINE_CHARS);
});

// Several children arrive as an array and are fitted one by one; the number 99 is not a string and
// passes as it is.
test('a short text and its other children are drawn as given', () => {
  render(
    <ServerText testID="text">
      {'Цена '}
      {99}
      {' ₽'}
    </ServerText>,
  );
  expect(screen.getByTestId('text')).toHaveTextContent('Цена 99 ₽');
});
