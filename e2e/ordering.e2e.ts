/*
 * Takes the cart user through the ordering form to placed orders, payments and refusals, and
 * checks both what the screen says and what was posted. In most tests openForm comes first, then
 * pickupAt or courierTo fills the form, and placeAndClose sends it. orderPosts reads the posted
 * orders back from the journal; the tests compare their number with 0, 1 or 2, so they rely on a
 * journal without orders of other tests. Delays, failures and changed settings come from addFault,
 * control and page.route, and must be in place before the step they are meant to affect.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { DIRECTION_ID, REGION_ID } from '../server/src/seeds/regions';
import { emptyOrderData } from '../src/foundation/records';
import { CART_USER_PHONE } from '../server/src/seeds/users';
import {
  addFault,
  control,
  logInFromHome,
  mainScreen,
  navigate,
  never,
  openFirstPopular,
  readJournal,
  returningUser,
  setUpBrowser,
  untilRoute,
  userOverHttp,
} from './harness';
import {
  bankPage,
  blankTiles,
  CASH,
  cartTab,
  choosePoint,
  chooseFromMenu,
  courierTo,
  ONLINE,
  openForm,
  OTHER_POINT,
  pickupAt,
  placeAndClose,
  POINT,
  settled,
  toast,
} from './orderingRoad';
import { PHONE_AND_WIDE, expectUncovered, lineCount } from './layout';

const session = setUpBrowser();

/** The id of the first order of the orders list, once it is drawn. */
async function newestOrderId(page: Page): Promise<string> {
  const first = page.locator('[data-testid^="order-card-tap-"]').first();
  await first.waitFor();
  // The id is what remains of the test id without its prefix: "order-card-tap-57" gives "57". A
  // missing attribute gives an empty string.
  return ((await first.getAttribute('data-testid')) ?? '').replace('order-card-tap-', '');
}

/**
 * The path is compared whole, so posts to /orders/update are left out. An order the server refused
 * is still counted, since the request was made.
 */
const orderPosts = async () =>
  (await readJournal()).filter((entry) => entry.method === 'POST' && entry.path === '/api/orders');

// This test walks to the form itself instead of calling openForm, because it adds a product from
// the home screen to the cart on the way.
test('the whole road: a product from home, pickup from the map, online payment, paid', async () => {
  const { page } = session;
  await returningUser(session.context);
  await logInFromHome(page, CART_USER_PHONE);
  await page.goto('/');
  await mainScreen(page).waitFor();
  await openFirstPopular(page);
  await page.getByTestId('card-to-cart').click();
  await cartTab(page).click();
  await page.getByTestId('cart-go-on').click();
  await page.getByTestId('ordering-form').waitFor();

  await pickupAt(page, 'Онлайн-оплата картой');
  await page.getByTestId('ordering-comment').fill('Позвоните у входа');
  await placeAndClose(page, 'Спасибо за заказ, сейчас вы будете перенаправлены на страницу оплаты');

  await page.getByRole('heading', { name: 'Оплата заказа' }).waitFor();
  // The bank's page is a document of its own inside an iframe, so its buttons are found only
  // through a frame locator.
  const bank = page.frameLocator('[data-testid="order-payment-page"] iframe');
  await bank.getByRole('button', { name: 'Оплатить' }).click();
  await toast(page, 'Заказ успешно оплачен').waitFor();
  await untilRoute(page, 'CartScreen');

  // The orders list shows the new order paid, without "Оплатить".
  await navigate(page, 'Orders', 'OrdersScreen');
  const id = await newestOrderId(page);
  await page
    .getByTestId(`order-card-payment-${id}`)
    .getByText(/\(оплачен\)/)
    .waitFor();
  // Asked only after the payment line has been drawn, so the card is there and zero means the
  // button is really absent.
  assert.equal(await page.getByTestId(`order-pay-${id}`).count(), 0);

  const [posted] = await orderPosts();
  assert.ok(posted, 'an order was placed');
  assert.equal((posted.body as { comment?: string }).comment, 'Позвоните у входа');
});

