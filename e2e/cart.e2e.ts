/*
 * Takes the cart from its tab to the ordering form, both as a guest and as seeded users, and
 * checks totals, restrictions, delivery addresses and the choice of a pick-up point. A guest's
 * cart is filled by tapping products on the home screen, while a user's cart comes from the seeds,
 * which also supply the expected sums and ids. The openCartAs and openForm helpers bring the page
 * to the starting screen. Where the screen alone can't prove what was sent, the tests read the
 * request journal, after noting its length if earlier requests would blur the answer.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { seededCarts } from '../server/src/seeds/carts';
import { pickPointsOf } from '../server/src/seeds/orders';
import { productById } from '../server/src/seeds/products';
import { CART_USER_PHONE, DEMO_USER_PHONE, RX_CART_USER_PHONE } from '../server/src/seeds/users';
import {
  addFault,
  enterPhoneAndCode,
  guestAtHome,
  journalAtRest,
  KRASNOYARSK_PHARMACY,
  logInFromHome,
  never,
  readJournal,
  returningUser,
  setUpBrowser,
  swipeRow,
} from './harness';
import { expectUncovered } from './layout';

const session = setUpBrowser();

/**
 * Limited to the bottom bar because the cart screen has tabs of its own, such as the waiting list.
 */
const cartTab = (page: Page) =>
  page.getByTestId('bottom-bar').getByRole('tab', { name: 'Корзина' });

/**
 * Waits for the screen, not for its rows: a test that needs the loaded cart must wait for its
 * content itself.
 */
async function openCartAs(page: Page, phone: string) {
  await returningUser(session.context);
  await logInFromHome(page, phone);
  await cartTab(page).click();
  await page.getByTestId('cart-screen').waitFor();
}

/** "1234,50 ₽", as the app writes prices. */
const price = (value: number) => `${value.toFixed(2).replace('.', ',')} ₽`;

const goOn = (page: Page) => page.getByTestId('cart-go-on');

/** A returning guest who put the first product of the home screen into the cart. */
async function guestWithAProduct(page: Page) {
  // The product is whichever card comes first, so tests built on this can't name it. The mark on
  // the bottom bar is the sign that the tap took effect.
  await guestAtHome(session);
  const toCart = page.getByRole('button', { name: 'В корзину', exact: true }).first();
  await toCart.scrollIntoViewIfNeeded();
  await toCart.click();
  await page.getByTestId('bottom-bar-cart-mark').waitFor();
}

test('a guest sees the empty cart and the empty waiting list', async () => {
  const { page } = session;
  await guestAtHome(session);
  await cartTab(page).click();
  await page.getByText('В корзине товаров нет').waitFor();
  await page.getByRole('tab', { name: 'Лист ожидания' }).click();
  await page.getByText('Лист ожидания пуст').waitFor();
});

test('a guest who goes on is sent to the login, and after it the form opens by itself', async () => {
  const { page } = session;
  await guestWithAProduct(page);
  await cartTab(page).click();
  await page.getByTestId('cart-list').waitFor();
  await goOn(page).click();
  await page.getByText('Чтобы продолжить, необходимо авторизоваться').waitFor();
  await page.getByTestId('auth-screen').waitFor();
  await enterPhoneAndCode(page, CART_USER_PHONE);
  // Nothing is tapped between the login and this wait, so the form has to open by itself. The user
  // has a seeded cart, so this does not show that the guest's product was carried over; the next
  // test does.
  await page.getByTestId('ordering-form').waitFor();
  await page.getByRole('heading', { name: 'Корзина' }).waitFor();
  await page.getByText('Способ получения заказа').waitFor();
});

