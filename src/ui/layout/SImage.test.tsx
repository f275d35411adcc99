/*
 * Checks which of two drawings, an SVG view or a bitmap, SImage and SSImage choose for an address,
 * and what size the result gets. Each case looks for both component types in the rendered tree, so
 * it also proves that the other one is absent.
 */
import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { AppImages } from '@/foundation/AppImages';

import { CachedSvgView } from './CachedSvgView';
import { SImage, SSImage } from './SImage';

const source = AppImages.plusIcon;

// A fetch that never settles keeps an SVG load pending, so no case needs the network or gets a
// late answer.
beforeEach(() => {
  jest.spyOn(global, 'fetch').mockReturnValue(new Promise(() => {}));
});
afterEach(() => jest.restoreAllMocks());

// The test is `indexOf('.svg') > 0`: a query after the extension still passes, while
// `.svg/icon.png` has its first match at 0 and is drawn as a bitmap.
test.each([
  ['https://cdn.example/icon.svg', true],
  ['https://cdn.example/icon.svg?v=2', true],
  ['.svg', false],
  ['.svg/icon.png', false],
  ['https://cdn.example/icon.png', false],
  ['', false],
  [null, false],
])('SImage with url %j draws an SVG file: %s', (url, svg) => {
  render(<SImage url={url} source={source} width={20} />);
  const svgView = screen.UNSAFE_queryByType(CachedSvgView);
  const image = screen.UNSAFE_queryByType(Image);
  if (svg) {
    expect(svgView?.props).toEqual({ url, width: 20, height: 20 });
    expect(image).toBeNull();
  } else {
    expect(svgView).toBeNull();
    expect(image?.props.source).toBe(source);
  }
});

// A 0 counts as not given, so 0 by 30 becomes 30 by 30, and 0 by 0 becomes 48 by 48.
test.each([
  [20, undefined, 20, 20],
  [undefined, 30, 30, 30],
  [20, 30, 20, 30],
  [0, 30, 30, 30],
  [undefined, undefined, 48, 48],
  [0, 0, 48, 48],
])('SImage width %s height %s is %s by %s', (width, height, across, down) => {
  render(<SImage width={width} height={height} source={source} style={{ margin: 2 }} />);
  expect(StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style)).toEqual({
    width: across,
    height: down,
    alignSelf: 'center',
    margin: 2,
  });
});

// The style replaces just the width; the height keeps the 20 it took over from the `width`
// property.
test("SImage lets the caller's style win over its size", () => {
  render(<SImage width={20} style={{ width: 10 }} />);
  expect(StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style)).toMatchObject({
    width: 10,
    height: 20,
  });
});

// SSImage does not look for `.svg`: an address without it is still drawn as SVG.
test.each([
  ['https://cdn.example/anything', true],
  ['', false],
  [null, false],
])('SSImage with url %j draws an SVG file: %s', (url, svg) => {
  render(<SSImage url={url} source={source} width={12} height={14} />);
  // With no SvgUri in the tree the optional chain gives undefined, which is what the bitmap rows
  // expect.
  expect(screen.UNSAFE_queryByType(SvgUri)?.props).toEqual(
    svg ? expect.objectContaining({ uri: url, width: 12, height: 14 }) : undefined,
  );
  expect(screen.UNSAFE_queryByType(Image)?.props.source).toBe(svg ? undefined : source);
});
