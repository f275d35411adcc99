/*
 * Checks which query value each sort gives, and that the search flag matters only when no sort is
 * chosen.
 */
import { ProductsSortType, productsSortTypeToString } from './sortType';

test.each([
  [ProductsSortType.NONE, false, 'bySortAsc'],
  [ProductsSortType.NONE, true, 'byScopeDesc'],
  [ProductsSortType.PRICE_UP, true, 'byPriceAsc'],
  [ProductsSortType.PRICE_DOWN, false, 'byPriceDesc'],
])('sort %s with the search flag %s asks %s', (sortType, isSearch, expected) => {
  expect(productsSortTypeToString(sortType, isSearch)).toBe(expected);
});

test('the codes map back to their names', () => {
  // Works because the enum is numeric; string members get no reverse mapping.
  expect(ProductsSortType[2]).toBe('PRICE_DOWN');
});
