import { MOST_REVIEWED_ID } from '../../../server/src/seeds/content';
import { AppStateStore } from '@/foundation/state';
import { RegionsLocalStore } from '@/data/regions/RegionsLocalStore';
import { KRSK_PHARMACY, logIn, setUpTestStandIn } from '@testing/standIn';

import { ReviewsLocalStore } from './ReviewsLocalStore';
import { ReviewsStore } from './ReviewsStore';

const DEMO_PHONE = '9130000001';

const standIn = setUpTestStandIn();

/**
 * Gives each request to the list path as limit@offset, such as 50@0, in journal order. The preview
 * uses the same path and shows up here too.
 */
const offsets = async () =>
  (await standIn.journal())
    .filter((entry) => entry.path === `/api/products/${MOST_REVIEWED_ID}/reviews`)
    .map((entry) => new URLSearchParams(entry.query))
    .map((query) => `${query.get('limit')}@${query.get('offset')}`);

beforeEach(async () => {
  await RegionsLocalStore.setUserRegionDirection(KRSK_PHARMACY);
});

test('the full list pages to its end; the preview shows three and leaves the stored list', async () => {
  const pages = [
    await ReviewsStore.getAll(true, MOST_REVIEWED_ID),
    await ReviewsStore.getAll(false, MOST_REVIEWED_ID),
    await ReviewsStore.getAll(false, MOST_REVIEWED_ID),
    await ReviewsStore.getAll(false, MOST_REVIEWED_ID),
  ];
  // The 120 reviews come as 50, 50 and 20, and each result holds the list so far. The fourth call
  // finds no further page.
  expect(pages.map((page) => page?.length ?? null)).toEqual([50, 100, 120, null]);
  const all = pages[2]!;
  expect(all.slice(0, 100)).toEqual(pages[1]);
  expect(AppStateStore.getState().productReviews).toEqual(all);

  const preview = await ReviewsStore.getLast(MOST_REVIEWED_ID);

  expect(preview).toEqual(all.slice(0, 3));
  expect(AppStateStore.getState().productReviews).toEqual(preview);
  await expect(ReviewsLocalStore.get()).resolves.toEqual(all);
  // Four getAll calls made three requests, so the last one was answered without the server; 3@0 is
  // the preview.
  expect(await offsets()).toEqual(['50@0', '50@50', '50@100', '3@0']);
});

test('a failed page keeps the list and is asked again', async () => {
  const first = await ReviewsStore.getAll(true, MOST_REVIEWED_ID);
  // The path leaves out the /api prefix that journal entries carry.
  await standIn.fault({
    method: 'GET',
    path: `/products/${MOST_REVIEWED_ID}/reviews`,
    status: 500,
    times: 1,
  });

  await expect(ReviewsStore.getAll(false, MOST_REVIEWED_ID)).resolves.toBeNull();
  expect(AppStateStore.getState().productReviews).toEqual(first);
  await expect(ReviewsLocalStore.get()).resolves.toEqual(first);
  // The second page is asked for again. Had the failure moved the paging on to offset 100, the
  // list would hold 50 + 20 = 70 reviews.
  await expect(ReviewsStore.getAll(false, MOST_REVIEWED_ID)).resolves.toHaveLength(100);
});

test('a posted review sends the rating and the text alone and leads the preview', async () => {
  await logIn(standIn, DEMO_PHONE);

  await expect(ReviewsStore.post(MOST_REVIEWED_ID, 5, 'Помогло за день')).resolves.toBe(true);

  const [posted] = (await standIn.journal()).filter(
    (entry) => entry.method === 'POST' && entry.path.endsWith('/reviews'),
  );
  // Compares the whole body, so an extra member, such as the region pair that post passes
  // separately, would fail here.
  expect(posted!.body).toEqual({ rating: 5, text: 'Помогло за день' });
  const [newest] = await ReviewsStore.getLast(MOST_REVIEWED_ID);
  expect(newest).toMatchObject({ rating: 5, text: 'Помогло за день' });
});

test('a refused review yields false', async () => {
  // A guest may not write reviews.
  await expect(ReviewsStore.post(MOST_REVIEWED_ID, 5, 'Помогло')).resolves.toBe(false);
});
