/*
 * Drives the orders history, order details, rating and repeating in a browser page, and checks
 * both what the page shows and which requests reached the server. Apart from the push test, the
 * tests enter through `openOrders`, which prepares the user, logs in and waits for the list. A
 * test that needs a special answer registers it with `addFault` before the tap or reload that asks
 * for it. Request counts are compared with absolute numbers, so requests left in the journal by an
 * earlier test would break them.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { DIRECTION_ID, REGION_ID } from '../server/src/seeds/regions';
import { DEMO_USER_PHONE, HISTORY_USER_PHONE } from '../server/src/seeds/users';
import {
  addFault,
  BASE_URL,
  button,
  control,
  journalAtRest,
  KRASNOYARSK_PHARMACY,
  logInFromHome,
  navigate,
  never,
  readJournal,
  type RegionSelection,
  returningUser,
  scrollListToEnd,
  setUpBrowser,
  subscribedToken,
  until,
  untilRoute,
} from './harness';
import { assertInset, assertLabelCentred, PHONE_AND_WIDE } from './boxes';

/**
 * The tests share this session and take `page` from it inside their own bodies, not at module
 * load, so they work with the page it holds at that moment.
 */
const session = setUpBrowser();

// The demo user's newest orders (serials count down from 700200), as the stand-in seeds them.
const ONLINE_UNPAID = '700200'; // new, pick-up in Krasnoyarsk's pharmacy, online, not paid
const CARD_COURIER = '700199'; // assembling, courier, card on receipt
const VETERINARY = '700198'; // ready, placed in Krasnoyarsk's veterinary pharmacy
const ONLINE_PAID = '700197'; // passed to delivery, online, paid

/**
 * The repeat test needs a region without the veterinary direction: there an order from the
 * veterinary pharmacy cannot be put in a cart.
 */
const NORILSK_PHARMACY: RegionSelection = {
  regionId: REGION_ID.norilsk,
  regionName: 'Норильск',
  directionId: DIRECTION_ID.pharmacy,
  directionName: 'Аптека',
};

/**
 * `first()` keeps the locator to one element: Playwright's `waitFor` throws when two alerts match
 * the same text.
 */
const toast = (page: Page, text: string) =>
  page.getByRole('alert').filter({ hasText: text }).first();
const card = (page: Page, id: string) => page.getByTestId(`order-card-${id}`);

/** The logged-in `phone` (in `selection`) on the orders history. */
async function openOrders(
  page: Page,
  phone = DEMO_USER_PHONE,
  selection: RegionSelection = KRASNOYARSK_PHARMACY,
  fromCart = false,
): Promise<void> {
  // The order matters: the selection goes into the context first, then comes the log-in, and only
  // then the route, so the history opens with both the user and the region in place.
  await returningUser(session.context, true, selection);
  await logInFromHome(page, phone);
  await navigate(page, 'Orders', 'OrdersScreen', { fromCart });
  await page.getByTestId('orders-list').waitFor();
}

/**
 * Reads the journal anew on each call, so a result is a snapshot and callers that expect a later
 * request must poll. `path` is tested without the query, which is a separate field; anchor it, or
 * `/api/orders` would also match `/api/orders/by-id/…`.
 */
const requests = async (method: string, path: RegExp) =>
  (await readJournal()).filter((entry) => entry.method === method && path.test(entry.path));

/**
 * The offsets of the history's pages in journal order, as strings. Requests with a `pickup`
 * parameter share the path but are not pages of the history, so they are left out; counting them
 * would spoil the expected '0', '50', '100'.
 */
const ordersOffsets = async () =>
  (await requests('GET', /^\/api\/orders$/))
    .map((entry) => new URLSearchParams(entry.query))
    .filter((query) => query.get('pickup') === null)
    .map((query) => query.get('offset'));

