/*
 * Checks the catalogue's product lists by what the user sees and by what the server was asked. A
 * test opens a section through the app's own content object, acts on the list, then reads the
 * server's journal for the requests that reached that section. Since requests arrive some time
 * after an action, the tests first wait for the expected number and, where it matters, watch that
 * no further one follows. The counts are totals for a section, so each step builds on the requests
 * made before it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { sectionBySlug } from '../server/src/seeds/catalog';
import { productOfTheDay } from '../server/src/seeds/content';
import { PRESET_PRODUCT_IDS } from '../server/src/seeds/products';
import { DIRECTION_ID } from '../server/src/seeds/regions';
import {
  button,
  guestAtHome,
  KRASNOYARSK_PHARMACY,
  never,
  readJournal,
  scrollListToEnd,
  setUpBrowser,
  until,
} from './harness';

const session = setUpBrowser();

/**
 * The size of a page: the `limit` of each request and the step from one `offset` to the next.
 */
const PAGE = 50;

type ContentWindow = {
  __velmorinContent: { showCatalogSection(id: string, isElCertificate: boolean): Promise<void> };
};

/** A returning guest's home screen, then a top section of the catalogue as its tile opens it. */
async function openTile(page: Page, slug: string, directionName = 'Аптека'): Promise<void> {
  // Any direction name other than the pharmacy's own is taken as the certificate direction. It
  // changes both the direction the guest starts with and the flag given to the section.
  const eCertificate = directionName !== KRASNOYARSK_PHARMACY.directionName;
  await guestAtHome(
    session,
    eCertificate
      ? { ...KRASNOYARSK_PHARMACY, directionId: DIRECTION_ID.eCertificate, directionName }
      : KRASNOYARSK_PHARMACY,
  );
  // The section's id is looked up here and passed in, because the seeds do not exist in the
  // browser.
  await page.evaluate(
    ({ id, flag }) =>
      (window as unknown as ContentWindow).__velmorinContent.showCatalogSection(id, flag),
    { id: sectionBySlug(slug).id, flag: eCertificate },
  );
}

/** From the section screen, the products of one of its sub-sections. */
async function openSubSection(page: Page, name: string): Promise<void> {
  await button(page, name).click();
  await page.getByTestId('product-list').waitFor();
}

/**
 * Requests are matched by the section's full path and keep the journal's order, which the tests
 * compare with the order of the user's actions.
 */
const sectionRequests = async (slug: string) =>
  (await readJournal())
    .filter((entry) => entry.path === `/api/catalog/sections/${sectionBySlug(slug).id}`)
    .map((entry) => new URLSearchParams(entry.query));

const notBusy = (page: Page) =>
  page.waitForFunction(() => document.querySelector('[data-testid="progress-veil"]') === null);

/**
 * A screen left underneath may keep its own back button in the page, and Playwright refuses to
 * click a locator that matches two elements.
 */
const back = (page: Page) => page.locator('[data-testid="app-bar-back"]:visible').click();

/** Scrolls the product list to its end and lets a page that was asked for land. */
async function scrollToEnd(page: Page): Promise<void> {
  await scrollListToEnd(page, 'product-list');
  await notBusy(page);
}

const untilRequests = (slug: string, count: number): Promise<URLSearchParams[]> =>
  until(`${count} requests of ${slug}`, async () => {
    const requests = await sectionRequests(slug);
    // Gives `false` while too few requests have come, and the requests themselves once there are
    // enough. More than `count` also passes, so an exact number needs a check of its own.
    return requests.length >= count && requests;
  });

/** Keeps scrolling to the end for a while: the list of `slug` asks for no more than `count`. */
const asksNoMore = (page: Page, slug: string, count: number) =>
  never(
    `a request of ${slug} past ${count}`,
    async () => {
      // Each look scrolls again, since reaching the end is what would make the list ask for
      // another page.
      await scrollToEnd(page);
      return (await sectionRequests(slug)).length > count;
    },
    800,
  );

