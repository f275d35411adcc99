/*
 * Drives the favourites tab and the stars on the home shelves in a real browser, and checks both
 * what the page shows and which requests were sent. The tests share one browser session, and each
 * logs a seeded user in before it touches the tab. Paging and deleting are judged from the request
 * journal, so a request that changes nothing on the screen still counts. Steps that must happen
 * are polled with `until`, and requests that must not come are watched for with `never`.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { DEMO_USER_PHONE, FAVORITES_49_PHONE, FAVORITES_50_PHONE } from '../server/src/seeds/users';
import {
  logInFromHome,
  mainScreen,
  never,
  rateOrderLater,
  readJournal,
  returningUser,
  setUpBrowser,
  swipeRow,
  until,
} from './harness';

const session = setUpBrowser();

async function logIn(page: Page, phone: string): Promise<void> {
  await returningUser(session.context);
  await logInFromHome(page, phone);
}

/**
 * Scoped to the bottom bar and matched exactly, so the same words elsewhere on the page are not
 * taken for the tab.
 */
const tab = (page: Page, name = 'Избранное') =>
  page.getByTestId('bottom-bar').getByRole('tab', { name, exact: true });

async function openFavorites(page: Page, phone: string) {
  await logIn(page, phone);
  await tab(page).click();
  await page.getByTestId('favorites-screen').waitFor();
}

/**
 * Offsets come as strings in the journal's order; a request without an offset would give null.
 */
const pageOffsets = async () =>
  (await readJournal())
    .filter((e) => e.method === 'GET' && e.path === '/api/products/favorite')
    .map((e) => new URLSearchParams(e.query).get('offset'));

/**
 * The wheel turns whatever lies under the pointer, so the list has to be hovered first.
 */
async function scroll(page: Page) {
  await page.getByTestId('favorites-list').hover();
  await page.mouse.wheel(0, 5000);
}

// The home screen's own load asked for the first page before the tab was opened.
const tabOffsets = async () => {
  // Cuts at the last '0': ['0', '0', '50'] gives ['0', '50'], the home screen's load dropped.
  // Scrolling must therefore never bring a second '0', or the earlier pages would be lost from the
  // result.
  const all = await pageOffsets();
  return all.slice(all.lastIndexOf('0'));
};

/**
 * A row is open when its right edge has moved to the left of its trash button, give or take a
 * pixel for fractional layout. With the button at x = 310, a row ending at 310 is open and one
 * ending at 390 is closed. A missing box counts as not open.
 */
const opened = async (page: Page, index: number) => {
  const row = await page.getByTestId(`swipe-row-${index}`).boundingBox();
  const frame = await page.getByTestId(`trash-button-${index}`).boundingBox();
  return row !== null && frame !== null && row.x + row.width <= frame.x + 1;
};

// A full first page does not tell whether more follows, so 50 favourites cost a second request at
// offset 50; a page of 49 already shows the end.
for (const [phone, offsets] of [
  [FAVORITES_50_PHONE, ['0', '50']],
  [FAVORITES_49_PHONE, ['0']],
] as const) {
  test(`favourites page by 50: a user of ${phone} makes the requests at ${offsets}`, async () => {
    const { page } = session;
    await openFavorites(page, phone);
    await page.getByTestId('swipe-row-0').waitFor();
    // Scrolls again on each poll, as one turn of the wheel may come before the list is long enough
    // to move.
    await until(`the pages at ${offsets}`, async () => {
      await scroll(page);
      return (await tabOffsets()).length >= offsets.length;
    });
    // Keeps scrolling while it watches, since a list left at rest would not show whether its end
    // asks for more.
    await never(
      'a page past the end',
      async () => {
        await scroll(page);
        return (await tabOffsets()).length > offsets.length;
      },
      1500,
    );
    // The waits above compare only lengths; this checks the offsets themselves and their order.
    assert.deepEqual(await tabOffsets(), offsets);
  });
}