/** Scrolls the history to its end until `count` pages were asked, and a while longer. */
async function scrollUntilPages(page: Page, count: number): Promise<void> {
  // The scroll is repeated inside the condition because each loaded page moves the end of the list
  // further down; one scroll would bring one page at most.
  await until(`${count} pages of the history`, async () => {
    await scrollListToEnd(page, 'orders-list');
    return (await ordersOffsets()).length >= count;
  });
  // The wait above also passes on more than `count` pages, so the surplus is caught here: with a
  // count of 3, a fourth offset fails the test. Scrolling goes on meanwhile, since a list left
  // alone would have no cause to ask.
  await never(
    'a page past the end',
    async () => {
      await scrollListToEnd(page, 'orders-list');
      return (await ordersOffsets()).length > count;
    },
    600,
  );
}

/**
 * Centres the card before the click. Playwright scrolls only as far as it must, which can leave
 * the card at the edge of the view, where a bar lying over the list would take the tap.
 */
async function openCard(page: Page, id: string): Promise<void> {
  const tap = page.getByTestId(`order-card-tap-${id}`);
  await tap.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await tap.click();
}

/**
 * In CSS pixels, so the same number holds at both the phone and the wide viewport.
 */
const SCREEN_MARGIN = 16;

// One test is registered per viewport, with the width in its name, so a failure tells which layout
// broke.
for (const viewport of PHONE_AND_WIDE) {
  test(`at ${viewport.width}: the cards and their buttons keep the screen margin and the buttons' labels are centred`, async () => {
    const { page } = session;
    // The size is set before the list opens, so the layout measured below is the one first drawn
    // at this width.
    await page.setViewportSize(viewport);
    await openOrders(page);
    await assertLabelCentred(page, 'Обновить');
    // The inset is measured on the button's parent element, reached with `..`, because it is the
    // wrapper that spans the row.
    await assertInset(
      page,
      page.getByRole('button', { name: 'Обновить', exact: true }).locator('..'),
      SCREEN_MARGIN,
    );
    await assertInset(page, page.getByTestId(`order-card-tap-${ONLINE_UNPAID}`), SCREEN_MARGIN);
    await assertLabelCentred(page, 'Оплатить');
    // The card's buttons are as wide as the card.
    for (const id of [`order-pay-${ONLINE_UNPAID}`, `order-repeat-${ONLINE_UNPAID}`]) {
      await assertInset(page, page.getByTestId(id).locator('..'), SCREEN_MARGIN);
    }
  });
}

