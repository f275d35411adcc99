/*
 * Checks, at each viewport of PHONE_AND_WIDE, that the first row of three lists keeps
 * SCREEN_MARGIN free at both sides. Each entry of LISTS pairs a label for the test's title with a
 * function that brings the page to its list and returns a locator for one row. The loops at the
 * end turn the table into one test per viewport and list, so a new entry is measured at each width
 * without further code.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { findPromotion } from '../server/src/seeds/content';
import { FAVORITES_49_PHONE, LINKED_USER_PHONE } from '../server/src/seeds/users';
import { logInFromHome, navigate, returningUser, setUpBrowser } from './harness';
import { assertInset, PHONE_AND_WIDE } from './boxes';

const session = setUpBrowser();

const SCREEN_MARGIN = 16;

type ContentWindow = { __velmorinContent: { showPromotion(code: string): Promise<void> } };

async function logIn(page: Page, phone: string): Promise<void> {
  await returningUser(session.context);
  await logInFromHome(page, phone);
}

/** Each list whose rows keep a side margin, opened as a user reaches it, and its first row. */
const LISTS: [name: string, open: (page: Page) => Promise<Locator>][] = [
  [
    'the favourites',
    async (page) => {
      await logIn(page, FAVORITES_49_PHONE);
      await page.getByTestId('bottom-bar').getByRole('tab', { name: 'Избранное' }).click();
      return page.getByTestId('favorites-list').locator('[data-testid^="product-row-"]').first();
    },
  ],
  [
    "a promotion's products",
    async (page) => {
      const promotion = findPromotion('cold-season');
      assert.ok(promotion);
      await returningUser(session.context);
      await page.goto('/');
      await page.getByTestId('main-screen').waitFor();
      // The function runs in the page and cannot reach the test's variables, so the code goes in
      // as an argument; evaluate also waits for the promise it returns.
      await page.evaluate(
        (code) => (window as unknown as ContentWindow).__velmorinContent.showPromotion(code),
        promotion.code,
      );
      return page.getByTestId(`product-row-${promotion.productIds[0]}`);
    },
  ],
  [
    'the prescriptions',
    async (page) => {
      await logIn(page, LINKED_USER_PHONE);
      await navigate(page, 'Benefit', 'BenefitScreen', { tabIndex: 0 });
      return page.getByTestId('recipes-list').locator('[data-testid^="recipe-card-"]').first();
    },
  ],
];

for (const viewport of PHONE_AND_WIDE) {
  for (const [name, open] of LISTS) {
    test(`at ${viewport.width}: the rows of ${name} keep the screen margin at both sides`, async () => {
      const { page } = session;
      // The size is set before the list opens, so the rows are laid out at this width from the
      // start.
      await page.setViewportSize(viewport);
      const row = await open(page);
      // A locator is only a query: the row must be on the page before it can be measured.
      await row.waitFor();
      await assertInset(page, row, SCREEN_MARGIN);
    });
  }
}