test('a swipe reveals "Удалить", one row open at a time; deleting takes the favourite off', async () => {
  const { page } = session;
  await openFavorites(page, FAVORITES_49_PHONE);
  await swipeRow(page, 0);
  await until('the first row open', () => opened(page, 0));
  await swipeRow(page, 1);
  await until('the second row open', () => opened(page, 1));
  // Polled, not asserted at once: the first row may still be sliding shut when the second is
  // already open.
  await until('the first row closed', async () => !(await opened(page, 0)));
  await page.getByTestId('trash-button-1').click();
  // Matches a product's own path such as /api/products/100204/favorite, but not the list's
  // /api/products/favorite.
  const deletes = async () =>
    (await readJournal()).filter(
      (e) => e.method === 'DELETE' && /^\/api\/products\/[^/]+\/favorite$/.test(e.path),
    ).length;
  await until('a favourite taken off', async () => (await deletes()) > 0);
  await never('a second favourite taken off', async () => (await deletes()) > 1, 300);
});

test('deleting the last favourite shows the red empty text', async () => {
  const { page } = session;
  await logIn(page, DEMO_USER_PHONE);
  // Makes the user's one favourite here, so that row 0 in the tab is also the last.
  await page.goto('/apteki/product/100204');
  // The past order's rating waits on the home screen, beneath the card.
  await page.getByTestId('product-title').waitFor();
  await page.getByTestId('product-favorite').click();
  await page.getByRole('button', { name: 'Убрать из избранного' }).waitFor();
  await tab(page).click();
  await page.getByTestId('swipe-row-0').waitFor();
  await swipeRow(page, 0);
  await page.getByTestId('trash-button-0').click();
  const empty = page.getByText('Вы пока не добавили ни одного\nтовара в избранное');
  await empty.waitFor();
  // The computed colour comes in rgb form, whatever notation the styles use.
  assert.equal(await empty.evaluate((e) => getComputedStyle(e).color), 'rgb(204, 0, 0)');
});

const SHELVES = ['discount', 'new', 'popular'] as const;

/**
 * The prefix also finds parts of a card, so ids with a further hyphen are dropped:
 * "shelf-card-100204" gives "100204", while "shelf-card-100204-fav" is left out.
 */
const shelfIds = (page: Page, shelf: string) =>
  page.getByTestId(`home-shelf-${shelf}`).evaluate((element) =>
    Array.from(element.querySelectorAll('[data-testid^="shelf-card-"]'))
      .map((card) => card.getAttribute('data-testid') ?? '')
      .filter((testId) => /^shelf-card-[^-]+$/.test(testId))
      .map((testId) => testId.replace('shelf-card-', '')),
  );

/** The product's star on the home screen's shelf, marked or not. */
const star = (page: Page, shelf: string, id: string, marked: boolean) =>
  page
    .getByTestId(`home-shelf-${shelf}`)
    .locator(
      `[data-testid="shelf-card-${id}-fav"][aria-label="${marked ? 'Убрать из избранного' : 'В избранное'}"]`,
    );

test('a star on one shelf marks the product on every shelf and in the tab; taken off there, it is inactive at home', async () => {
  const { page } = session;
  await logIn(page, DEMO_USER_PHONE);
  await page.goto('/');
  await rateOrderLater(page);
  await page.getByTestId('home-shelf-popular').waitFor();
  const [first, ...others] = await Promise.all(SHELVES.map((shelf) => shelfIds(page, shelf)));
  // Takes the first product of the first shelf that stands on both others; an empty shelf leaves
  // nothing to find and fails the assertion below.
  const id = first?.find((candidate) => others.every((ids) => ids.includes(candidate)));
  assert.ok(id, 'no product stands on all three shelves');

  // The locator holds the unmarked label, so it matches only before the tap and is of no use after
  // it.
  const tapped = star(page, SHELVES[0], id, false);
  await tapped.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await tapped.click();
  for (const shelf of SHELVES) await star(page, shelf, id, true).waitFor({ state: 'attached' });

  await tab(page).click();
  await page.getByTestId('favorites-list').getByTestId(`product-row-${id}`).waitFor();
  await swipeRow(page, 0);
  await page.getByTestId('trash-button-0').click();
  await page.getByText('Вы пока не добавили ни одного\nтовара в избранное').waitFor();

  await tab(page, 'Главная').click();
  await mainScreen(page).waitFor();
  for (const shelf of SHELVES) await star(page, shelf, id, false).waitFor({ state: 'attached' });
  // The labels were checked shelf by shelf; this also rules out a star still pressed anywhere on
  // the page.
  assert.equal(
    await page.locator(`[data-testid="shelf-card-${id}-fav"][aria-pressed="true"]`).count(),
    0,
  );
});
