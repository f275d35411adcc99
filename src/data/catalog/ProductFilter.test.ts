/*
 * Checks the bit set behind the filter menu: the flags live in one module-level number, so it is
 * emptied before each test.
 */
import { ProductFilter, ProductsFilterType } from './ProductFilter';

beforeEach(() => ProductFilter.reset());

test('flags toggle independently and a second toggle undoes the first', () => {
  ProductFilter.toggle(ProductsFilterType.PROMOTION);
  ProductFilter.toggle(ProductsFilterType.AVAILABLE);
  // 1 for PROMOTION plus 2 for AVAILABLE; toggling PROMOTION again takes the 1 away and leaves 2.
  expect(ProductFilter.value()).toBe(3);
  expect(ProductFilter.toggle(ProductsFilterType.PROMOTION)).toBe(ProductsFilterType.AVAILABLE);
  expect(ProductFilter.contains(ProductsFilterType.PROMOTION)).toBe(false);
  expect(ProductFilter.contains(ProductsFilterType.AVAILABLE)).toBe(true);
});

test('reset empties the set', () => {
  ProductFilter.toggle(ProductsFilterType.AVAILABLE);
  expect(ProductFilter.reset()).toBe(ProductsFilterType.NONE);
  expect(ProductFilter.isEmpty()).toBe(true);
  expect(ProductFilter.contains(ProductsFilterType.AVAILABLE)).toBe(false);
});
