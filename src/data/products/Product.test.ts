/*
 * Pins down which server values pass as products: a text id is enough, and other known members may
 * be absent but not of a wrong type.
 */
import { changedProductOf, isProduct, productsOf } from './Product';

const product = { id: 'p1', title: 'Бинт', price: 120, cartCount: 0 };

describe('products from the server', () => {
  test.each([
    ['the least a product carries', { id: 'p1' }],
    ['a full product', product],
    ['no waiting-list region', { ...product, waitingListRegionId: null }],
    ['members the app does not read', { ...product, extra: { any: 'thing' } }],
  ])('%s is a product', (_, value) => {
    expect(isProduct(value)).toBe(true);
  });

  // Each row spoils one member of a valid product, so the refusal can only come from that member.
  test.each([
    ['a number id', { ...product, id: 1 }],
    ['a text price', { ...product, price: '120' }],
    ['a title of no text', { ...product, title: 42 }],
    ['a cart count of none', { ...product, cartCount: null }],
    ['a favourite flag as text', { ...product, isFavorite: 'true' }],
  ])('with %s it is no product, and a list keeps the others', (_, value) => {
    expect(isProduct(value)).toBe(false);
    // A bad entry costs only itself, not the whole list.
    expect(productsOf([value, product])).toEqual([product]);
    expect(changedProductOf({ item: value })).toBeNull();
  });
});