test('a list of 49 asks for no second page; one of 50 asks at offset 50 and stops after an empty page', async () => {
  const { page } = session;
  await openTile(page, 'household');
  await openSubSection(page, 'Пакеты для хранения');
  // A page of 49 is shorter than the limit of 50, which already tells the list that it has ended.
  await untilRequests('household-49', 1);
  await asksNoMore(page, 'household-49', 1);
  assert.deepEqual(
    (await sectionRequests('household-49')).map((query) => query.get('offset')),
    ['0'],
  );

  await back(page);
  await openSubSection(page, 'Бумажные полотенца');
  await scrollToEnd(page);
  // A full page of 50 cannot show whether more follow, so a second request at offset 50 is right;
  // its empty answer ends the list.
  await untilRequests('household-50', 2);
  await asksNoMore(page, 'household-50', 2);
  const requests = await sectionRequests('household-50');
  assert.deepEqual(
    requests.map((query) => [query.get('offset'), query.get('limit')]),
    [
      ['0', String(PAGE)],
      [String(PAGE), String(PAGE)],
    ],
  );
});

test('the sort menu sends its codes, a second tap on the marked row sends nothing, and hides the bottom bar', async () => {
  const { page } = session;
  await openTile(page, 'household');
  await openSubSection(page, 'Бумажные полотенца');
  await page.getByTestId('bottom-bar').waitFor();

  // Each choice also checks that the bottom bar goes while the menu is open and comes back after
  // it.
  const choose = async (row: string) => {
    await button(page, 'Сортировка').click();
    await page.getByTestId('bottom-menu').waitFor();
    assert.equal(await page.getByTestId('bottom-bar').count(), 0, 'no bottom bar under the menu');
    await page.getByTestId('bottom-menu').getByRole('button', { name: row }).click();
    await page.getByTestId('bottom-menu').waitFor({ state: 'detached' });
    await page.getByTestId('bottom-bar').waitFor();
  };
  await choose('Цена по убыванию');
  // The first request came from opening the list, so the first sort makes the second.
  await untilRequests('household-50', 2);
  await choose('Цена по убыванию');
  await choose('Цена по возрастанию');
  // Three, not four: opening, descending and ascending. The repeated tap between the two sorts
  // must add nothing, and the watch below catches a request that comes late.
  await untilRequests('household-50', 3);
  await never(
    'a fourth request',
    async () => (await sectionRequests('household-50')).length > 3,
    300,
  );
  // Each sort starts again from offset 0, since rows loaded in the old order cannot be continued
  // in a new one.
  assert.deepEqual(
    (await sectionRequests('household-50')).map((query) => [
      query.get('sortType'),
      query.get('offset'),
    ]),
    [
      ['bySortAsc', '0'],
      ['byPriceDesc', '0'],
      ['byPriceAsc', '0'],
    ],
  );

  // The veil closes the menu without a choice; so does the device's back, which keeps the screen.
  await button(page, 'Сортировка').click();
  await page.getByTestId('bottom-menu-backdrop').click({ position: { x: 20, y: 200 } });
  await page.getByTestId('bottom-menu').waitFor({ state: 'detached' });
  await button(page, 'Сортировка').click();
  await page.evaluate(() => history.back());
  await page.getByTestId('bottom-menu').waitFor({ state: 'detached' });
  await page.getByTestId('product-list').waitFor();
  // Neither way of closing the menu may load the list again.
  assert.equal((await sectionRequests('household-50')).length, 3);
});

test('a whole set goes into the cart with its dialog, and its rows show their new counts', async () => {
  const { page } = session;
  await openTile(page, 'sets');
  await openSubSection(page, 'Аптечка в дорогу');
  // A set missing from the seeds gives an empty list, so `first` is undefined and the assertion
  // stops the test before the row is looked for.
  const [first] = PRESET_PRODUCT_IDS[sectionBySlug('set-travel').id] ?? [];
  assert.ok(first);
  const footer = page.getByTestId('preset-to-cart');
  await footer.scrollIntoViewIfNeeded();
  await page.getByTestId('preset-total-sum').waitFor();
  await footer.click();
  await page.getByText('Товары добавлены в корзину').waitFor();
  const posted = (await readJournal()).filter((entry) => entry.path === '/api/catalog/result');
  // The set's six products go in a single request, not one for each product.
  assert.equal(posted.length, 1);
  assert.deepEqual((posted[0]?.body as { productIds: string[] }).productIds.length, 6);

  await page
    .getByTestId('dialog-veil')
    .getByRole('button', { name: 'Вернуться к покупкам' })
    .click();
  await page.getByText('Товары добавлены в корзину').waitFor({ state: 'detached' });
  const row = page.getByTestId(`product-row-${first}`);
  await row.scrollIntoViewIfNeeded();
  // The "Меньше" button takes the place of "В корзину" once a product has a count, so it shows
  // that the row followed the cart.
  await row.getByRole('button', { name: 'Меньше' }).waitFor();
  assert.equal(await row.getByRole('button', { name: 'В корзину', exact: true }).count(), 0);

  await footer.scrollIntoViewIfNeeded();
  await footer.click();
  // Rows can have a button of the same name, so the search is kept inside the dialog; this one
  // leads to the cart.
  await page.getByTestId('dialog-veil').getByRole('button', { name: 'В корзину' }).click();
  await page.waitForFunction(
    () =>
      (
        window as unknown as { __velmorinNavigation: { getCurrentRoute(): { name: string } } }
      ).__velmorinNavigation.getCurrentRoute().name === 'CartScreen',
  );
});

