import assert from 'node:assert/strict';
import { test } from 'node:test';

import { PRODUCTS } from '../server/src/seeds/products';
import { routes, stacks } from '../src/app/routes';
import { mainScreen, navigate, placeholder, resetTo, setUpBrowser, startAtMain } from './harness';

const session = setUpBrowser();

// Screens that are built show their own content; every other route shows a placeholder.
const built: Partial<Record<string, string>> = {
  [routes.screen_closed_backend]: 'Извините, возникла проблема',
  [routes.screen_select_region]: 'Выберите Ваш регион',
  [routes.screen_auth]: 'Авторизация по номеру телефона',
  [routes.screen_rules]: 'Правила',
  [routes.screen_search]: 'Поиск',
  [routes.screen_promotion]: 'Акция',
};
const skipped = new Set<string>([routes.screen_start, routes.screen_demo]);

test('every route of the ten stacks opens', async () => {
  const { page } = session;
  await startAtMain(page, '/');
  await mainScreen(page).waitFor();
  for (const stack of stacks) {
    for (const screen of stack.screens) {
      if (skipped.has(screen)) continue;
      await resetTo(page, stack.name, screen);
      if (screen === routes.screen_main) {
        await mainScreen(page).waitFor();
        continue;
      }
      const text = built[screen];
      const shown =
        text === undefined
          ? placeholder(page, stack.name, screen)
          : page.getByText(text, { exact: true }).last();
      await shown.waitFor();
      if (text === undefined) {
        await shown.getByText(screen, { exact: true }).first().waitFor();
        await shown.getByText('Экран в разработке').waitFor();
      }
    }
  }
});

test('the placeholder buttons move between stacks and back', async () => {
  const { page } = session;
  await startAtMain(page, '/');
  const main = mainScreen(page);
  await main.waitFor();
  await navigate(page, routes.stack_favorites, routes.screen_favorites);
  const favorites = placeholder(page, routes.stack_favorites, routes.screen_favorites);
  await favorites.getByRole('button', { name: routes.screen_product, exact: true }).click();
  const product = placeholder(page, routes.stack_favorites, routes.screen_product);
  await product.getByRole('button', { name: 'Назад' }).click();
  await favorites.waitFor();
  await favorites.getByRole('button', { name: 'Назад' }).click();
  await main.waitFor();
  assert.equal(await favorites.count(), 0, 'back on the first screen closes its stack');
});

test('a product link opens the product with its card loaded', async () => {
  const { page } = session;
  const product = PRODUCTS.find((entry) => /^\d+$/.test(entry.id));
  assert.ok(product);
  await startAtMain(page, `/apteki/product/${product.id}`);
  const card = placeholder(page, routes.stack_main, routes.screen_product);
  await card.getByTestId('placeholder-product-title').getByText(product.title).waitFor();
});

test('the page address itself opens no product', async () => {
  const { page } = session;
  await startAtMain(page, '/apteki');
  await mainScreen(page).waitFor();
  assert.equal(await placeholder(page, routes.stack_main, routes.screen_product).count(), 0);
});