test("a guest's cart and stars go with the login; the ordering tap ends in the form", async () => {
  const { page } = session;
  await guestAtHome(session);
  const shelf = page.getByTestId('home-shelf-popular');
  // The prefix also selects the star buttons, whose ids end in "-fav". The pattern keeps ids
  // without a further hyphen: "shelf-card-12" gives "12", and "shelf-card-12-fav" is dropped.
  const cards = await shelf.evaluate((element) =>
    Array.from(element.querySelectorAll('[data-testid^="shelf-card-"]'))
      .map((card) => card.getAttribute('data-testid') ?? '')
      .filter((testId) => /^shelf-card-[^-]+$/.test(testId))
      .map((testId) => testId.replace('shelf-card-', '')),
  );
  // One product goes into the cart and a different one gets the star, so neither can pass for the
  // other when both are looked for after the login.
  const [inCart, starred] = cards;
  assert.ok(inCart && starred, 'two products on the shelf');
  const toCart = shelf.getByTestId(`shelf-card-${inCart}`).getByRole('button', {
    name: 'В корзину',
    exact: true,
  });
  await toCart.scrollIntoViewIfNeeded();
  await toCart.click();
  await page.getByTestId('bottom-bar-cart-mark').waitFor();
  const star = shelf.locator(`[data-testid="shelf-card-${starred}-fav"]`);
  await star.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await star.click();
  // Waits for the pressed state, so the test does not move on before the star has registered.
  await shelf.locator(`[data-testid="shelf-card-${starred}-fav"][aria-pressed="true"]`).waitFor();

  // The demo user's own cart is empty: only the guest's product can make the order ready.
  await cartTab(page).click();
  await page.getByTestId('cart-list').waitFor();
  await goOn(page).click();
  await page.getByTestId('auth-screen').waitFor();
  await enterPhoneAndCode(page, DEMO_USER_PHONE);
  await page.getByTestId('ordering-form').waitFor();
  // Playwright counts an element as visible even when another screen lies over it, so being on top
  // is checked separately.
  await expectUncovered(page.getByText('Способ получения заказа', { exact: true }), 'the way row');

  // Going back from the form reveals the cart, where the row must carry the id picked on the shelf
  // before the login.
  await page.getByTestId('app-bar-back').click();
  const row = page.getByTestId('cart-list').getByTestId(`product-row-${inCart}`);
  await row.waitFor();
  await expectUncovered(row, "the guest's product");
  await page.getByTestId('bottom-bar').getByRole('tab', { name: 'Избранное', exact: true }).click();
  const favourite = page.getByTestId('favorites-list').getByTestId(`product-row-${starred}`);
  await favourite.waitFor();
  await expectUncovered(favourite, "the guest's star");
});

test("a guest's cart outlives a page reload", async () => {
  const { page } = session;
  await guestWithAProduct(page);
  await page.getByTestId('bottom-bar-cart-mark').waitFor();
  await page.reload();
  await cartTab(page).click();
  // The count below does not wait. Read before the requests settle, it could give zero merely
  // because the screen had not been drawn yet.
  await journalAtRest();
  assert.equal(await page.getByText('В корзине товаров нет').count(), 0);
  await page.getByTestId('cart-list').waitFor();
});

test('the benefit and the total in the price format', async () => {
  const { page } = session;
  await openCartAs(page, CART_USER_PHONE);
  // The cart is found by the end of its user id and must belong to the user logged in above, or
  // the sums below describe another cart.
  const seed = seededCarts().find((cart) => cart.lines.length > 0 && cart.userId.endsWith('05'));
  assert.ok(seed);
  let toPay = 0;
  let full = 0;
  for (const [id, quantity] of seed.lines) {
    const product = productById(id);
    assert.ok(product);
    // Two pieces at 90 with a base price of 100 add 180 to pay and 200 in full, so the benefit
    // reads "20,00 ₽". The sums are rounded only when written, which hides floating-point tails.
    toPay += product.price * quantity;
    full += product.basePrice * quantity;
  }
  await page.getByText(`Ваша выгода: ${price(full - toPay)}`).waitFor();
  await page.getByText(`Итого: ${price(toPay)}`).waitFor();
  assert.equal(await page.getByTestId('cart-prescription-note').count(), 0);
});