describe('orders history', () => {
  test('120 orders come in pages from 0, 50 and 100; no fourth request; "Обновить" starts again', async () => {
    const { page } = session;
    await openOrders(page, HISTORY_USER_PHONE);
    // 120 orders at 50 a page make 50 + 50 + 20. The third page comes back short, so the list has
    // no reason to ask for offset 150.
    await scrollUntilPages(page, 3);
    assert.deepEqual(await ordersOffsets(), ['0', '50', '100']);
    // The 120th order, the oldest, is on the list.
    await card(page, '699881').waitFor();

    await button(page, 'Обновить').click();
    // The click returns before its request is journalled, hence the poll for a fourth entry. The
    // comparison after it then tells a restart at '0' from a mere continuation at '150'.
    await until('the first page asked again', async () => (await ordersOffsets()).length >= 4);
    assert.deepEqual(await ordersOffsets(), ['0', '50', '100', '0']);
  });

  test('"Оплатить" only for an online, unpaid, cancellable order with a link; "Повторить" on all', async () => {
    const { page } = session;
    await openOrders(page);
    // Each row pairs an order with whether its pay button is expected. The card order fails on not
    // being online and the paid one on being paid already, so a condition dropped from the app
    // shows up under that order's id.
    for (const [id, payable] of [
      [ONLINE_UNPAID, true],
      [CARD_COURIER, false],
      [VETERINARY, false],
      [ONLINE_PAID, false],
    ] as const) {
      // `count()` does not wait. Without this line a card not yet drawn would have no pay button
      // either, and the `false` rows would pass for the wrong reason.
      await card(page, id).waitFor();
      assert.equal(await page.getByTestId(`order-pay-${id}`).count(), payable ? 1 : 0, id);
      assert.equal(await page.getByTestId(`order-repeat-${id}`).count(), 1, id);
    }
    // `innerText` may hold line breaks or non-breaking spaces where the layout puts them; folding
    // each run into one plain space lets the patterns below match.
    const payment = async (id: string) =>
      (await page.getByTestId(`order-card-payment-${id}`).innerText()).replace(/\s+/g, ' ');
    assert.match(await payment(ONLINE_UNPAID), /Онлайн-оплата картой \(не оплачен\)/);
    assert.match(await payment(ONLINE_PAID), /Онлайн-оплата картой \(оплачен\)/);
    // The `$` proves that nothing follows the name: payment on receipt carries no "(оплачен)" or
    // "(не оплачен)".
    assert.match(await payment(CARD_COURIER), /Картой при получении$/);

    await page.getByTestId(`order-pay-${ONLINE_UNPAID}`).click();
    await untilRoute(page, 'OrderPaymentScreen');
    // The id is part of the anchored path, so a payment page that loaded a different order would
    // leave this count at 0, and one that loaded it twice would give 2.
    const loaded = await requests('GET', new RegExp(`^/api/orders/by-id/${ONLINE_UNPAID}$`));
    assert.equal(loaded.length, 1, 'the payment page gets the details of the order tapped');
  });

  test('a card opens its details; a failed load toasts and stays on the list', async () => {
    const { page } = session;
    // The browser itself logs a failed response to the console. The 500 provoked below is
    // expected, so it is allowed here ahead of time.
    session.allowConsoleError(/status of 500/);
    await openOrders(page);
    // `times: 1` spends the failure on the first tap; the second tap on the same card then gets
    // the server's real answer.
    await addFault({ method: 'GET', path: '/orders/by-id/*', status: 500, times: 1 });
    await openCard(page, CARD_COURIER);
    await toast(page, 'Детализация заказа временно недоступна').waitFor();
    await untilRoute(page, 'OrdersScreen');

    await openCard(page, CARD_COURIER);
    await page.getByTestId('order-details-card').waitFor();
    await page.getByText('Заказ №ВЛ-700199', { exact: true }).first().waitFor();
    const time = await page.getByTestId('order-details-time').innerText();
    assert.match(time, /\d\d:\d\d-\d\d:\d\d/);
    // The first pattern alone is not enough: "18:00:00-22:00:00" contains "00:00-22:00" and would
    // match it. Only the ban on three colon-joined pairs shows that the seconds are gone.
    assert.doesNotMatch(time, /\d\d:\d\d:\d\d/, 'the delivery time drops the seconds');
  });

  test('a failed first page keeps the list shown, and the server says why', async () => {
    const { page } = session;
    session.allowConsoleError(/status of 500/);
    await openOrders(page);
    // The list must be on the screen before the failure is set up, both to have something to keep
    // and so that the failure hits the reload, not the first load.
    await card(page, ONLINE_UNPAID).waitFor();
    await addFault({
      method: 'GET',
      path: '/orders',
      status: 500,
      body: { status: 500, result: null, error: { message: 'История заказов недоступна' } },
      times: 1,
    });
    await button(page, 'Обновить').click();
    await toast(page, 'История заказов недоступна').waitFor();
    // The toast may show before the app has finished handling the failure. Once the requests have
    // settled, the card must still be there, and a short timeout is enough because nothing is
    // being loaded.
    await journalAtRest();
    await card(page, ONLINE_UNPAID).waitFor({ timeout: 1000 });
    // The stored copy must still hold the first page of 50 orders. The null check comes first so
    // that a removed key fails the assertion and does not throw on `length`.
    const stored = await page.evaluate(() => localStorage.getItem('orders'));
    assert.ok(stored !== null && JSON.parse(stored).length === 50, 'the stored copy is kept');
  });

  test('back from the list opened from the cart returns to the cart', async () => {
    const { page } = session;
    // The last argument becomes the route's `fromCart` parameter, which decides where the back
    // button leads.
    await openOrders(page, DEMO_USER_PHONE, KRASNOYARSK_PHARMACY, true);
    // `:visible` picks the back button on show; a hidden screen still in the DOM with the same
    // test id would make the locator ambiguous.
    await page.locator('[data-testid="app-bar-back"]:visible').click();
    await untilRoute(page, 'CartScreen');
  });
});

