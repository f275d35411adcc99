import assert from 'node:assert/strict';
import { test } from 'node:test';

import { PRODUCTS } from '../server/src/seeds/products';
import { routes, stacks } from '../src/app/routes';
import { mainScreen, resetTo, setUpBrowser, startAtMain } from './harness';

const session = setUpBrowser();

// What each route shows when opened bare: a text of its own, or its root's test id.
const shownText: Partial<Record<string, string>> = {
  [routes.screen_closed_backend]: 'Извините, возникла проблема',
  [routes.screen_select_region]: 'Выберите Ваш регион',
  [routes.screen_auth]: 'Авторизация по номеру телефона',
  [routes.screen_rules]: 'Правила',
  [routes.screen_search]: 'Поиск',
  [routes.screen_promotion]: 'Акция',
  [routes.screen_scanner]: 'Отсканируйте код',
  [routes.screen_favorites]: 'Избранное',
  [routes.screen_reviews]: 'Отзывы',
  [routes.screen_offer_products]: 'Товары',
  [routes.screen_search_result]: 'Результаты поиска',
  [routes.screen_presets]: 'Аптечки на все случаи жизни',
  [routes.screen_benefit]: 'Авторизоваться через портал Госуслуги',
  [routes.screen_recipes_demo]: 'Вкладка «Рецепты»',
  [routes.screen_pharmacies_map]: 'Пункт выдачи',
  [routes.screen_cart]: 'Корзина',
  // Without an order to pay it says so and goes back.
  [routes.screen_order_payment]: 'Ошибка оплаты онлайн',
};
const shownTestId: Partial<Record<string, string>> = {
  [routes.screen_profile]: 'profile-screen',
  [routes.screen_notices]: 'notices-screen',
  [routes.screen_notice]: 'notice-screen',
  [routes.screen_feedback]: 'feedback-screen',
  [routes.screen_about]: 'about-screen',
  [routes.screen_chat]: 'chat-guest',
  [routes.screen_orders]: 'orders-screen',
  [routes.screen_order_details]: 'order-details-screen',
  [routes.screen_public_services_auth]: 'public-services-web-view',
};
// The product card without a loaded product draws only its bar (see card.e2e.ts); the catalogue
// section screens without an opened section draw an empty bar or nothing (see lists.e2e.ts).
const skipped = new Set<string>([
  routes.screen_start,
  routes.screen_demo,
  routes.screen_product,
  routes.screen_catalog_section,
  routes.screen_catalog_section_products,
]);

test('every route of the ten stacks opens its screen', async () => {
  const { page } = session;
  // A guest's bare orders screen asks for what only a user may read.
  session.allowConsoleError(/status of 403/);
  await startAtMain(page, '/');
  for (const stack of stacks) {
    for (const screen of stack.screens) {
      if (skipped.has(screen)) continue;
      await resetTo(page, stack.name, screen);
      if (screen === routes.screen_main) {
        await mainScreen(page).waitFor();
        continue;
      }
      const text = shownText[screen];
      const testId = shownTestId[screen];
      assert.ok(text !== undefined || testId !== undefined, `nothing known of ${screen}`);
      await (
        text !== undefined
          ? page.getByText(text, { exact: true }).last()
          : page.getByTestId(testId!).last()
      ).waitFor();
    }
  }
});

test('a product link opens the product with its card loaded', async () => {
  const { page } = session;
  const product = PRODUCTS.find((entry) => /^\d+$/.test(entry.id));
  assert.ok(product);
  await startAtMain(page, `/apteki/product/${product.id}`);
  await page.getByTestId('product-title').getByText(product.title).waitFor();
});

test('the page address itself opens no product', async () => {
  const { page } = session;
  await startAtMain(page, '/apteki');
  await mainScreen(page).waitFor();
  assert.equal(await page.getByTestId('product-card').count(), 0);
});
