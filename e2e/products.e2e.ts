/*
 * Exercises product cards, promotion rows, sharing and the advertiser dialog in a browser page,
 * mostly starting from `openHome`. The seed modules supply the expected titles, stock and
 * advertiser data, the page shows the result, and the journal tells what was sent and for which
 * region and direction. Some tests change the server's stock or the browser's share function
 * first; the share function must be replaced before the page loads.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { findPromotion } from '../server/src/seeds/content';
import { DIRECTION_ID, REGION_ID } from '../server/src/seeds/regions';
import { productById, seedStock } from '../server/src/seeds/products';
import {
  BASE_URL,
  button,
  control,
  KRASNOYARSK_PHARMACY,
  mainScreen,
  readJournal,
  type RegionSelection,
  returningUser,
  setUpBrowser,
  openFirstPopular,
} from './harness';

const session = setUpBrowser();

const ADDED = 'Товар добавлен в корзину';
const AT_MOST = 'Добавлено максимально доступное количество товара';
/**
 * Used in two ways: as the region and direction expected in a request's query, and as the place
 * whose stock is changed.
 */
const PLACE = { regionId: REGION_ID.krasnoyarsk, sectionId: DIRECTION_ID.pharmacy };

// Products of the stand-in's Krasnoyarsk pharmacy shelves, among the first cards drawn.
const IN_STOCK = '100204'; // discount shelf, 6 in stock
const FEW = '100318'; // new shelf, 2 in stock
const OUT = '100252'; // discount shelf, none in stock
const SCRIPT_ADVERTISER = '100213'; // discount shelf, advertiser address "javascript:…"
const WEB_ADVERTISER = '100210'; // new shelf, advertiser address https

/** A returning guest of `selection` at the home screen, its shelves drawn. */
async function openHome(page: Page, selection: RegionSelection = KRASNOYARSK_PHARMACY) {
  await returningUser(session.context, true, selection);
  await page.goto('/');
  await mainScreen(page).waitFor();
  await page.getByTestId('home-shelf-popular').waitFor();
}

/**
 * The search starts from the shelf, so a product drawn on two shelves still gives one match.
 */
const card = (page: Page, shelf: string, id: string): Locator =>
  page.getByTestId(`home-shelf-${shelf}`).getByTestId(`shelf-card-${id}`);

const toast = (page: Page, text: string) =>
  page.getByRole('alert').filter({ hasText: text }).first();

/**
 * The path is compared whole and the method separately, because adding, with POST, and changing
 * the count, with PUT, go to the same address.
 */
async function cartRequests(method: string, id: string) {
  return (await readJournal()).filter(
    (entry) => entry.method === method && entry.path === `/api/products/${id}/cart`,
  );
}

/**
 * A parameter absent from the query becomes null, so comparing with `PLACE` also fails when the
 * app leaves one out.
 */
const placeOf = (query: string) => {
  const params = new URLSearchParams(query);
  return { regionId: params.get('regionId'), sectionId: params.get('sectionId') };
};

/**
 * Waits for the number, so it also serves to let one tap take effect before the next. The exact
 * match keeps 1 from being found in 10.
 */
async function spinnerShows(page: Page, shelf: string, id: string, value: number) {
  await card(page, shelf, id)
    .getByTestId(`shelf-card-${id}-spinner-value`)
    .getByText(String(value), { exact: true })
    .waitFor();
}

test('"В корзину" on a shelf card adds one in the user\'s region and direction and shows the spinner', async () => {
  const { page } = session;
  await openHome(page);
  await card(page, 'discount', IN_STOCK).getByRole('button', { name: 'В корзину' }).click();
  await toast(page, ADDED).waitFor();
  await spinnerShows(page, 'discount', IN_STOCK, 1);

  const posts = await cartRequests('POST', IN_STOCK);
  assert.equal(posts.length, 1);
  assert.deepEqual(placeOf(posts[0]!.query), PLACE);
});

