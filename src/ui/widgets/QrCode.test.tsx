/*
 * Tells a drawn code from a refused one by the svg elements in the tree, and checks that the
 * square keeps its size in both cases.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Path, Svg } from 'react-native-svg';

import { QR_CODE_NOT_AVAILABLE, QrCode } from './QrCode';

/**
 * The path data changes with the code's pattern; the query throws unless exactly one Path is
 * drawn.
 */
function drawnPath(): string {
  return screen.UNSAFE_getByType(Path).props.d;
}

describe('QrCode', () => {
  test('draws a square of the given side that changes with the value', () => {
    const { rerender } = render(<QrCode value="12345" size={120} />);
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: 120, height: 120 });
    expect(StyleSheet.flatten(screen.getByTestId('qr-code').props.style)).toMatchObject({
      width: 120,
      height: 120,
    });
    const first = drawnPath();
    rerender(<QrCode value="12346" size={120} />);
    expect(drawnPath()).not.toBe(first);
    expect(screen.queryByText(QR_CODE_NOT_AVAILABLE)).toBeNull();
  });

  // An empty value is stopped by the length check before the library draws. 3000 characters exceed
  // the 2953 bytes a QR code can hold, so there the library itself fails and calls `onError`.
  test.each([
    ['empty', ''],
    ['longer than a code holds', 'x'.repeat(3000)],
  ])('a value %s keeps the square with a note, and a good value draws again', (_, value) => {
    // Setting state while the library draws would make React log an error here.
    const spy = jest.spyOn(console, 'error');
    const { rerender } = render(<QrCode value={value} size={80} />);
    expect(screen.getByText(QR_CODE_NOT_AVAILABLE)).toBeTruthy();
    expect(screen.UNSAFE_queryByType(Svg)).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('qr-code').props.style)).toMatchObject({
      width: 80,
      height: 80,
    });
    // The refusal is tied to one value, so another is tried at once.
    rerender(<QrCode value="order-1" size={80} />);
    expect(screen.UNSAFE_getByType(Svg)).toBeTruthy();
    expect(screen.queryByText(QR_CODE_NOT_AVAILABLE)).toBeNull();
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });
});
