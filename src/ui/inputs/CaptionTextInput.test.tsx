/*
 * Checks how the captioned text field turns its props into line limits, a clear icon, focus and
 * change events, and which font sizes the read-only caption and text fall back to. The field is
 * found by its test ID, and its box and clear icon by the same ID with a suffix.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, TextInput } from 'react-native';

import { CaptionText } from './CaptionText';
import { CaptionTextInput } from './CaptionTextInput';

// Puts the real `focus` back after the test that spies on the shared `TextInput` prototype.
afterEach(() => jest.restoreAllMocks());

const field = () => screen.getByTestId('comment');

// Only 1 makes the field single-line. A limit of 3 caps it at 3 × 20 = 60, while none and 0 leave
// it multi-line without a cap.
test.each([
  [1, false, undefined],
  [3, true, 60],
  [undefined, true, undefined],
  [0, true, undefined],
])('%s lines: multi-line %s, at most %s high', (maxNumberOfLines, multiline, maxHeight) => {
  render(<CaptionTextInput testID="comment" maxNumberOfLines={maxNumberOfLines} />);
  expect(field().props.multiline).toBe(multiline);
  expect(StyleSheet.flatten(field().props.style).maxHeight).toBe(maxHeight);
});

// The icon needs both a handler and a non-empty value, so each of the last two rows takes one of
// them away.
test.each([
  ['Аптека', true, true],
  ['', true, false],
  ['Аптека', false, false],
])('value %j, onClear given %s: clear icon %s', (value, withClear, shown) => {
  const onClear = jest.fn();
  render(
    <CaptionTextInput testID="comment" value={value} onClear={withClear ? onClear : undefined} />,
  );
  const icon = screen.queryByTestId('comment-clear');
  expect(icon !== null).toBe(shown);
  if (icon !== null) {
    fireEvent.press(icon);
    expect(onClear).toHaveBeenCalledTimes(1);
  }
});

test('a tap on the box focuses the field, and each change reaches onTextChange', () => {
  const focus = jest.spyOn(TextInput.prototype, 'focus');
  const onTextChange = jest.fn();
  render(
    <CaptionTextInput
      testID="comment"
      caption="Комментарий"
      hint="Ваш комментарий"
      onTextChange={onTextChange}
    />,
  );
  expect(screen.getByText('Комментарий')).toBeTruthy();
  expect(field().props.placeholder).toBe('Ваш комментарий');
  fireEvent.press(screen.getByTestId('comment-box'));
  expect(focus).toHaveBeenCalledTimes(1);
  fireEvent.changeText(field(), 'Позвоните');
  expect(onTextChange).toHaveBeenCalledWith('Позвоните');
});

// A size of 0 must give the same defaults as no size, 14 for the text and 12 for the caption.
test.each([
  [undefined, undefined, 14, 12],
  [0, 0, 14, 12],
  [18, 10, 18, 10],
])('CaptionText sizes %s and %s draw %i and %i', (textSize, captionTextSize, text, caption) => {
  render(
    <CaptionText
      text="Ленина, 1"
      caption="Адрес"
      textSize={textSize}
      captionTextSize={captionTextSize}
    />,
  );
  expect(screen.getByText('Ленина, 1')).toHaveStyle({ fontSize: text });
  expect(screen.getByText('Адрес')).toHaveStyle({ fontSize: caption });
});