describe('order details', () => {
  test('a delivery without its cost shows no cost line; totals in roubles', async () => {
    const { page } = session;
    await openOrders(page);
    // The whole answer is written out so that the values read below are fixed here. There is no
    // `times`, so each load of this order gets it. The case under test is a courier delivery whose
    // `deliveryPrice` is 0.
    await addFault({
      method: 'GET',
      path: `/orders/by-id/${CARD_COURIER}`,
      status: 200,
      body: {
        status: 200,
        error: null,
        result: {
          order: {
            id: CARD_COURIER,
            number: 'ВЛ-700199',
            regionId: REGION_ID.krasnoyarsk,
            sectionId: DIRECTION_ID.pharmacy,
            status: 'Собирается',
            canRating: false,
            rating: 0,
            date: Date.UTC(2026, 11, 30, 5),
            price: 2400,
            payment: { name: 'Картой при получении', isOnline: false, payLink: '' },
            paymentStatus: 'Оплата при получении',
            isPaid: false,
            canCancel: true,
            orderPrice: 2400,
            deliveryPrice: 0,
            delivery: { name: 'Доставка курьером', code: 1 },
            userPhone: '9130000001',
            period: '31 декабря, среда 18:00:00-22:00:00',
            products: [],
          },
        },
      },
    });
    await openCard(page, CARD_COURIER);
    await page.getByTestId('order-details-card').waitFor();
    const text = await page.getByTestId('order-details-screen').innerText();
    assert.match(text, /Итого: 2400,00 ₽/);
    assert.match(text, /Ваша выгода: 0,00 ₽/);
    // A cost of 0 is taken as not known: the line is left out altogether, not shown as "0,00 ₽".
    assert.doesNotMatch(text, /Стоимость доставки/);
    assert.match(text, /31 декабря, среда 18:00-22:00/);
    assert.match(text, /\+7 \(913\) 000 00 01/);
    // `Date.UTC` counts months from 0, so 11 is December. The hour, 05:00 UTC, falls on the 30th
    // in zones from UTC−5 eastward to UTC+14, so the machine's own zone hardly matters.
    assert.match(text, /30\.12\.2026/);
  });

  test('a push about an order opens its details', async () => {
    const { page } = session;
    // Permission comes before the log-in because the token that the push is addressed to exists
    // only after the page has subscribed, and a browser refuses to subscribe without it.
    await session.context.grantPermissions(['notifications'], { origin: BASE_URL });
    await returningUser(session.context);
    await logInFromHome(page, DEMO_USER_PHONE);
    await control('POST', '/push', {
      token: await subscribedToken(),
      title: 'Заказ собран',
      body: 'Заказ №ВЛ-700198 ждёт вас в аптеке',
      data: {
        type: 'order',
        orderId: VETERINARY,
        regionId: REGION_ID.krasnoyarsk,
        directionId: DIRECTION_ID.veterinary,
      },
    });
    // The page shows the push as a button named by its title; tapping it must lead to the order in
    // `data`, though no list was opened before.
    await page.getByRole('button', { name: 'Заказ собран' }).click();
    await untilRoute(page, 'OrderDetailsScreen');
    await page.getByTestId('order-details-card').waitFor();
    await page.getByText('Заказ №ВЛ-700198', { exact: true }).first().waitFor();
    assert.match(await page.getByTestId('order-details-card').innerText(), /Ветаптека, Красноярск/);
  });
});