test('a set whose two sums are equal shows one price', async () => {
  const { page } = session;
  await openTile(page, 'sets');
  await openSubSection(page, 'Хозяйственный набор');
  // Scrolling to the price first proves that the footer is drawn, so the missing second sum is not
  // just one that has yet to appear.
  await page.getByTestId('preset-total-price').scrollIntoViewIfNeeded();
  assert.equal(await page.getByTestId('preset-total-sum').count(), 0);
});

test('the product of the day follows its cart count and star after an action', async () => {
  const { page } = session;
  await openTile(page, 'household');
  const card = page.getByTestId('product-of-the-day');
  await card.waitFor();
  const day = productOfTheDay(sectionBySlug('household').id);
  assert.ok(day);
  await card.getByRole('button', { name: 'В корзину', exact: true }).click();
  await page.getByTestId('product-of-the-day-spinner').waitFor();
  assert.equal(await card.getByRole('button', { name: 'В корзину', exact: true }).count(), 0);
  const added = (await readJournal()).filter(
    (entry) => entry.method === 'POST' && /cart/.test(entry.path),
  );
  // One tap must send exactly one POST to the cart.
  assert.equal(added.length, 1);

  await page.getByTestId('product-of-the-day-fav').click();
  // The wait is for the pressed state itself, because the star changes some time after the click.
  await page.waitForSelector('[data-testid="product-of-the-day-fav"][aria-pressed="true"]');
});

test('the product-code filter of a certificate section: its menu, apply, and "Неважно"', async () => {
  const { page } = session;
  await openTile(page, 'tsr-care', 'Электронный сертификат');
  await page.getByTestId('product-list').waitFor();
  const selector = page.getByTestId('el-cert-code');
  await selector.getByText('Код изделия').waitFor();

  const pick = async (row: string) => {
    await selector.click();
    await page.getByTestId('bottom-menu').waitFor();
    assert.equal(await page.getByTestId('bottom-bar').count(), 0);
    await page.getByTestId('bottom-menu').getByRole('button', { name: row }).click();
    await page.getByTestId('bottom-menu').waitFor({ state: 'detached' });
  };
  // `get` gives null when the parameter is absent and an empty string when it is sent empty, so
  // the two can be told apart.
  const codeOf = (query: URLSearchParams) => query.get('filter[code][0]');

  // A choice alone loads nothing.
  await pick('22-04-01');
  await selector.getByText('22-04-01').waitFor();
  assert.equal((await sectionRequests('tsr-care')).length, 1);

  await page.getByTestId('el-cert-apply').click();
  await untilRequests('tsr-care', 2);
  // The next tap waits for the progress veil to go, as the veil could take the click meant for the
  // sort button.
  await notBusy(page);
  // Sorting keeps the applied code in the same request.
  await button(page, 'Сортировка').click();
  await page
    .getByTestId('bottom-menu')
    .getByRole('button', { name: 'Цена по возрастанию' })
    .click();
  await untilRequests('tsr-care', 3);
  await notBusy(page);

  await pick('Неважно');
  await page.getByTestId('el-cert-apply').click();
  // The sort chosen earlier outlives the change of filter, so the fourth request drops the code
  // but still carries `byPriceAsc`.
  const requests = await untilRequests('tsr-care', 4);
  assert.deepEqual(
    requests.map((query) => [codeOf(query), query.get('sortType')]),
    [
      [null, 'bySortAsc'],
      ['22-04-01', 'bySortAsc'],
      ['22-04-01', 'byPriceAsc'],
      [null, 'byPriceAsc'],
    ],
  );
  // "Неважно" sends no code parameter at all, not an empty one.
  for (const query of [requests[0], requests[3]]) {
    // The first and last requests are the ones without a filter. Testing the start of each key
    // catches any filter parameter, not just the one `codeOf` reads.
    assert.ok(![...(query?.keys() ?? [])].some((key) => key.startsWith('filter')));
  }
});
