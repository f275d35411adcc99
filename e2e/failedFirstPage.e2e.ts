/*
 * Checks that a list whose first page fails does not show rows left over from the list opened
 * before it. Each `Journey` describes one way to open two lists in a row. The shared test opens
 * the first list, remembers its rows, goes back, makes the second list's request fail once and
 * opens it. It then waits for the error and the empty screen before reading the rows.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { sectionBySlug } from '../server/src/seeds/catalog';
import { OFFERS, PROMOTIONS } from '../server/src/seeds/content';
import { routes } from '../src/app/routes';
import { addFault, button, guestAtHome, mainScreen, setUpBrowser, untilRoute } from './harness';
import { expectUncovered } from './layout';

const session = setUpBrowser();

/** The stand-in's home banner with this title. */
function offerTitled(title: string) {
  // Looked up by title, so a change in the seeds fails here with the missing title instead of as a
  // timeout on the tap.
  const offer = OFFERS.find((candidate) => candidate.title === title);
  assert.ok(offer, `the stand-in has the banner "${title}"`);
  return offer;
}

/** Taps a banner of the home's carousel, as a user does. */
const tapOffer = (page: Page, offer: (typeof OFFERS)[number]) =>
  mainScreen(page)
    .getByTestId('offers-carousel')
    .getByRole('button', { name: `${offer.bannerPlainText} ${offer.title}` })
    .click();

/**
 * Limited to the visible bar, since other screens in the page may have a back button under the
 * same test id.
 */
const back = (page: Page) => page.locator('[data-testid="app-bar-back"]:visible').click();

/** The product rows drawn on the page now, by their test ids. */
const shownRows = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="product-row-"][role="link"]'))
      .filter((row) => row.getClientRects().length > 0)
      .map((row) => row.getAttribute('data-testid') ?? ''),
  );

async function rowsOnceShown(page: Page): Promise<string[]> {
  // A row may be in the page yet not drawn, in which case it has no client rects. Waiting for one
  // that has them means the result is not empty, which the later comparison needs.
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('[data-testid^="product-row-"][role="link"]')).some(
      (row) => row.getClientRects().length > 0,
    ),
  );
  return shownRows(page);
}

async function searchFor(page: Page, text: string): Promise<void> {
  await page.getByTestId('search-input').fill(text);
  await page.getByTestId('search-input').press('Enter');
  await untilRoute(page, routes.screen_search_result);
}

/**
 * The test goes back exactly once between the two steps, so `openSecond` must start from the
 * screen that leaves, which is not always home. Both steps must end on the list's route.
 */
interface Journey {
  /** From the home screen, the first list, shown with its rows. */
  openFirst(page: Page): Promise<void>;
  /** From the screen that opened the first list, the second one. */
  openSecond(page: Page): Promise<void>;
  /** The request of the second list's first page. */
  path: string;
  /** What the second list shows in place of rows. */
  emptyState(page: Page): Locator;
}

const visibleBar = (page: Page) => page.locator('[data-testid="screen-app-bar"]:visible');

const JOURNEYS: [string, Journey][] = [
  [
    'an offer’s list under another direction',
    {
      async openFirst(page) {
        await tapOffer(page, offerTitled('Для всей семьи'));
        await untilRoute(page, routes.screen_offer_products);
      },
      async openSecond(page) {
        // The second banner belongs to another direction, so its tab has to be chosen before the
        // banner can be tapped.
        await page.getByTestId('direction-tabs').getByText('Ветаптека', { exact: true }).click();
        await tapOffer(page, offerTitled('Весна без клещей'));
        await untilRoute(page, routes.screen_offer_products);
      },
      path: '/product-list/*',
      emptyState: (page) => visibleBar(page).getByText('Товары', { exact: true }),
    },
  ],
  [
    'a promotion',
    {
      async openFirst(page) {
        // Banners are found by the promotion's title, so the first two promotions each need a home
        // banner with the same title.
        await tapOffer(page, offerTitled(PROMOTIONS[0]!.title));
        await untilRoute(page, routes.screen_promotion);
      },
      async openSecond(page) {
        await tapOffer(page, offerTitled(PROMOTIONS[1]!.title));
        await untilRoute(page, routes.screen_promotion);
      },
      path: '/promotions/*/products',
      emptyState: (page) =>
        page.getByTestId('promotion-text').getByText(PROMOTIONS[1]!.title, { exact: true }),
    },
  ],
  [
    'the full search',
    {
      async openFirst(page) {
        await page.getByTestId('search-input-bar').click();
        await searchFor(page, 'губки');
      },
      // Going back from the results leads to the search input, so the search bar is not tapped
      // again.
      openSecond: (page) => searchFor(page, 'таблетки'),
      path: '/search',
      emptyState: (page) =>
        page.getByText('По запросу "таблетки" нет результатов', { exact: true }),
    },
  ],
  [
    'a catalogue sub-section',
    {
      async openFirst(page) {
        await mainScreen(page)
          .getByTestId(`catalog-tile-${sectionBySlug('household').id}`)
          .click();
        await untilRoute(page, routes.screen_catalog_section);
        await button(page, 'Пакеты для хранения').click();
        await untilRoute(page, routes.screen_catalog_section_products);
      },
      async openSecond(page) {
        // Going back leads to the section's screen, where the sibling sub-section is one tap away.
        await button(page, 'Бумажные полотенца').click();
        await untilRoute(page, routes.screen_catalog_section_products);
      },
      path: `/catalog/sections/${sectionBySlug('household-50').id}`,
      emptyState: (page) => visibleBar(page).getByText('Бумажные полотенца', { exact: true }),
    },
  ],
];

for (const [name, journey] of JOURNEYS) {
  test(`${name} whose first page fails opens empty, with none of the list before`, async () => {
    const { page } = session;
    session.allowConsoleError(/status of 500/);
    await guestAtHome(session);
    await journey.openFirst(page);
    const before = await rowsOnceShown(page);
    await back(page);

    // Set after the first list has loaded, because both lists can match the same path and the
    // single failure must fall on the second.
    await addFault({ method: 'GET', path: journey.path, status: 500, times: 1 });
    await journey.openSecond(page);

    // The rows are read only after the error and the empty screen are visible; earlier, a missing
    // row could just mean the request was still running.
    await expectUncovered(
      page.getByRole('alert').filter({ hasText: 'Ошибка 500' }).first(),
      'the failure',
    );
    await expectUncovered(journey.emptyState(page), 'the empty list’s screen');
    const after = await shownRows(page);
    // Kept apart from the next check for its message. With rows a and b before, a leftover b fails
    // here, while an unrelated c passes here and fails below.
    assert.deepEqual(
      after.filter((row) => before.includes(row)),
      [],
      'no row of the list before',
    );
    assert.deepEqual(after, [], 'no rows at all');
  });
}