test("a cart another device of the user has just ordered is refused with the server's word", async () => {
  const { page } = session;
  // The browser reports the refused request as a console error; this one is expected here.
  session.allowConsoleError(/status of 409/);
  await openForm(page);
  await pickupAt(page, CASH);

  // The user's other phone orders the same cart first.
  const otherDevice = await userOverHttp(CART_USER_PHONE);
  const place = `regionId=${REGION_ID.krasnoyarsk}&sectionId=${DIRECTION_ID.pharmacy}`;
  // Sent over HTTP, apart from the page, so the open form learns nothing of it and still holds the
  // cart as it was before this order.
  await otherDevice('POST', `/orders?${place}`, {
    ...emptyOrderData,
    regionId: REGION_ID.krasnoyarsk,
    sectionId: DIRECTION_ID.pharmacy,
    deliveryId: 'pickup',
    deliveryCode: 2,
    paymentId: 'cash',
    userName: 'Вера Андреевна Тальникова',
    userPhone: CART_USER_PHONE,
    pickupId: POINT.id,
  });

  await page.getByTestId('ordering-post').click();
  await expectUncovered(toast(page, 'Заказ из этой корзины уже оформлен'), 'the refusal');
  // Once the progress overlay is gone the answer has been handled, so a missing dialog is no
  // longer just a late one.
  await settled(page);
  assert.equal(await page.getByText('Номер вашего заказа').count(), 0, 'no order dialog');
  await page.getByTestId('ordering-form').waitFor();
  assert.equal((await orderPosts()).length, 2, "the other device's order and this one");
});

/**
 * Gives the body of the first posted order in the journal, and fails with a plain message when
 * there is none. It suits tests that place a single order.
 */
const posted = async (): Promise<Record<string, unknown>> => {
  const [post] = await orderPosts();
  assert.ok(post, 'an order was placed');
  return post.body as Record<string, unknown>;
};

test('delivery: a zone, express on and off, a date slot', async () => {
  const { page } = session;
  await openForm(page);
  await courierTo(page);
  const express = page.getByTestId('ordering-express');
  const date = page.getByTestId('ordering-delivery-date');
  await date.waitFor();
  // Express on takes the date row away, express off brings it back. The row was waited for above,
  // so its going is a real change and not a row that had yet to appear.
  await express.click();
  await settled(page);
  await date.waitFor({ state: 'detached' });
  await express.click();
  await settled(page);
  await date.getByText('Желаемая дата и время доставки').waitFor();
  await date.click();
  await page.getByTestId('bottom-menu-row').first().click();
  // The form must settle after each choice before the next one is made, as the overlay may still
  // cover it.
  await settled(page);
  await chooseFromMenu(page, 'ordering-payment', 'Картой при получении');
  await placeAndClose(page, 'Спасибо за заказ, вам придет уведомление о его готовности');
  const body = await posted();
  assert.equal(body.deliveryId, 'courier');
  // Express was switched twice, so the order must carry the final state and not the one in
  // between.
  assert.equal(body.isExpress, false);
  assert.ok(body.deliverySquareId, 'the zone was sent');
  assert.match(String(body.address), /Кедровая/);
  assert.ok(body.periodId && body.day, 'the slot was sent');
});

for (const viewport of PHONE_AND_WIDE) {
  test(`the chosen delivery slot reads day and period without seconds, on one line at ${viewport.width}`, async () => {
    const { page } = session;
    await page.setViewportSize(viewport);
    await openForm(page);
    await courierTo(page);
    const date = page.getByTestId('ordering-delivery-date');
    await date.click();
    const first = page.getByTestId('bottom-menu-row').first();
    // The menu draws the day and the period side by side, the period in the primary colour.
    const title = (await first.innerText()).trim().replace(/\s+/g, ' ');
    // The line break between the two parts has become a space, so "05.03\n10:00-14:00" is tested
    // as "05.03 10:00-14:00" and passes. A period with seconds, "10:00:00-14:00:00", would not
    // match.
    assert.match(title, /^\d\d\.\d\d \d\d:\d\d-\d\d:\d\d$/, `"${title}" is a day and a period`);
    assert.equal(await lineCount(first), 1, `the menu's "${title}" breaks over lines`);
    await first.click();
    await settled(page);
    // The text read from the menu is looked for word for word in the form, so both places must
    // write the slot the same way.
    const chosen = date.getByText(title, { exact: true });
    await chosen.waitFor();
    assert.equal(await lineCount(chosen), 1, `"${title}" breaks over lines`);
    await expectUncovered(chosen, 'the chosen slot');
  });
}

