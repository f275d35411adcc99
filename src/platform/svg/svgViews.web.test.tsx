/*
 * Renders the browser twin and reads the props of the `Image` it produces, so what is checked is
 * the address, size and error callback handed over, not a drawn picture.
 */
import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { svgViews } from './svgViews.web';

const DATA_PREFIX = 'data:image/svg+xml;charset=utf-8,';

describe('the browser draws SVG files as images', () => {
  test('a file from its text: the whole text reaches the image, "#" and "%" included', () => {
    // Unescaped, "#" would start the address's fragment and cut the file short, and "%" would
    // begin an escape. Encoded, `#0a0` travels as `%230a0` and `50%` as `50%25`, and decoding must
    // give back the same text.
    const xml = '<svg xmlns="http://www.w3.org/2000/svg"><path fill="#0a0" d="M0 0h50%"/></svg>';
    const onError = jest.fn();
    render(<svgViews.SvgXml xml={xml} width={24} height={16} onError={onError} />);
    const image = screen.UNSAFE_getByType(Image);
    const uri: string = image.props.source.uri;
    expect(uri.startsWith(DATA_PREFIX)).toBe(true);
    expect(decodeURIComponent(uri.slice(DATA_PREFIX.length))).toBe(xml);
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({ width: 24, height: 16 });
    image.props.onError();
    expect(onError).toHaveBeenCalledTimes(1);
  });

  test('a file from its address', () => {
    render(<svgViews.SvgUri uri="https://cdn.example/icon.svg" width={20} height={20} />);
    expect(screen.UNSAFE_getByType(Image).props.source).toMatchObject({
      uri: 'https://cdn.example/icon.svg',
    });
  });
});