test('the spinner: plus stops at the stock with a toast and sends nothing; minus always sends', async () => {
  const { page } = session;
  await openHome(page);
  const few = card(page, 'new', FEW);
  await few.getByRole('button', { name: 'В корзину' }).click();
  await spinnerShows(page, 'new', FEW, 1);
  await few.getByTestId(`shelf-card-${FEW}-spinner-plus`).click();
  await spinnerShows(page, 'new', FEW, 2);
  // Only one PUT after two taps: the first item was added with a POST, and the plus from 1 to 2
  // sent this one.
  assert.equal((await cartRequests('PUT', FEW)).length, 1);

  await few.getByTestId(`shelf-card-${FEW}-spinner-plus`).click();
  // The toast shows that the tap was handled. Counting before it could pass merely because a
  // request had not gone out yet.
  await toast(page, AT_MOST).waitFor();
  assert.equal((await cartRequests('PUT', FEW)).length, 1, 'plus at the stock sends nothing');

  await few.getByTestId(`shelf-card-${FEW}-spinner-minus`).click();
  await spinnerShows(page, 'new', FEW, 1);
  const puts = await cartRequests('PUT', FEW);
  assert.equal(puts.length, 2);
  // The body carries the resulting count, not the step: minus from 2 sends 1.
  assert.deepEqual(puts[1]!.body, { quantity: 1 });
  assert.deepEqual(placeOf(puts[1]!.query), PLACE);
});

test('minus is sent also when the stock fell below the cart count', async () => {
  const { page } = session;
  await openHome(page);
  const shown = card(page, 'discount', IN_STOCK);
  await shown.getByRole('button', { name: 'В корзину' }).click();
  await spinnerShows(page, 'discount', IN_STOCK, 1);
  await shown.getByTestId(`shelf-card-${IN_STOCK}-spinner-plus`).click();
  await spinnerShows(page, 'discount', IN_STOCK, 2);
  await shown.getByTestId(`shelf-card-${IN_STOCK}-spinner-plus`).click();
  await spinnerShows(page, 'discount', IN_STOCK, 3);

  // The stock drops to 1 on the server while the page holds 3 in the cart, so the page learns of
  // it only when the shelves load again.
  await control('POST', '/stock', { productId: IN_STOCK, ...PLACE, available: 1 });
  // The home screen loads its shelves again when its direction is chosen anew.
  const tabs = page.getByTestId('direction-tabs');
  await tabs.getByText('Ветаптека', { exact: true }).click();
  // Waiting for the old card to go ensures that the spinner read below belongs to the newly loaded
  // shelf.
  await card(page, 'discount', IN_STOCK).waitFor({ state: 'detached' });
  await tabs.getByText('Аптека', { exact: true }).click();
  // Loading the lower stock does not touch the count: it stays at 3 although only 1 is available.
  await spinnerShows(page, 'discount', IN_STOCK, 3);
  await card(page, 'discount', IN_STOCK)
    .getByTestId(`shelf-card-${IN_STOCK}-spinner-minus`)
    .click();
  // The server keeps what its stock allows and says so.
  await spinnerShows(page, 'discount', IN_STOCK, 1);
  const puts = await cartRequests('PUT', IN_STOCK);
  // The last entry is 3 − 1 = 2, still above the stock of 1. The page sends its plain step down
  // and takes the 1 it then shows from the server's answer.
  assert.deepEqual(
    puts.map((entry) => entry.body),
    [{ quantity: 2 }, { quantity: 3 }, { quantity: 2 }],
  );
});

test("the waiting-list switch of an out-of-stock card puts it on the list in the user's place", async () => {
  const { page } = session;
  await openHome(page);
  const out = card(page, 'discount', OUT);
  assert.equal(await out.getByRole('button', { name: 'В корзину' }).count(), 0);
  await out.getByRole('switch', { name: 'Сообщить о поступлении' }).first().click();
  // Both the name and the checked state change once the product is on the list, so this waits for
  // the finished switch before the journal is read.
  await out.getByRole('switch', { name: 'Сообщим о поступлении', checked: true }).first().waitFor();

  const posts = (await readJournal()).filter(
    (entry) => entry.method === 'POST' && entry.path === `/api/waiting/${OUT}`,
  );
  assert.equal(posts.length, 1);
  assert.deepEqual(placeOf(posts[0]!.query), PLACE);
});

