import assert from 'node:assert/strict';
import { test } from 'node:test';

import { PRODUCTS } from '../server/src/seeds/products';
import { routes, stacks } from '../src/app/routes';
import { mainScreen, placeholder, resetTo, setUpBrowser, startAtMain } from './harness';

const session = setUpBrowser();

// Screens that are built show their own content; every other route shows a placeholder.
const built: Partial<Record<string, string>> = {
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
  [routes.screen_orders]: 'Заказы',
  [routes.screen_order_payment]: 'Оплата заказа',
  [routes.screen_profile]: 'Авторизация',
  [routes.screen_feedback]: 'Оставить сообщение',
  [routes.screen_about]: 'О нас',
  [routes.screen_notices]: 'Уведомления',
  [routes.screen_notice]: 'Уведомление',
  [routes.screen_chat]: 'Поддержка',
};
// The product card without a loaded product draws only its bar (see card.e2e.ts); the catalogue
// section screens without an opened section draw an empty bar or nothing (see lists.e2e.ts); the
// public-services login without an address draws an empty bar over a blank page (benefit.e2e.ts);
// the order details without a loaded order draw an empty bar (see orders.e2e.ts).
const skipped = new Set<string>([
  routes.screen_order_details,
  routes.screen_public_services_auth,
  routes.screen_start,
  routes.screen_demo,
  routes.screen_product,
  routes.screen_catalog_section,
  routes.screen_catalog_section_products,
]);

test('every route of the ten stacks opens', async () => {
  const { page } = session;
  // A guest's own records (orders, profile) are refused with 403.
  session.allowConsoleError(/status of 403 \(Forbidden\)/);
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