test('a small cart with a prescription product shows the note and the restriction lines', async () => {
  const { page } = session;
  await openCartAs(page, RX_CART_USER_PHONE);
  await page
    .getByText('Товары по рецепту возможно получить только самовывозом из аптеки', {
      exact: false,
    })
    .waitFor();
  // The two lines have separate causes, a sum under 1000 and a prescription product, so the seeded
  // cart of this user must meet both conditions at once.
  await page
    .getByText("Для способа получения заказа 'Доставка курьером' минимальная сумма заказа 1000 ₽")
    .waitFor();
  await page
    .getByText("Способ получения заказа 'Доставка курьером' недоступен для товаров по рецепту")
    .waitFor();
});

test('a failed current order leaves "Продолжить" inert', async () => {
  const { page } = session;
  await returningUser(session.context);
  await logInFromHome(page, CART_USER_PHONE);
  // Placed after the login and before the cart tab is opened: set any later, the order could
  // already have loaded and the button would be live.
  await addFault({ method: 'GET', path: '/orders/current', status: 500 });
  session.allowConsoleError(/status of 500/);
  await cartTab(page).click();
  await page.getByTestId('cart-list').waitFor();
  assert.equal(await goOn(page).isDisabled(), true);
  // A plain click waits for the button to become enabled and would time out. `force` skips that
  // check, so the press is really attempted on the disabled button.
  await goOn(page).click({ force: true });
  await never(
    'the ordering form opening',
    async () => (await page.getByTestId('ordering-form').count()) > 0,
    300,
  );
});

test('a swipe takes a row out of the cart: its quantity goes to 0', async () => {
  const { page } = session;
  await openCartAs(page, CART_USER_PHONE);
  // Takes the first seeded cart without looking at its owner, so that cart must be the one of the
  // user logged in above. A missing cart or line leaves `first` undefined and stops at the
  // assertion.
  const seed = seededCarts()[0];
  const [first] = seed?.lines[0] ?? [];
  assert.ok(first);
  await page.getByTestId(`product-row-${first}`).waitFor();
  // The cart and its order are still loading on a busy machine: the list settles first.
  await journalAtRest();
  // Row 0 is swiped and the PUT is looked up by the first seeded line, so the list has to show the
  // lines in seed order.
  await swipeRow(page, 0);
  await page.getByTestId('trash-button-0').click();
  await page.getByTestId(`product-row-${first}`).waitFor({ state: 'detached' });
  const puts = (await readJournal()).filter(
    (e) => e.method === 'PUT' && e.path === `/api/products/${encodeURIComponent(first)}/cart`,
  );
  // Removal is a PUT with quantity 0. The whole list is compared, so a repeated request or one
  // with another quantity fails as well.
  assert.deepEqual(
    puts.map((e) => e.body),
    [{ quantity: 0 }],
  );
});

async function openForm(page: Page) {
  await openCartAs(page, CART_USER_PHONE);
  await goOn(page).click();
  await page.getByTestId('ordering-form').waitFor();
}

/**
 * The exact match is needed because the cart's restriction lines quote the same names inside
 * longer sentences.
 */
async function chooseWay(page: Page, name: string) {
  await page.getByTestId('ordering-delivery').click();
  await page.getByText(name, { exact: true }).click();
}

/**
 * Includes requests made earlier, so callers compare with a count taken before typing.
 */
const suggestRequests = async () =>
  (await readJournal()).filter((e) => e.method === 'POST' && e.path === '/api/suggest/address');

