/*
 * Checks the text sizes, the height limit and the leaving out of parts that were not given.
 */
import { render, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { ModalDialogContent } from './ModalDialogContent';

/**
 * Flattened because the style may be an array or nested, where a direct read of `fontSize` would
 * fail.
 */
const fontSizeOf = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style).fontSize;

// The text and hint grow from 16 to 20 when there is no title to stand out from.
test.each([
  ['with a title', 'Заголовок', 16],
  ['without a title', undefined, 20],
])('text and hint %s are %i large', (_, title, size) => {
  render(<ModalDialogContent title={title} text="Текст" hint="Подсказка" />);
  expect(fontSizeOf('Текст')).toBe(size);
  expect(fontSizeOf('Подсказка')).toBe(size);
});

test('a long text scrolls inside a view no higher than the free screen height', () => {
  // 500 repeats of 15 characters give 7500, all kept in one scrolling text.
  const text = 'Длинный текст. '.repeat(500);
  render(<ModalDialogContent title="Заголовок" text={text} />);
  const scroll = screen.getByTestId('dialog-content');
  const { height } = Dimensions.get('window');
  expect(StyleSheet.flatten(scroll.props.style).maxHeight).toBe(height - 80 - 250);
  expect(within(scroll).getByText(text)).toBeTruthy();
});

test('only the given parts are drawn, the subtitle included', () => {
  render(<ModalDialogContent subtitle="Подзаголовок" />);
  expect(fontSizeOf('Подзаголовок')).toBe(12);
  // Guards against a missing part being printed as a word.
  expect(screen.queryByText('undefined')).toBeNull();
});
