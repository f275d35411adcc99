/*
 * Checks that a description is drawn only when something remains once the empty paragraphs are
 * removed, and that no picture appears without an image.
 */
import { render, screen } from '@testing-library/react-native';

import type { ProductCallbackSet } from '../ProductCallbacks';
import { PromotionProductList } from './PromotionProductList';

/**
 * An empty object is enough: with no products, no list item is drawn to use it.
 */
const callbacks = {} as ProductCallbackSet;

test.each([
  ['only empty paragraphs', '<p><br></p><p><br></p>', false],
  ['nothing', '', false],
  ['text between empty paragraphs', '<p><br></p><p>Скидка</p><p><br></p>', true],
])('a description of %s draws a description: %p', (_, html, shown) => {
  render(
    <PromotionProductList
      promotionDetails={{ code: 'c', HTMLContent: html }}
      products={[]}
      productCallbacks={callbacks}
    />,
  );
  expect(screen.queryByTestId('promotion-text') !== null).toBe(shown);
  expect(screen.queryByTestId('promotion-picture')).toBeNull();
});
