import { MOST_REVIEWED_ID } from '../seeds/content';
import { PRODUCTS } from '../seeds/products';
import { DEMO_USER_PHONE } from '../seeds/users';
import { at, call, guestToken, PHARMACY } from '../shop/testShop';
import { logIn, setUpStandIn } from '../testStandIn';

const standIn = setUpStandIn();

interface Review {
  username: string;
  rating: number;
  date: string;
  text: string;
}

/**
 * Encoding the id keeps one with a slash or another reserved character inside a single path
 * segment.
 */
const reviewsPath = (id: string) => `/products/${encodeURIComponent(id)}/reviews`;
const reviews = async (id: string, limit: number, offset: number): Promise<Review[]> =>
  (await call(standIn, 'GET', at(reviewsPath(id), PHARMACY, { limit, offset }))).items;

/**
 * Gives the local midnight of a day as a timestamp, so that dates compare as numbers. "07.03.2000"
 * splits into 7, 3 and 2000, and the month drops to 2 because Date counts months from 0.
 */
const dayOf = (date: string) => {
  const [day, month, year] = date.split('.').map(Number);
  return new Date(year!, month! - 1, day).getTime();
};

test('pages of reviews run newest first and end with an empty page', async () => {
  const pages = [];
  // The offsets are 0, 50, 100 and 150. With 120 reviews the third page holds the last 20, and the
  // fourth must be an empty list rather than an error.
  for (let offset = 0; offset <= 150; offset += 50) {
    pages.push(await reviews(MOST_REVIEWED_ID, 50, offset));
  }
  expect(pages.map((page) => page.length)).toEqual([50, 50, 20, 0]);
  const all = pages.flat();
  for (const review of all) {
    expect(review).toEqual({
      username: expect.any(String),
      rating: expect.any(Number),
      date: expect.stringMatching(/^\d{2}\.\d{2}\.\d{4}$/),
      text: expect.any(String),
    });
    expect(review.rating).toBeGreaterThanOrEqual(1);
    expect(review.rating).toBeLessThanOrEqual(5);
  }
  const days = all.map((review) => dayOf(review.date));
  // slice(1) shifts the list by one, so `index` points at the day before `day` in the full list.
  // Equal days pass, since several reviews may share a date.
  days.slice(1).forEach((day, index) => expect(day).toBeLessThanOrEqual(days[index]!));
  expect(await reviews(MOST_REVIEWED_ID, 3, 0)).toEqual(all.slice(0, 3));
});

test('a posted review comes first, once per user, and closes the card to that user', async () => {
  const { jwt: token } = await logIn(standIn, DEMO_USER_PHONE);
  // Fetches the card afresh with the user's token on each call, because canUserReview depends on
  // who asks and changes after the post.
  const card = async () =>
    (await call(standIn, 'GET', at(`/products/${MOST_REVIEWED_ID}`, PHARMACY), { token })).product;
  expect(await card()).toMatchObject({ canReview: true, canUserReview: true });

  // The spaces at both ends are there to show that the text is stored trimmed.
  const body = { rating: 4, text: '  Помогло, но горчит.  ' };
  await call(standIn, 'POST', at(reviewsPath(MOST_REVIEWED_ID), PHARMACY), { token, body });
  const [first] = await reviews(MOST_REVIEWED_ID, 3, 0);
  expect(first).toMatchObject({ username: 'Анна К.', rating: 4, text: 'Помогло, но горчит.' });
  // setHours returns the timestamp of today's local midnight, the same number dayOf gives for
  // today's date.
  expect(dayOf(first!.date)).toBe(new Date().setHours(0, 0, 0, 0));
  expect(await card()).toMatchObject({ canReview: true, canUserReview: false });

  // The second post repeats a body that was accepted before, so the 400 comes from the author and
  // not from the fields.
  const again = await standIn.api('POST', at(reviewsPath(MOST_REVIEWED_ID), PHARMACY), {
    token,
    body,
  });
  expect(again.status).toBe(400);
});

test.each([
  ['a rating of 0', { rating: 0, text: 'Текст' }, ['rating']],
  ['a rating of 6', { rating: 6, text: 'Текст' }, ['rating']],
  ['a fractional rating', { rating: 4.5, text: 'Текст' }, ['rating']],
  ['a rating as text', { rating: '5', text: 'Текст' }, ['rating']],
  ['a blank text', { rating: 5, text: '   ' }, ['text']],
  ['nothing', {}, ['rating', 'text']],
])('a review with %s is refused field by field', async (_name, body, fields) => {
  const { jwt: token } = await logIn(standIn, DEMO_USER_PHONE);
  const reply = await standIn.api('POST', at(reviewsPath(MOST_REVIEWED_ID), PHARMACY), {
    token,
    body,
  });
  expect(reply.status).toBe(400);
  // The arrays are compared in order, so the empty body also fixes that rating is checked before
  // text.
  expect(Object.keys((reply.json() as any).error.fields)).toEqual(fields);
});

test('a guest may read reviews but not write one', async () => {
  const token = await guestToken(standIn);
  const path = at(reviewsPath(MOST_REVIEWED_ID), PHARMACY);
  expect((await standIn.api('GET', path, { token })).status).toBe(200);
  const reply = await standIn.api('POST', path, { token, body: { rating: 5, text: 'Да' } });
  expect(reply.status).toBe(403);
});

test('a product closed to reviews has none and takes none', async () => {
  // Taken from the seeds by its flag instead of a fixed id; the seeds must hold at least one such
  // product.
  const closed = PRODUCTS.find((product) => !product.canReview)!;
  const { jwt: token } = await logIn(standIn, DEMO_USER_PHONE);
  expect(await reviews(closed.id, 50, 0)).toEqual([]);
  const reply = await standIn.api('POST', at(reviewsPath(closed.id), PHARMACY), {
    token,
    body: { rating: 5, text: 'Да' },
  });
  expect(reply.status).toBe(400);
  // An unknown id answers 404, while a closed product that exists answers with an empty list.
  expect((await standIn.api('GET', at(reviewsPath('nope'), PHARMACY))).status).toBe(404);
});
