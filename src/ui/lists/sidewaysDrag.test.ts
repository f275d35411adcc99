/*
 * Checks the two pure decisions behind a sideways drag with tables of numbers: which side takes
 * it, and which page it stops on.
 */
import { dragOwner, releasedPage } from './sidewaysDrag';

describe('who takes a drag', () => {
  // Exactly 10 is not yet past the threshold, and equal travel both ways, as in (30, 30), goes to
  // the page.
  test.each([
    [0, 0, null],
    [10, 0, null],
    [-10, 0, null],
    [10, 9, null],
    [11, 0, 'carousel'],
    [-11, 3, 'carousel'],
    [40, 39, 'carousel'],
    [0, 11, 'page'],
    [-9, -11, 'page'],
    [30, 30, 'page'],
    [11, 12, 'page'],
  ])('moved (%p, %p): %p', (dx, dy, owner) => {
    expect(dragOwner(dx, dy)).toBe(owner);
  });
});

describe('where a let-go drag comes to rest', () => {
  const WIDTH = 400;
  // With a width of 400, -201 gives 2 + 0.5025, which rounds to 3; -1300 gives 5.25, cut back to
  // 3.
  test.each([
    ['a short slow drag goes back', 2, -150, -0.1, 2],
    ['past half the page goes on', 2, -201, -0.1, 3],
    ['past half the page back goes back', 2, 201, 0.1, 1],
    ['a short flick goes on its way', 2, -40, -0.5, 3],
    ['a short flick back goes back', 2, 40, 0.5, 1],
    ['a flick against the drag does not', 2, -40, 0.5, 2],
    ['a long fast drag goes one page only', 2, -1300, -3, 3],
  ])('%s', (_name, from, dx, vx, page) => {
    expect(releasedPage(from, dx, vx, WIDTH)).toBe(page);
  });

  test('with no width yet, on the page it began', () => {
    expect(releasedPage(2, -300, -1, 0)).toBe(2);
  });
});
