/*
 * Checks what the seeds promise to the favourites and review screens: three users with 50, 49 and
 * no favourites, and a product the demo user may not review.
 */
import { NEVER_BOUGHT_ID } from '../seeds/content';
import { DEMO_USER_PHONE, FAVORITES_49_PHONE, FAVORITES_50_PHONE } from '../seeds/users';
import { at, call, PHARMACY } from '../shop/testShop';
import { logIn, setUpStandIn } from '../testStandIn';

const standIn = setUpStandIn();

test.each([
  [FAVORITES_50_PHONE, [50, 0]],
  [FAVORITES_49_PHONE, [49, 0]],
  [DEMO_USER_PHONE, [0, 0]],
])('the user of %s starts with pages of %j favourites', async (phone, sizes) => {
  const { jwt: token } = await logIn(standIn, phone);
  // One page holds 50, so the second is empty for all three users; 50 favourites fill the first
  // page exactly.
  const page = async (offset: number) =>
    (
      await call(standIn, 'GET', at('/products/favorite', PHARMACY, { limit: 50, offset }), {
        token,
      })
    ).products.length;
  expect([await page(0), await page(50)]).toEqual(sizes);
});

test('a reviewable product the user never bought takes no review of theirs', async () => {
  const { jwt: token } = await logIn(standIn, DEMO_USER_PHONE);
  const { product } = await call(standIn, 'GET', at(`/products/${NEVER_BOUGHT_ID}`, PHARMACY), {
    token,
  });
  // The product accepts reviews in general, while the second flag depends on the caller.
  expect(product).toMatchObject({ canReview: true, canUserReview: false });
});