test('address suggestions: from the fourth character, one request after the pause', async () => {
  const { page } = session;
  await openForm(page);
  await chooseWay(page, 'Доставка курьером');
  const field = page.getByTestId('delivery-address');
  await field.waitFor();
  await page.getByText('По данному адресу нет доставки').waitFor();
  const before = (await suggestRequests()).length;
  // Typed key by key, since `fill` would set the value in one step and give the pause nothing to
  // hold back.
  await field.pressSequentially('кед');
  // The 800 ms must outlast the field's own pause, or a request sent after it would go unnoticed.
  await never(
    'a suggestion request for three characters',
    async () => (await suggestRequests()).length > before,
    800,
  );
  // Completes "кедров". The fourth, fifth and sixth characters are each enough to ask for
  // suggestions, but they come 60 ms apart, so a field without the pause would send up to three
  // requests instead of one.
  await field.pressSequentially('ров', { delay: 60 });
  await page.getByTestId('delivery-address-suggestions').waitFor();
  const asked = (await suggestRequests()).slice(before);
  assert.equal(asked.length, 1, 'one request after the pause');
  await page
    .getByRole('button', { name: /Кедровая/ })
    .first()
    .click();
  await page.getByTestId('delivery-address-no-delivery').waitFor({ state: 'detached' });
  await page.getByText('Стоимость доставки', { exact: false }).waitFor();
});

test('an address without a delivery zone keeps the note', async () => {
  const { page } = session;
  await openForm(page);
  await chooseWay(page, 'Доставка курьером');
  const field = page.getByTestId('delivery-address');
  await field.pressSequentially('Дальняя');
  await page
    .getByRole('button', { name: /Дальняя Заимка/ })
    .first()
    .click();
  // The note can be on screen before an address is chosen, so the list must close first; only then
  // does the note speak of the chosen address.
  await page.getByTestId('delivery-address-suggestions').waitFor({ state: 'detached' });
  await page.getByText('По данному адресу нет доставки').waitFor();
  assert.equal(await page.getByTestId('ordering-delivery-price').count(), 0);
});

test('the waiting list names the region of a product awaited elsewhere', async () => {
  const { page } = session;
  await openCartAs(page, CART_USER_PHONE);
  await page.getByRole('tab', { name: 'Лист ожидания' }).click();
  await page.getByTestId('waiting-list').waitFor();
  await page.getByText('Аптека, Норильск', { exact: false }).waitFor();
});

test('the pick-up point is chosen on the map and comes back to the form', async () => {
  const { page } = session;
  const point = pickPointsOf(KRASNOYARSK_PHARMACY.regionId, KRASNOYARSK_PHARMACY.directionId)[0];
  assert.ok(point);
  await openForm(page);
  await chooseWay(page, 'Самовывоз из аптеки');
  await page.getByTestId('ordering-pickpoint').click();
  await page.getByTestId('pharmacies-map-screen').waitFor();
  await page.getByRole('heading', { name: 'Пункт выдачи' }).waitFor();
  await page.getByTestId('pharmacies-map-screen').getByTestId('search-input-bar').click();
  // Searches by the digits of the name alone: "Аптека 12" becomes "12". The chosen point therefore
  // needs a number in its name, or the query would be empty.
  await page.getByTestId('pharmacy-search-input').fill(point.name.replace(/\D/g, ''));
  // Several points can share the digits, so the result is picked by its id.
  await page.getByTestId(`pharmacy-search-item-${point.id}`).click();
  await page.getByTestId('pharmacy-map-card-button').click();
  await page.getByTestId('ordering-form').waitFor();
  // The form shows the point under `nameForSite`, not under the `name` used for the search.
  await page.getByTestId('ordering-pickpoint').getByText(point.nameForSite).waitFor();
  await page.getByTestId('ordering-payment').waitFor();
  const updates = (await readJournal()).filter(
    (e) => e.method === 'POST' && e.path === '/api/orders/update',
  );
  // Earlier updates may precede the choice, so only the last one has to carry the point. With no
  // update at all the value is undefined, and the comparison fails instead of the property access
  // throwing.
  assert.equal((updates.at(-1)?.body as { pickupId?: unknown } | undefined)?.pickupId, point.id);
});
