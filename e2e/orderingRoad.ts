// The steps of the ordering form as the browser tests and the benchmark take them.
import type { Page } from 'playwright-core';

import { pickPointsOf } from '../server/src/seeds/orders';
import type { PharmacyRecord } from '../server/src/seeds/pharmacies';
import { DIRECTION_ID, REGION_ID } from '../server/src/seeds/regions';
import { CART_USER_PHONE } from '../server/src/seeds/users';
import { button, logInFromHome, returningUser, untilRoute } from './harness';

export const ONLINE = 'Онлайн-оплата картой';
export const CASH = 'Наличными при получении';

const BLANK_TILE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);
export const [POINT, OTHER_POINT] = pickPointsOf(REGION_ID.krasnoyarsk, DIRECTION_ID.pharmacy) as [
  PharmacyRecord,
  PharmacyRecord,
];

export const cartTab = (page: Page) =>
  page.getByTestId('bottom-bar').getByRole('tab', { name: 'Корзина' });
export const toast = (page: Page, text: string) =>
  page.getByRole('alert').filter({ hasText: text }).first();

/** Waits until no progress overlay covers the screen. */
export const settled = (page: Page) =>
  page.waitForFunction(() => document.querySelector('[data-testid="progress-indicator"]') === null);

export async function chooseFromMenu(page: Page, selector: string, row: string): Promise<void> {
  await page.getByTestId(selector).click();
  await page.getByTestId('bottom-menu').getByText(row, { exact: true }).click();
  await settled(page);
}

/** Blank map tiles: the point is chosen from the search, not from the picture. */
export const blankTiles = (page: Page) =>
  page.route('**/tiles/**', (route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body: BLANK_TILE }),
  );

/** Chooses `point` on the map that the form's pick-up selector opens. */
export async function choosePoint(page: Page, point: PharmacyRecord): Promise<void> {
  await page.getByTestId('ordering-pickpoint').click();
  await page.getByTestId('pharmacies-map-screen').waitFor();
  await page.getByTestId('map-top-bar').getByText('Поиск', { exact: true }).click();
  await page.getByPlaceholder('Адрес либо номер аптеки').fill(point.nameForSite);
  await page.getByText(point.nameForSite, { exact: true }).click();
  await button(page, 'Подтвердить').click();
  await untilRoute(page, 'CartScreen');
  await page.getByTestId('ordering-pickpoint').getByText(point.nameForSite).waitFor();
}

/** Pickup at the first pick-up point of the city, chosen on the map, paid as `payment`. */
export async function pickupAt(page: Page, payment: string): Promise<void> {
  await blankTiles(page);
  await chooseFromMenu(page, 'ordering-delivery', 'Самовывоз из аптеки');
  await choosePoint(page, POINT);
  await settled(page);
  await chooseFromMenu(page, 'ordering-payment', payment);
  await page.getByTestId('ordering-contacts').waitFor();
}

/** Places the order and closes the dialog that follows it. */
export async function placeAndClose(page: Page, dialogText: string): Promise<void> {
  await page.getByTestId('ordering-post').click();
  await page.getByText(dialogText).waitFor();
  await page.getByText('Номер вашего заказа').waitFor();
  await button(page, 'Закрыть').click();
}

/** The cart user, logged in, with the ordering form open. */
export async function openForm(page: Page): Promise<void> {
  await returningUser(page.context());
  await logInFromHome(page, CART_USER_PHONE);
  await cartTab(page).click();
  await page.getByTestId('cart-go-on').click();
  await page.getByTestId('ordering-form').waitFor();
}

/** Courier delivery to an address of a zone, picked from the suggestions. */
export async function courierTo(page: Page): Promise<void> {
  await chooseFromMenu(page, 'ordering-delivery', 'Доставка курьером');
  await page.getByTestId('delivery-address').pressSequentially('кедров');
  await page
    .getByRole('button', { name: /Кедровая/ })
    .first()
    .click();
  await page.getByTestId('ordering-delivery-price').waitFor();
  await settled(page);
}

export const bankPage = (page: Page) =>
  page.frameLocator('[data-testid="order-payment-page"] iframe');
