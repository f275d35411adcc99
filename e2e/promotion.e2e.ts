/*
 * Opens the seeded promotion in a browser and checks both halves of its page: the text and product
 * rows that must appear, and the markup in that text that must have no effect. Expected values
 * come from the same seed modules, apart from the fixed phrases looked for in the text. The page
 * is reached through handles on `window`, then checked in order: the DOM, a click on the defused
 * link, the flags such markup would set, and at last the route.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { findPromotion } from '../server/src/seeds/content';
import { PRODUCTS } from '../server/src/seeds/products';
import { routes } from '../src/app/routes';
import { never, returningUser, setUpBrowser } from './harness';

const session = setUpBrowser();

type TestWindow = {
  __velmorinNavigation?: { getCurrentRoute(): { name: string } | undefined };
  __velmorinContent: { showPromotion(code: string): Promise<void> };
  __promotionScriptRan?: boolean;
  __promotionPictureRan?: boolean;
  __promotionLinkRan?: boolean;
};

/**
 * The navigation handle can still be undefined right after `goto`; optional chaining turns that
 * into one more poll instead of an exception. The content handle has no such guard, so the call
 * waits for the main route first.
 */
async function openPromotion(page: Page, code: string): Promise<void> {
  await returningUser(session.context);
  await page.goto('/');
  await page.waitForFunction(
    (name) =>
      (window as unknown as TestWindow).__velmorinNavigation?.getCurrentRoute()?.name === name,
    routes.screen_main,
  );
  await page.evaluate(
    (wanted) => (window as unknown as TestWindow).__velmorinContent.showPromotion(wanted),
    code,
  );
  await page.getByTestId('promotion-page').waitFor();
}

test('a promotion page shows its text and its products, and its harmful markup stays inert', async () => {
  const { page } = session;
  const promotion = findPromotion('cold-season');
  assert.ok(promotion);
  await openPromotion(page, promotion.code);

  const text = page.getByTestId('promotion-text');
  await text.getByText('Сезон простуд', { exact: true }).waitFor();
  await text.getByText('Оформите заказ с самовывозом.', { exact: true }).waitFor();
  const firstProduct = PRODUCTS.find((product) => product.id === promotion.productIds[0]);
  assert.ok(firstProduct);
  const row = page.getByTestId(`product-row-${firstProduct.id}`);
  await row.getByText(firstProduct.title, { exact: true }).waitFor();
  const rowIds = promotion.productIds.map((id) => `product-row-${id}`);
  const shown = await page.evaluate(
    (ids) => ids.filter((id) => document.querySelector(`[data-testid="${id}"]`) !== null).length,
    rowIds,
  );
  // At most 50 rows are expected at once: 120 product ids would give 50, and 8 ids give 8.
  assert.equal(shown, Math.min(50, rowIds.length));

  // Nothing of the markup made its way into the page as markup.
  assert.equal(
    await page.locator('script:not([src])').filter({ hasText: '__promotion' }).count(),
    0,
  );
  assert.equal(await page.locator('[onerror], [onclick], a[href^="javascript"]').count(), 0);
  assert.equal(await page.locator('iframe').count(), 0);

  const scriptLink = text.getByText('Условия акции', { exact: true });
  assert.equal(await scriptLink.getAttribute('role'), null, 'a javascript: address is no link');
  await scriptLink.click();
  assert.equal(await text.getByRole('link').count(), 1, 'only the https address is a link');
  await text.getByRole('link', { name: 'правила' }).waitFor();

  // Watched after the click, so code run by the link would be caught too. Any value but undefined
  // counts, even false.
  await never(
    'a script of the promotion text running',
    () =>
      page.evaluate(() => {
        const w = window as unknown as TestWindow;
        return [w.__promotionScriptRan, w.__promotionPictureRan, w.__promotionLinkRan].some(
          (ran) => ran !== undefined,
        );
      }),
    300,
  );
  // The click must not have led away from the promotion either.
  assert.equal(
    await page.evaluate(
      () => (window as unknown as TestWindow).__velmorinNavigation?.getCurrentRoute()?.name,
    ),
    routes.screen_promotion,
  );
});