/** The paths the page and its frames request from now on. */
function requestedPaths(page: Page): string[] {
  // The array is returned empty and fills as requests go out, so this must be called before the
  // action under test and read after it. Query strings are dropped: "/bank/pay?id=7" is kept as
  // "/bank/pay".
  const paths: string[] = [];
  page.on('request', (request) => paths.push(new URL(request.url()).pathname));
  return paths;
}

/** A pickup order paid online placed, and its payment page open. */
async function toPaymentPage(page: Page): Promise<void> {
  await openForm(page);
  await pickupAt(page, ONLINE);
  await placeAndClose(page, 'Спасибо за заказ, сейчас вы будете перенаправлены на страницу оплаты');
  await page.getByRole('heading', { name: 'Оплата заказа' }).waitFor();
  // Waiting for the bank's own button means its page has loaded, so a caller that starts
  // requestedPaths next does not collect that first load.
  await bankPage(page).getByRole('button', { name: 'Оплатить' }).waitFor();
}

describe('the payment page', () => {
  test('a failed payment is told as not paid, though its page names the redirect host', async () => {
    const { page } = session;
    await toPaymentPage(page);
    const requested = requestedPaths(page);
    await bankPage(page).getByRole('button', { name: 'Отменить' }).click();
    await toast(page, 'Заказ не был оплачен').waitFor();
    await untilRoute(page, 'CartScreen');
    assert.equal(await page.getByText('Заказ успешно оплачен').count(), 0);
    assert.ok(requested.includes('/bank/pay'), 'the bank was told');
    // Checked after the return to the cart, when the payment is over and a load of that page would
    // have been recorded.
    assert.ok(!requested.includes('/payment/errors'), 'the failure page itself is never loaded');
  });

  test('a page that fails to load ends the payment with its toast', async () => {
    const { page } = session;
    // Only the POST is answered with the failure. The page's own GET goes through, so the payment
    // page opens as usual and fails when "Оплатить" is pressed.
    await page.route('**/bank/pay?*', (route) =>
      route.request().method() === 'POST'
        ? route.fulfill({ status: 502, contentType: 'text/html', body: '<h1>Bad gateway</h1>' })
        : route.continue(),
    );
    session.allowConsoleError(/status of 502/);
    await toPaymentPage(page);
    await bankPage(page).getByRole('button', { name: 'Оплатить' }).click();
    await toast(page, 'Ошибка оплаты онлайн').waitFor();
    await untilRoute(page, 'CartScreen');
  });
});

describe("the bank's own sub-frame", () => {
  /** The step of the bank's confirmation page, in its sub-frame. */
  const secureStep = (page: Page) => bankPage(page).frameLocator('iframe[title="3-D Secure"]');

  // Two kinds of frame with two answers each make four tests, each with the toast its answer must
  // lead to.
  for (const kind of ['srcdoc', 'blank'] as const) {
    for (const [choice, told] of [
      ['Подтвердить', 'Заказ успешно оплачен'],
      ['Отклонить', 'Заказ не был оплачен'],
    ] as const) {
      test(`a 3-D Secure step in a ${kind} frame loads, and "${choice}" ends as "${told}"`, async () => {
        const { page } = session;
        // Set before the order is placed, so the whole payment runs under this setting.
        await control('POST', '/config', { bankSecureStep: kind });
        await toPaymentPage(page);
        await bankPage(page).getByRole('button', { name: 'Оплатить' }).click();
        await expectUncovered(
          bankPage(page).locator('iframe[title="3-D Secure"]'),
          "the step's frame",
        );
        const button = secureStep(page).getByRole('button', { name: choice });
        await expectUncovered(button, `"${choice}" of the step`);
        // Listening starts only when the step is already drawn, so its own loading is not in the
        // list. The filter below drops the app's other requests, while a visit to /payment/errors
        // would stay as an extra entry and fail the comparison.
        const requested = requestedPaths(page);
        await button.click();
        await toast(page, told).waitFor();
        await untilRoute(page, 'CartScreen');
        // The step was sent once, and the outcome's own page was never loaded.
        assert.deepEqual(
          requested.filter((path) => /^\/(bank|payment)/.test(path)),
          ['/bank/secure', '/bank/move.js'],
        );
      });
    }
  }

  for (const [what, href] of [
    ['a script address', 'javascript:document.body.append("ran")'],
    ['a data address', 'data:text/html,<h1>Заказ оплачен</h1>'],
  ] as const) {
    test(`the bank's page cannot move to ${what}, and still pays`, async () => {
      const { page } = session;
      await toPaymentPage(page);
      // A link the bank's page might carry.
      await bankPage(page)
        .locator('body')
        .evaluate((body, address) => {
          const link = document.createElement('a');
          link.href = address;
          link.textContent = 'Квитанция';
          body.append(link);
        }, href);
      await bankPage(page).getByRole('link', { name: 'Квитанция' }).click();
      // Pressing this after the link also shows that the page is still there: had the frame moved
      // to the address, there would be no such button.
      await bankPage(page).getByRole('button', { name: 'Оплатить' }).click();
      await toast(page, 'Заказ успешно оплачен').waitFor();
      await untilRoute(page, 'CartScreen');
    });
  }
});

