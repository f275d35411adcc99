import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import {
  addFault,
  BASE_URL,
  mainScreen,
  navigate,
  setUpBrowser,
  startAtMain as openMain,
  tapOrderPush,
  untilRoute,
} from './harness';

const session = setUpBrowser();

/** What the page noted of the progress veil, from before a tap. */
type VeilWindow = { __veilSeen: { veil: boolean; covered: boolean } };

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** A fresh Main after the first-run start-up, once drawn. */
async function startAtMain(page: Page): Promise<void> {
  await openMain(page);
  await mainScreen(page).waitFor();
}

async function assertLit(page: Page, name: string): Promise<void> {
  await page.waitForFunction(
    (label) =>
      Array.from(document.querySelectorAll('[role="tab"]')).some(
        (el) =>
          el.getAttribute('aria-label') === label && el.getAttribute('aria-selected') === 'true',
      ),
    name,
  );
  const lit = await page
    .getByTestId('bottom-bar')
    .locator('[role="tab"][aria-selected="true"]')
    .count();
  assert.equal(lit, 1, 'one tab is lit');
}

test('the bottom bar is absent at start-up, then switches stacks and marks its tab', async () => {
  const { page } = session;
  await page.goto('/');
  await page.getByTestId('select-region-screen').waitFor();
  assert.equal(await page.getByTestId('bottom-bar').count(), 0);

  await startAtMain(page);
  await assertLit(page, 'Главная');
  for (const [name, stack, screen] of [
    ['Избранное', 'Favorites', 'FavoritesScreen'],
    ['Корзина', 'Cart', 'CartScreen'],
    ['Чат', 'Chat', 'ChatScreen'],
    ['Главная', 'Main', 'MainScreen'],
  ] as const) {
    await tab(page, name).click();
    await (
      stack === 'Main'
        ? mainScreen(page)
        : screen === 'FavoritesScreen'
          ? page.getByTestId('favorites-screen')
          : screen === 'CartScreen'
            ? page.getByTestId('cart-screen')
            : page.getByTestId('chat-guest')
    ).waitFor();
    await assertLit(page, name);
  }
  // The same tab twice: the second tap is answered too.
  await tab(page, 'Избранное').click();
  await page.getByTestId('favorites-screen').waitFor();
  await tab(page, 'Главная').click();
  await tab(page, 'Главная').click();
  await mainScreen(page).waitFor();
  assert.equal(
    await page.getByText('Корзина', { exact: true }).count(),
    0,
    'no title on an unlit tab',
  );
});

test("the browser's back follows the frame's rules", async () => {
  const { page } = session;
  await startAtMain(page);
  const main = mainScreen(page);

  // A screen of the main stack goes back to the one below it.
  await page.getByTestId('search-input-bar').click();
  await page.getByTestId('search-screen').waitFor();
  await page.goBack();
  await main.waitFor();
  assert.equal(await page.getByTestId('search-screen').count(), 0);

  // A tab's own first screen returns to the main stack, which is reloaded.
  await tab(page, 'Избранное').click();
  await page.getByTestId('favorites-screen').waitFor();
  await page.goBack();
  await main.waitFor();
  await assertLit(page, 'Главная');

  // And the next back press is taken as well.
  await navigate(page, 'Main', 'CatalogSectionScreen');
  await untilRoute(page, 'CatalogSectionScreen');
  await page.goBack();
  await main.waitFor();
  await untilRoute(page, 'MainScreen');
});

test('the progress overlay covers the screen while an order push loads', async () => {
  const { context, page } = session;
  session.allowConsoleError(/Failed to load resource/);
  await context.grantPermissions(['notifications'], { origin: BASE_URL });
  await startAtMain(page);
  await tab(page, 'Избранное').click();
  await page.getByTestId('favorites-screen').waitFor();

  // Every load of the order is late, not only the first: the push may load it before the tap.
  await addFault({ method: 'GET', path: '/orders/by-id/1042', delayMs: 1500 });
  // The page itself watches, so a slow test runner cannot miss a veil that came and went.
  await page.evaluate(() => {
    const seen = { veil: false, covered: false };
    (window as unknown as VeilWindow).__veilSeen = seen;
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="progress-veil"]') === null) return;
      seen.veil = true;
      // No bar is left uncovered: it is veiled too, unless the screen being opened hid it already.
      const bar = document.querySelector('[data-testid="bottom-bar"]');
      const shown = bar !== null && bar.getBoundingClientRect().height > 0;
      if (!shown || document.querySelector('[data-testid="bottom-bar-veil"]') !== null) {
        seen.covered = true;
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
  await tapOrderPush(page);
  await page.waitForFunction(() => {
    const seen = (window as unknown as VeilWindow).__veilSeen;
    return seen.veil && document.querySelector('[data-testid="progress-veil"]') === null;
  });
  const seen = await page.evaluate(() => (window as unknown as VeilWindow).__veilSeen);
  assert.ok(seen.covered, 'the bar is veiled while the order loads');
  await page.getByTestId('bottom-bar-veil').waitFor({ state: 'detached' });
});