test('rows show the stock capped at 30, "Нет в наличии (0)" with the switch, and prices only in stock', async () => {
  const { page } = session;
  const cold = findPromotion('cold-season')!;
  const plenty = '100216'; // 53 in stock
  const rowOut = '100231';
  // Checks the seeds first, so that a changed promotion or stock fails with a clear message and
  // not as a row that does not appear.
  for (const id of [IN_STOCK, plenty, rowOut]) {
    assert.ok(cold.productIds.includes(id), `${id} is among the promotion's products`);
  }
  assert.equal(seedStock(productById(rowOut)!, REGION_ID.krasnoyarsk), 0);

  // The promotion's page draws its products as rows.
  await openHome(page);
  const tile = page
    .getByTestId('promotions-carousel')
    .getByRole('button', { name: cold.title, exact: true });
  // In the browser the home screen grows with its content and the bottom bar lies over a band
  // of it; the tile's top edge is clear of that band.
  await tile.click({ position: { x: 20, y: 10 } });
  const row = (id: string) => page.getByTestId('promotion-page').getByTestId(`product-row-${id}`);
  // A stock of 6 is shown as it is, 53 is cut to 30, and 0 gets different words. `as const` keeps
  // the pairs as tuples for the loop.
  for (const [id, line] of [
    [IN_STOCK, 'В наличии (6)'],
    [plenty, 'В наличии (30)'],
    [rowOut, 'Нет в наличии (0)'],
  ] as const) {
    await row(id).getByTestId(`product-row-${id}-stock`).getByText(line, { exact: true }).waitFor();
  }
  const out = row(rowOut);
  // The switch shows that the row is fully drawn, which gives the two zero counts below their
  // meaning, since `count()` does not wait.
  await out.getByRole('switch', { name: 'Сообщить о поступлении' }).first().waitFor();
  assert.equal(await out.getByRole('button', { name: 'В корзину' }).count(), 0);
  assert.equal(await out.getByText('₽').count(), 0);
  await row(plenty).getByRole('button', { name: 'В корзину' }).waitFor();
});

test('the share text of a veterinary product is its title and the veterinary link of the site', async () => {
  const { page } = session;
  // A text, not a function: the test runner's name helper does not exist in the page.
  await session.context.addInitScript({
    content: `window.__shared = [];
      Object.defineProperty(Navigator.prototype, 'share', {
        configurable: true,
        value: (data) => { window.__shared.push(data); return Promise.resolve(); },
      });`,
  });
  // Opened after the init script is added, because such a script runs only in documents created
  // later.
  await openHome(page, {
    ...KRASNOYARSK_PHARMACY,
    directionId: DIRECTION_ID.veterinary,
    directionName: 'Ветаптека',
  });
  // The product is whichever comes first on the shelf, so the expected title and link are built
  // from its id; the direction check confirms that it suits this test.
  const id = await openFirstPopular(page);
  const product = productById(id)!;
  assert.equal(product.direction, 'veterinary');

  await button(page, 'Поделиться').click();
  // Polls until the first share has been recorded, since the click may return before the page
  // calls `share`.
  const shared = await page.waitForFunction(
    () => (window as unknown as { __shared: { text?: string }[] }).__shared[0]?.text,
  );
  // Only the host follows the address under test; the scheme of a shared link is `https` even when
  // the tests run over plain http.
  const host = new URL(BASE_URL).host;
  assert.equal(
    await shared.jsonValue(),
    `${product.title}\nhttps://${host}/veterinariy/product/${id}`,
  );
});

test('the share of a browser without a share sheet is dropped quietly', async () => {
  const { page } = session;
  // A function can be passed here because it defines no inner function that would need the
  // runner's name helper.
  await session.context.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'share', { configurable: true, value: undefined });
  });
  await openHome(page);
  await openFirstPopular(page);
  await button(page, 'Поделиться').click();
  // The product page must still be standing after a share that had nowhere to go.
  await page.getByTestId('product-card').waitFor();
});

test('the advertiser dialog: a web address is a link, a javascript: address is only text', async () => {
  const { page } = session;
  await openHome(page);
  const dialog = page.getByTestId('advertiser-dialog');

  await card(page, 'new', WEB_ADVERTISER).getByText('Реклама', { exact: true }).click();
  await dialog.getByText('ID Рекламы:', { exact: false }).waitFor();
  const web = productById(WEB_ADVERTISER)!.marking!;
  await dialog.getByRole('link', { name: web.advertiserUrl }).waitFor();
  await button(page, 'Закрыть').click();
  // The first dialog must be gone before the second opens, or the checks below could read the old
  // advertiser's text.
  await dialog.waitFor({ state: 'detached' });

  await card(page, 'discount', SCRIPT_ADVERTISER).getByText('Реклама', { exact: true }).click();
  const script = productById(SCRIPT_ADVERTISER)!.marking!;
  // Guards the seed: with an ordinary address here, the absence of a link below would test
  // something else.
  assert.match(script.advertiserUrl, /^javascript:/);
  await dialog.getByText(script.advertiserUrl, { exact: false }).waitFor();
  // Counted after the address has appeared as text, so the dialog is known to be filled when no
  // link is found.
  assert.equal(await dialog.getByRole('link').count(), 0);
  await dialog.getByText(script.creativeToken, { exact: false }).waitFor();
  await button(page, 'Закрыть').click();
  await dialog.waitFor({ state: 'detached' });
});