describe('placing', () => {
  test('an order paid on receipt thanks and leads to the orders list', async () => {
    const { page } = session;
    await openForm(page);
    await pickupAt(page, CASH);
    await placeAndClose(page, 'Спасибо за заказ, вам придет уведомление о его готовности');
    await untilRoute(page, 'OrdersScreen');
  });

  test('an online order whose details cannot be loaded thanks instead of opening a payment', async () => {
    const { page } = session;
    await openForm(page);
    await pickupAt(page, ONLINE);
    // Added once the form is filled, so only the loading of the order's details after posting
    // meets the error. The post itself has another method and path and succeeds.
    await addFault({ method: 'GET', path: '/orders/by-id/*', status: 500 });
    session.allowConsoleError(/status of 500/);
    await placeAndClose(page, 'Спасибо за заказ, вам придет уведомление о его готовности');
    await untilRoute(page, 'OrdersScreen');
    assert.equal(await page.getByRole('heading', { name: 'Оплата заказа' }).count(), 0);
    // It can still be paid from the list.
    await page.getByTestId(`order-pay-${await newestOrderId(page)}`).waitFor();
  });

  test('a double tap posts one order', async () => {
    const { page } = session;
    await openForm(page);
    await pickupAt(page, CASH);
    // The delay keeps the first post unanswered for half a second, so the second tap comes while
    // the order is still being placed.
    await addFault({ method: 'POST', path: '/orders', delayMs: 500, times: 1 });
    // Both taps land before the app can draw anything in between.
    await page.getByTestId('ordering-post').evaluate((element: HTMLElement) => {
      element.click();
      element.click();
    });
    await page.getByText('Номер вашего заказа').waitFor();
    // Counted after the dialog has appeared, when a second post would already have been sent.
    assert.equal((await orderPosts()).length, 1);
  });

  test('an incomplete choice is told and posts nothing', async () => {
    const { page } = session;
    await openForm(page);
    await courierTo(page);
    // A zone and a payment show the order button; the delivery date is still missing.
    await page.getByTestId('ordering-post').click();
    await toast(page, 'Не все обязательные поля заполнены').waitFor();
    // The toast is waited for first, so the tap has been handled by the time the posts are
    // counted.
    assert.equal((await orderPosts()).length, 0);
  });

  test('a way the shop withdrew while the form was open is told, and another can be chosen', async () => {
    const { page } = session;
    // pickupAt would set these tiles, but this test comes to the map through choosePoint alone, so
    // it does so itself.
    await blankTiles(page);
    await openForm(page);
    await courierTo(page);
    await page.getByTestId('ordering-delivery-date').click();
    await page.getByTestId('bottom-menu-row').first().click();
    await settled(page);
    await chooseFromMenu(page, 'ordering-payment', 'Картой при получении');
    // Withdrawn only after the courier, the address and the slot have been chosen, so the form
    // holds a choice that was valid when it was made.
    await control('POST', '/config', { withdrawnDeliveryIds: ['courier'] });
    // The next answer to a choice no longer offers the courier.
    await chooseFromMenu(page, 'ordering-payment', ONLINE);
    await page.getByTestId('ordering-delivery').getByText('Способ получения заказа').waitFor();

    await page.getByTestId('ordering-post').click();
    await expectUncovered(toast(page, 'Не все обязательные поля заполнены'), 'the refusal');
    assert.equal((await orderPosts()).length, 0);
    // The refused tap has left the menu of delivery ways open, so the next way is picked from it
    // without a tap on the form's row.
    const menu = page.getByTestId('bottom-menu');
    assert.equal(await menu.getByText('Доставка курьером', { exact: true }).count(), 0);
    await menu.getByText('Самовывоз из аптеки', { exact: true }).click();
    await settled(page);
    await choosePoint(page, POINT);
    await settled(page);
    await placeAndClose(page, 'Спасибо за заказ, вам придет уведомление о его готовности');
    const [placed] = await orderPosts();
    assert.equal((placed!.body as Record<string, unknown>).deliveryId, 'pickup');
  });

  test('a second recipient must have a name and a valid phone', async () => {
    const { page } = session;
    await openForm(page);
    await pickupAt(page, CASH);
    await page.getByTestId('ordering-recipient').click();
    const post = page.getByTestId('ordering-post');
    await page.getByTestId('ordering-recipient-name').fill('Анна');
    // Six digits leave the phone unfinished; the four typed later make it 9123456789.
    await page.getByTestId('ordering-recipient-phone').pressSequentially('912345');
    // `force` skips the check that the button can take a click, so the tap is tried even if the
    // form has disabled it.
    await post.click({ force: true });
    // A missing request cannot be waited for, so the journal is watched for a short while instead.
    await never(
      'an order with an unfinished phone',
      async () => (await orderPosts()).length > 0,
      300,
    );
    // End puts the caret behind the digits already there, so the rest is appended and not typed
    // into the middle.
    await page.getByTestId('ordering-recipient-phone').press('End');
    await page.getByTestId('ordering-recipient-phone').pressSequentially('6789');
    await placeAndClose(page, 'Спасибо за заказ, вам придет уведомление о его готовности');
    const [posted] = await orderPosts();
    assert.deepEqual(
      {
        hasRecipient: (posted!.body as Record<string, unknown>).hasRecipient,
        additionalName: (posted!.body as Record<string, unknown>).additionalName,
        additionalPhone: (posted!.body as Record<string, unknown>).additionalPhone,
      },
      { hasRecipient: true, additionalName: 'Анна', additionalPhone: '9123456789' },
    );
  });
});

