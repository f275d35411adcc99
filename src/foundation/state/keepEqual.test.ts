/*
 * Tells reuse from mere equality by pairing `toBe` with `toEqual`: the result must equal the new
 * value while its unchanged parts are the very objects of the old one. New values are mostly built
 * with `copy`, so an old object found in such a result was put there by the function.
 */
import { keepEqualParts } from './keepEqual';

const product = { id: 'p1', price: 10, img: { url: 'a.png' }, tags: ['x'] };
const other = { ...product, id: 'p2' };
/**
 * The JSON round trip makes new objects at each depth. It would drop an undefined member and turn
 * a date into text, so those cases are written out by hand.
 */
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

describe('keepEqualParts', () => {
  test.each([
    ['an equal object', product, copy(product)],
    ['an equal list', [product, other], copy([product, other])],
  ])('%s gives a new value made of the old parts', (_, prev, next) => {
    const kept = keepEqualParts(prev, next);
    expect(kept).not.toBe(prev);
    expect(kept).toEqual(next);
    // For a list the keys are its indexes as text, so one loop checks members and elements alike.
    for (const key of Object.keys(prev)) {
      expect(kept[key as keyof typeof kept]).toBe(prev[key as keyof typeof prev]);
    }
  });

  test.each([
    ['every member changed', product, { id: 'p2', price: 11, img: { url: 'b.png' }, tags: ['y'] }],
    ['a list for an object', product, [product]],
    ['null for an object', product, null],
    ['an object for null', null, copy(product)],
    ['a date, compared by identity', new Date(5), new Date(5)],
    ['two empty lists', [], []],
  ])('%s, with nothing of the old kept, gives the new value itself', (_, prev, next) => {
    // A date is not a plain object, so equal times do not matter. Two empty lists have no parts to
    // compare, which counts as nothing kept.
    expect(keepEqualParts(prev, next)).toBe(next);
  });

  test.each([
    ['a member more', { ...copy(product), extra: 1 }],
    ['a member fewer', { id: 'p1', price: 10, img: { url: 'a.png' } }],
    ['a member left undefined', { ...copy(product), tags: undefined }],
  ])('a part with %s is a new part; its equal members are the old ones', (_, changed) => {
    // The list around the part matters: only a nested value may be replaced by the old one as a
    // whole. With a member fewer, all three remaining members match, and only the count, 3 against
    // 4, makes the part new.
    const [kept] = keepEqualParts([product], [changed]);
    expect(kept).toEqual(changed);
    expect(kept).not.toBe(product);
    expect(kept?.img).toBe(product.img);
  });

  test.each([
    ['one element changed', [product, other], [copy(product), { id: 'p3' }]],
    ['a shorter list', [product, other], [copy(product)]],
    ['a longer list', [product], [copy(product), copy(other)]],
  ])('a list with %s keeps the elements equal at their place', (_, prev, next) => {
    const kept = keepEqualParts(prev, next);
    expect(kept).toEqual(next);
    expect(kept[0]).toBe(prev[0]);
    // Places past the old length have no old value to match, so they come from `next`.
    expect(kept.slice(prev.length)).toEqual(next.slice(prev.length));
  });

  test('parts deep inside are kept', () => {
    const cart = { count: 1, products: [product, other] };
    const next = { ...copy(cart), count: 2 };
    const kept = keepEqualParts(cart, next);
    expect(kept.products).toBe(cart.products);
    expect(kept.count).toBe(2);
  });
});
