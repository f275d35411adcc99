/*
 * Serves a product's reviews and takes new ones. Reading joins the posted reviews in the shared
 * state with the seeded ones and cuts out the page asked for. Posting checks the product, the
 * user, the fields, the product's own switch and the earlier reviews, in that order, then puts the
 * new review at the head of the stored list, where the next read finds it first.
 */
import { requireUser } from '../auth';
import { ApiError, ok, type FieldErrors } from '../envelope';
import { bodyRecord, isWholeNumber } from '../input';
import { formatDate, seedReviews, type Review } from '../seeds/content';
import type { SeedProduct } from '../seeds/products';
import { pageOf, sliceOf } from '../shop/paging';
import { callerKey } from '../shop/place';
import { shopperOf } from '../shop/shopper';
import { entryOf } from '../shop/state';
import type { StandInState } from '../state';
import type { ApiArea } from './area';
import { productOf } from './content';

/**
 * Counted after trimming: 2000 characters pass and 2001 are refused.
 */
const MAX_TEXT = 2000;

/** "Анна Сергеевна Кравец" → "Анна К.", as reviews sign their authors. */
export function signature(fullName: string): string {
  const parts = fullName
    .trim()
    .split(/\s+/)
    .filter((part) => part !== '');
  // Splitting a blank name leaves one empty part. The filter drops it, so such a name reaches the
  // fallback below instead of signing as an empty string.
  const [first, ...rest] = parts;
  if (first === undefined) return 'Покупатель';
  // A single word leaves `rest` empty and signs alone; of three words the last gives the initial
  // and the middle one is skipped.
  const last = rest.at(-1);
  return last === undefined ? first : `${first} ${last.charAt(0)}.`;
}

/** Every review of the product, newest first. */
function reviewsOf(state: StandInState, product: SeedProduct): Review[] {
  // The stored list is already newest first because posting uses unshift, so no sort is needed.
  // The copy below leaves out `author`, which keeps that key out of the replies.
  const posted = state.data.shop.reviews.get(product.id) ?? [];
  return [
    ...posted.map(({ username, rating, date, text }) => ({ username, rating, date, text })),
    ...seedReviews(product, new Date()),
  ];
}

export const reviewRoutes: ApiArea = (app, state) => {
  app.get<{ Params: { id: string } }>('/products/:id/reviews', async (request) => {
    const product = productOf(request.params.id);
    shopperOf(request, state);
    return ok({ items: sliceOf(reviewsOf(state, product), pageOf(request.query)) });
  });

  app.post<{ Params: { id: string } }>('/products/:id/reviews', async (request) => {
    const product = productOf(request.params.id);
    const user = requireUser(request, state);
    const { rating, text } = bodyRecord(request.body);
    const fields: FieldErrors = {};
    if (!isWholeNumber(rating, 1, 5)) fields.rating = 'Поставьте оценку от 1 до 5';
    // A text that is not a string becomes empty here and gets the same message as a blank one.
    const written = typeof text === 'string' ? text.trim() : '';
    if (written === '') fields.text = 'Напишите текст отзыва';
    else if (written.length > MAX_TEXT) fields.text = `Не больше ${MAX_TEXT} символов`;
    // Thrown only after both checks, so one reply names both wrong fields.
    if (Object.keys(fields).length > 0) {
      throw new ApiError(400, 'Проверьте отзыв', fields);
    }
    if (!product.canReview) throw new ApiError(400, 'Отзывы на этот товар не принимаются');
    const author = callerKey({ kind: 'user', user });
    const posted = entryOf(state.data.shop.reviews, product.id, () => []);
    // Nothing is awaited between this check and the unshift, so two requests from one user cannot
    // both get past it.
    if (posted.some((review) => review.author === author)) {
      throw new ApiError(400, 'Вы уже оставили отзыв на этот товар');
    }
    const review = {
      username: signature(user.fullName),
      rating: rating as number,
      date: formatDate(new Date()),
      text: written,
    };
    posted.unshift({ author, ...review });
    return ok({ review });
  });
};