test('a late update answer does not revert what was entered meanwhile', async () => {
  const { page } = session;
  await openForm(page);
  await pickupAt(page, CASH);
  const comment = page.getByTestId('ordering-comment');
  await comment.fill('Домофон');
  // Added after pickupAt has settled, and only for one request, so the delay does not fall on the
  // updates of the first choices.
  await addFault({ method: 'POST', path: '/orders/update', delayMs: 2500, times: 1 });
  await choosePoint(page, OTHER_POINT);
  // The new point's update is still out: the comment goes on under the progress veil.
  await page.getByTestId('progress-veil').waitFor();
  // Focus and keyboard are used because a click would have to get through the veil. With the caret
  // at the end, "Домофон" becomes "Домофон 12".
  await comment.focus();
  await page.keyboard.press('End');
  await page.keyboard.type(' 12');
  await settled(page);
  // By now the late answer has arrived. Had it overwritten the form with the state it was asked
  // for, the field would read "Домофон" again.
  assert.equal(await comment.inputValue(), 'Домофон 12');
  await placeAndClose(page, 'Спасибо за заказ, вам придет уведомление о его готовности');
  const body = await posted();
  assert.equal(body.comment, 'Домофон 12');
  // The order must carry both changes: the point whose update was late and the text typed while it
  // was out.
  assert.equal(body.pickupId, OTHER_POINT.id);
});
