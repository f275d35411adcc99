/*
 * Checks which target firstContentTarget picks when a record carries several, and what it treats
 * as unset. Each row sets neighbouring targets, so swapping two of them in the order fails a row.
 */
import { firstContentTarget } from './ContentProcessor';

describe('the first target that is set wins', () => {
  test.each([
    ['a product over a section', { productId: 'p1', categoryId: 'c1' }, ['productId', 'p1']],
    ['a section over a list', { categoryId: 'c1', productListId: 'l1' }, ['categoryId', 'c1']],
    [
      'a list over a promotion',
      { productListId: 'l1', promotionCode: 'x' },
      ['productListId', 'l1'],
    ],
    [
      'a code over a promotion id',
      { promotionCode: 'x', promotionId: '7' },
      ['promotionCode', 'x'],
    ],
    ['a promotion id alone, numeric', { promotionId: 7 }, ['promotionId', '7']],
    [
      'empty, blank and "null" texts count as unset',
      { productId: '', categoryId: ' ', productListId: 'null', promotionCode: 'x' },
      ['promotionCode', 'x'],
    ],
    ['no target', { productId: null }, null],
  ])('%s', (_, record, expected) => {
    const found = firstContentTarget(record);
    // A null result passes through as null, which lets the row without a target share this
    // comparison.
    expect(found && [found.target, found.value]).toEqual(expected);
  });
});