describe('rating an order', () => {
  /** The ids of the drawn orders that offer "Оценить", top down. */
  const rateable = async (page: Page) => {
    // The list draws its rows in batches: wait for the 31st.
    await page.getByTestId('order-card-tap-700170').waitFor({ state: 'attached' });
    // `evaluateAll` takes what is in the DOM at once, hence the wait before it: serial 700200 − 30
    // = 700170 is the 31st row, and being attached is enough since it lies below the view. Cards
    // are read in document order and the prefix is cut off, leaving bare ids.
    return page
      .locator('[data-testid^="order-card-tap-"]')
      .filter({ has: page.getByRole('button', { name: 'Оценить', exact: true }) })
      .evaluateAll((cards) =>
        cards.map((element) => element.getAttribute('data-testid')!.replace('order-card-tap-', '')),
      );
  };

  // Gives `stars` through the dialog and returns when the dialog is gone. That does not mean the
  // card has changed, so callers that need the new rating wait for `stars` on the card afterwards.
  async function rate(page: Page, id: string, stars: number): Promise<void> {
    const tap = page.getByTestId(`order-card-tap-${id}`);
    await tap.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    await tap.getByRole('button', { name: 'Оценить', exact: true }).click();
    await page.getByText('Оцените нашу работу').waitFor();
    await page.getByTestId(`star-${stars}`).click();
    await button(page, 'Отправить').click();
    await page.getByText('Оцените нашу работу').waitFor({ state: 'detached' });
  }

  // Matches any rating from its accessible label, so a count of 0 means that the card shows no
  // rating at all.
  const stars = (page: Page, id: string) =>
    page.getByTestId(`order-card-tap-${id}`).getByLabel(/^Оценка \d из 5$/);

  test('no stars toasts; a confirmed rating shows its stars, an unconfirmed one changes nothing', async () => {
    const { page } = session;
    await openOrders(page);
    // Both ids are taken before anything is rated, since a rated card no longer counts as rateable
    // and the list of ids would shift.
    const [first, second] = await rateable(page);
    assert.ok(first !== undefined && second !== undefined);

    // The dialog is opened by hand here because `rate` would pick a star, and this step is about
    // sending with none chosen.
    await page
      .getByTestId(`order-card-tap-${first}`)
      .getByRole('button', { name: 'Оценить', exact: true })
      .click();
    await button(page, 'Отправить').click();
    await toast(page, 'Для оценки заказа выберите, пожалуйста, количество звезд').waitFor();
    // The refused dialog stays open, so it has to be dismissed before the next card can be tapped.
    await button(page, 'Позже').click();
    assert.equal(await stars(page, first).count(), 0);

    await rate(page, first, 4);
    await stars(page, first).waitFor();
    assert.equal(await stars(page, first).getAttribute('aria-label'), 'Оценка 4 из 5');

    // The server answers with another rating than the one sent.
    await addFault({
      method: 'POST',
      path: '/orders/*/rating',
      status: 200,
      body: { status: 200, error: null, result: { order: { id: second, rating: 2 } } },
      times: 1,
    });
    // The listener is set before the rating is sent: the reply can arrive before `rate` returns,
    // and a wait started later would miss it.
    const rated = page.waitForResponse(
      (reply) => reply.request().method() === 'POST' && reply.url().includes('/rating'),
    );
    await rate(page, second, 5);
    await rated;
    // Five stars were sent and the reply says 2, so neither may appear. Watching starts only after
    // the reply has come, as before it the absence of stars would prove nothing.
    await never(
      'stars the server did not confirm',
      async () => (await stars(page, second).count()) > 0,
      300,
    );
    // The button still being offered shows that the order counts as unrated and can be rated
    // again.
    await page
      .getByTestId(`order-card-tap-${second}`)
      .getByRole('button', { name: 'Оценить', exact: true })
      .waitFor();
  });

  test('the store question follows the fifth good rating in a row; "Позже" asks again next time', async () => {
    const { page } = session;
    await openOrders(page);
    const question = page.getByText('Готовы оставить отзыв о приложении?');
    const ids = await rateable(page);
    // Seven are needed: one good rating, the three that breaks the run, and five good ones after
    // it.
    assert.ok(ids.length >= 7, `enough orders to rate: ${ids.length}`);

    // A three breaks the run: five more good ratings are needed after it.
    await rate(page, ids[0]!, 5);
    // Without this reset the first rating and the next four would already make five, and the
    // question would come at `ids[5]`, inside the loop that forbids it.
    await rate(page, ids[1]!, 3);
    // `slice(2, 6)` gives four orders, so the run stands at 1, 2, 3 and 4 here, one short of the
    // question.
    for (const id of ids.slice(2, 6)) {
      await rate(page, id, 5);
      // The stars show that the rating was accepted. Checking for the question earlier could pass
      // just because the answer was still on its way.
      await stars(page, id).waitFor();
      assert.equal(await question.count(), 0, `not yet after ${id}`);
    }
    // The fifth of the run is given four stars, which shows that a four counts as good while a
    // three does not.
    await rate(page, ids[6]!, 4);
    await question.waitFor();
    await button(page, 'Позже').click();
    await question.waitFor({ state: 'detached' });

    // The ids are read again because the earlier ones are rated by now. A single good rating must
    // bring the question back: "Позже" does not start the count of five over.
    const [next] = await rateable(page);
    assert.ok(next !== undefined);
    await rate(page, next, 5);
    await question.waitFor();
  });
});

