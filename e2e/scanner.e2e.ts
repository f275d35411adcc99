/*
 * Feeds barcodes to the scanner screen through its window handle, without showing the camera a
 * real code, and follows where the app goes next. Both tests open the scanner over the main
 * screen, so that going back has a known place to land. The requests recorded in the journal show
 * whether a repeated read did any work.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { PRODUCTS } from '../server/src/seeds/products';
import { routes } from '../src/app/routes';
import { readJournal, returningUser, setUpBrowser, type NavigationWindow } from './harness';

const session = setUpBrowser();

type TestWindow = NavigationWindow & {
  __velmorinNavigation: { getCurrentRoute(): { name: string } | undefined };
  __velmorinScanner?: { scan(code: string): Promise<void> };
};

const routeIs = (page: Page, name: string) =>
  page.waitForFunction(
    (wanted) =>
      (window as unknown as TestWindow).__velmorinNavigation?.getCurrentRoute()?.name === wanted,
    name,
  );

/** Opens the scanner over the main screen, its camera on the browser's test pattern. */
async function openScanner(page: Page): Promise<void> {
  await returningUser(session.context);
  await session.context.grantPermissions(['camera']);
  await page.goto('/');
  await routeIs(page, routes.screen_main);
  await page.evaluate(
    ({ stack, screen }) =>
      (window as unknown as TestWindow).__velmorinNavigation.navigate(stack, { screen }),
    { stack: routes.stack_main, screen: routes.screen_scanner },
  );
  await page.getByTestId('scanner-frame').waitFor();
  await page.getByText('Отсканируйте код', { exact: true }).waitFor();
  // `scan` calls the handle through optional chaining, so a read sent before it exists would be
  // dropped silently and the test would then wait for a route that never comes.
  await page.waitForFunction(
    () => (window as unknown as TestWindow).__velmorinScanner !== undefined,
  );
}

const scan = (page: Page, code: string) =>
  page.evaluate((given) => (window as unknown as TestWindow).__velmorinScanner?.scan(given), code);

test('a known barcode closes the scanner and opens its product card; a second read is ignored', async () => {
  const { page } = session;
  const product = PRODUCTS.find(
    (entry) => entry.direction === 'pharmacy' && /^\d+$/.test(entry.id),
  );
  assert.ok(product);
  await openScanner(page);
  assert.equal(await page.getByTestId('bottom-bar').count(), 0, 'no bottom bar over the camera');

  // Both reads start before either is awaited, so the second can arrive while the first is still
  // in progress. One search and one product request in the journal show that just one was acted
  // on.
  await Promise.all([scan(page, product.barcode), scan(page, product.barcode)]);
  await routeIs(page, routes.screen_product);
  await page.getByTestId('product-title').getByText(product.title).waitFor();
  const journal = await readJournal();
  assert.equal(journal.filter((entry) => entry.path === '/api/search/bar').length, 1);
  assert.equal(journal.filter((entry) => entry.path === `/api/products/${product.id}`).length, 1);
  // Landing on the main route shows that the scanner did not stay in the stack beneath the product
  // card.
  await page.evaluate(() => (window as unknown as TestWindow).__velmorinNavigation.goBack());
  await routeIs(page, routes.screen_main);
});

test('an unknown barcode toasts and goes back', async () => {
  const { page } = session;
  await openScanner(page);
  await scan(page, '0000000000000');
  await page.getByText('Продукт не найден', { exact: true }).waitFor();
  await routeIs(page, routes.screen_main);
});
