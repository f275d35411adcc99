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
  [routes.screen_profile]: 'Для просмотра личного кабинета, авторизуйтесь в мобильном приложении',
  [routes.screen_notices]: 'Уведомления',
  [routes.screen_notice]: 'Уведомление',
  [routes.screen_feedback]: 'Оставить сообщение',
  [routes.screen_about]: 'О нас',
  [routes.screen_chat]: 'Для обращения в поддержку, авторизуйтесь в мобильном приложении',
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

test('every route of the ten stacks opens', async () => {
  const { page } = session;
  // The guest's profile and notices ask for the user's own records, which a guest is refused.
  session.allowConsoleError(/status of 403/);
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
  await navigate(page, routes.stack_orders, routes.screen_orders);
  const orders = placeholder(page, routes.stack_orders, routes.screen_orders);
  await orders.getByRole('button', { name: routes.screen_order_payment, exact: true }).click();
  const payment = placeholder(page, routes.stack_orders, routes.screen_order_payment);
  await payment.getByRole('button', { name: 'Назад' }).click();
  await orders.waitFor();
  await orders.getByRole('button', { name: 'Назад' }).click();
  await main.waitFor();
  assert.equal(await orders.count(), 0, 'back on the first screen closes its stack');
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