describe('repeating an order', () => {
  test('"Повторить" of an order in the user\'s region fills that cart and opens it', async () => {
    const { page } = session;
    await openOrders(page);
    await page.getByTestId(`order-repeat-${ONLINE_UNPAID}`).click();
    await untilRoute(page, 'CartScreen');
    // The cart opens only after the repeat, so by now its request is in the journal, and exactly
    // one is expected.
    const repeats = await requests('POST', new RegExp(`^/api/orders/repeat/${ONLINE_UNPAID}$`));
    assert.equal(repeats.length, 1);
    const query = new URLSearchParams(repeats[0]!.query);
    assert.equal(query.get('regionId'), REGION_ID.krasnoyarsk);
  });

  test('a direction the user\'s region lacks toasts its name, or "такого направления"', async () => {
    const { page } = session;
    await openOrders(page, DEMO_USER_PHONE, NORILSK_PHARMACY);
    // The order itself is in the veterinary direction, while the user's region is now Norilsk, so
    // the app has to look the direction up and fail to find it there.
    await page.getByTestId(`order-repeat-${VETERINARY}`).click();
    await toast(page, 'В вашем регионе нет направления Ветаптека').waitFor();

    // An order of a direction that no region offers.
    await addFault({
      method: 'GET',
      path: '/orders',
      status: 200,
      body: {
        status: 200,
        error: null,
        result: {
          items: [
            {
              id: 'gone-1',
              number: 'ВЛ-1',
              regionId: REGION_ID.krasnoyarsk,
              sectionId: 'no-such-direction',
              status: 'Выполнен',
              date: Date.now(),
              price: 100,
              payment: { name: 'Наличными при получении', isOnline: false, payLink: '' },
            },
          ],
        },
      },
      times: 1,
    });
    // The replaced answer reaches the page only through a reload. It holds a single order whose
    // direction id is in no region, so there is no name to put in the toast and the general
    // wording is used.
    await button(page, 'Обновить').click();
    await page.getByTestId('order-repeat-gone-1').click();
    await toast(page, 'В вашем регионе нет такого направления').waitFor();
    await untilRoute(page, 'OrdersScreen');
    // Covers both taps of this test: the app turned them down by itself and sent no repeat to the
    // server.
    assert.equal((await requests('POST', /^\/api\/orders\/repeat\//)).length, 0);
  });
});
