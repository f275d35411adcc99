/*
 * Walks through the profile in a browser page, as a guest, a logged-in user and a linked user: the
 * card, editing, region, address, push switch, logout and the SNILS panel. Guests come in through
 * the home screen and `openProfile`, users through `openProfileAs`. The tests act on the page,
 * wait for its answer and then read the journal for what was sent, so the wait has to come first.
 * Two layout checks run once per viewport and measure boxes in place of text.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { ok } from '../server/src/envelope';
import {
  DEMO_USER_PHONE,
  LINKED_USER_ID,
  LINKED_USER_PHONE,
  snilsOf,
} from '../server/src/seeds/users';
import {
  addFault,
  button,
  control,
  guestAtHome,
  journalAtRest,
  mainScreen,
  never,
  openProfileAs,
  readJournal,
  returningUser,
  setUpBrowser,
} from './harness';
import { scanQr } from './qr';
import { assertCentred, type Box, boxOf, PHONE_AND_WIDE, textBoxOf } from './boxes';

const session = setUpBrowser();

/** The profile as the home screen's profile button opens it. */
async function openProfile(page: Page): Promise<void> {
  await mainScreen(page).waitFor();
  await page.getByTestId('profile-button').click();
  await page.getByTestId('profile-screen').waitFor();
}

const profilePage = (page: Page) => page.getByTestId('profile-page');

/**
 * Takes the path without its `/api` prefix and compares it whole, so `/profile` does not include
 * `/profile/phone`. The journal is read again on each call.
 */
const requests = async (method: string, path: string) =>
  (await readJournal()).filter((e) => e.method === method && e.path === `/api${path}`);

test('a guest sees only the login prompt, and its button opens the login', async () => {
  await guestAtHome(session);
  const { page } = session;
  await openProfile(page);
  await page
    .getByText('Для просмотра личного кабинета, авторизуйтесь в мобильном приложении')
    .waitFor();
  // Counted only after the prompt has appeared, so it is the finished guest screen that lacks the
  // profile page.
  assert.equal(await profilePage(page).count(), 0);
  await button(page, 'Авторизация').click();
  await page.getByTestId('auth-screen').waitFor();
});

test("a guest's start and profile ask nothing that only a user may read", async () => {
  const { page } = session;
  // No 403 is allowed here: any request refused to a guest fails the test.
  await returningUser(session.context);
  await page.goto('/');
  await openProfile(page);
  await button(page, 'Авторизация').waitFor();
  // A forbidden request could still be on its way when the button shows; the journal is read once
  // traffic has settled.
  await journalAtRest();
  const asked = (await readJournal()).map((entry) => entry.path);
  // Shows that the profile did load data; otherwise the zero below could come from a page that
  // asked nothing at all.
  assert.ok(asked.includes('/api/profile'), 'the profile was asked for');
  assert.equal(asked.filter((path) => path === '/api/profile/qr').length, 0);
});

test('a logged-in user sees the card, the rows and no SNILS row', async () => {
  const { page } = session;
  await openProfileAs(session, DEMO_USER_PHONE);
  await page.getByText('Анна Сергеевна Кравец').waitFor();
  assert.equal(await page.getByTestId('profile-initials').innerText(), 'АСК');
  await page.getByText('+7 (913) 000 00 01').waitFor();
  // The portal button's words stand on the line through its logo's middle.
  const words = await textBoxOf(page.getByText('Авторизироваться через'));
  const logo = await boxOf(page.getByTestId('public-services-login').locator('img'));
  // Compares vertical middles, top plus half the height, and allows one pixel for rounding. The
  // words are measured by their text box, so padding around them does not count.
  assert.ok(
    Math.abs(words.y + words.height / 2 - (logo.y + logo.height / 2)) <= 1,
    `the words' middle ${words.y + words.height / 2}, the logo's ${logo.y + logo.height / 2}`,
  );
  for (const row of ['История заказов', 'Карта аптек', 'Оставить сообщение', 'О нас', 'Выход']) {
    await button(page, row).waitFor();
  }
  assert.equal(await page.getByText('Ваш СНИЛС').count(), 0);
});

test('a linked user sees the SNILS row and the portal exit button', async () => {
  const { page } = session;
  await openProfileAs(session, LINKED_USER_PHONE);
  await page.getByText('Ваш СНИЛС').waitFor();
  await page.getByTestId('public-services-logout').waitFor();
  assert.equal(await page.getByText('Авторизироваться через').count(), 0);
});

test('the name and e-mail edit shows its errors, then saves only those two', async () => {
  const { page } = session;
  await openProfileAs(session, DEMO_USER_PHONE);
  await page.getByTestId('profile-name-block').click();
  await page.getByText('Персональные данные').waitFor();
  // One field is emptied and the other malformed before a single submit, so both errors have to
  // show together and not one after the other.
  await page.getByTestId('edit-name-clear').click();
  await page.getByTestId('edit-email').fill('anna@');
  await button(page, 'Подтвердить').click();
  await page.getByText('Обязательное поле').waitFor();
  await page.getByText('Неверный формат').waitFor();

  await page.getByTestId('edit-name').fill('Анна Кравец');
  await page.getByTestId('edit-email').fill('anna@example.org');
  await button(page, 'Подтвердить').click();
  await profilePage(page).waitFor();
  await page.getByText('Анна Кравец', { exact: true }).waitFor();
  await page.getByText('anna@example.org').waitFor();
  // If no PUT was sent, `put` is undefined and the comparison fails. The body is compared whole,
  // so a field sent beyond these two fails as well.
  const [put] = await requests('PUT', '/profile');
  assert.deepEqual(put?.body, { fullName: 'Анна Кравец', email: 'anna@example.org' });
  assert.equal((await requests('POST', '/profile/phone')).length, 0, 'the same phone is kept');
});

/** Opens the personal-data edit from the profile page. */
async function openPersonalData(page: Page): Promise<void> {
  await page.getByTestId('profile-name-block').click();
  await page.getByText('Персональные данные').waitFor();
}

/**
 * The least distance, in pixels, between a corner of the initials' text box and the circle's edge.
 */
const ROOM_TO_EDGE = 6;

for (const viewport of PHONE_AND_WIDE) {
  test(`at ${viewport.width}: the initials stand in the middle of their circle, clear of its edge`, async () => {
    const { page } = session;
    await page.setViewportSize(viewport);
    await openProfileAs(session, DEMO_USER_PHONE);
    // One to four initials, with wide letters such as Ж and Ш, so the last name is the tightest
    // fit. The first row is the seeded name and needs no edit.
    for (const [name, initials] of [
      ['Анна Сергеевна Кравец', 'АСК'],
      ['Жанна', 'Ж'],
      ['Шамиль Жуков', 'ШЖ'],
      ['Шамиль Жанович Шилов Жуков', 'ШЖШЖ'],
    ] as const) {
      if (name !== 'Анна Сергеевна Кравец') {
        await openPersonalData(page);
        await page.getByTestId('edit-name').fill(name);
        await button(page, 'Подтвердить').click();
        await profilePage(page).getByText(name, { exact: true }).waitFor();
      }
      const text = page.getByTestId('profile-initials');
      assert.equal(await text.innerText(), initials);
      const glyphs = await textBoxOf(text);
      const circle = await boxOf(text.locator('..'));
      assertCentred(`"${initials}"`, glyphs, circle);
      // Half the diagonal is how far a corner of the text lies from the centre. A box of 24 by 18
      // gives hypot(12, 9) = 15, so with 6 to spare the circle must be at least 42 wide.
      const corner = Math.hypot(glyphs.width / 2, glyphs.height / 2);
      assert.ok(
        corner <= circle.width / 2 - ROOM_TO_EDGE,
        `"${initials}" reaches ${(circle.width / 2 - corner).toFixed(1)} from the circle's edge`,
      );
    }
  });

  test(`at ${viewport.width}: each error stands right under its own field, and the fields are one height`, async () => {
    const { page } = session;
    await page.setViewportSize(viewport);
    await openProfileAs(session, DEMO_USER_PHONE);
    await openPersonalData(page);
    await page.getByTestId('edit-name-clear').click();
    await page.getByTestId('edit-email').fill('anna@');
    await button(page, 'Подтвердить').click();
    const boxes = await Promise.all(
      ['edit-name', 'edit-phone', 'edit-email'].map((id) => boxOf(page.getByTestId(`${id}-box`))),
    );
    // Rounded heights put in a set leave one member when all three agree; rounding keeps fractions
    // of a pixel from counting as a difference.
    assert.deepEqual(
      new Set(boxes.map((box) => Math.round(box.height))).size,
      1,
      `heights ${boxes.map((box) => box.height).join(', ')}`,
    );
    const [name, phone, email] = boxes as [Box, Box, Box];
    // Each row names an error, its own field and whatever comes next below: the phone field after
    // the name, the confirm button after the e-mail.
    for (const [text, field, next] of [
      ['Обязательное поле', name, phone],
      ['Неверный формат', email, await boxOf(button(page, 'Подтвердить'))],
    ] as const) {
      const error = await boxOf(page.getByRole('alert').filter({ hasText: text }));
      // From the field's bottom edge to the error's top. A field at 100 with a height of 56 and an
      // error at 160 gives 4, within the allowed 0 to 8; a negative gap would mean overlap.
      const gap = error.y - (field.y + field.height);
      assert.ok(gap >= 0 && gap <= 8, `"${text}" stands ${gap} under its field`);
      assert.ok(error.y + error.height <= next.y, `"${text}" is above what follows its field`);
      assert.equal(Math.round(error.x), Math.round(field.x), `"${text}" starts with its field`);
    }
  });
}

test('a new phone number is confirmed by the code sent to it', async () => {
  const { page } = session;
  await openProfileAs(session, DEMO_USER_PHONE);
  await page.getByTestId('profile-phone').click();
  const phone = page.getByTestId('edit-phone');
  // The field is cleared and then typed key by key, so its formatting sees the digits arrive as
  // from a keyboard.
  await phone.fill('');
  await phone.pressSequentially('9130000077');
  await button(page, 'Подтвердить').click();
  await page.getByText('Подтверждение').waitFor();
  const [asked] = await requests('POST', '/profile/phone');
  assert.deepEqual(asked?.body, { phoneNumber: '9130000077' });
  // The code exists only after the request above has been made, so it is read from the server at
  // this point and not earlier.
  const { code } = (await control('GET', '/login-code?phone=9130000077')) as { code: string };
  await page.getByTestId('login-code').fill(code);
  await button(page, 'Войти').click();
  await profilePage(page).waitFor();
  await page.getByText('+7 (913) 000 00 77').waitFor();
});

test('a region chosen in the profile is shown there and changes the home tabs', async () => {
  const { page } = session;
  await openProfileAs(session, DEMO_USER_PHONE);
  await page.getByTestId('profile-region').getByText('Красноярск', { exact: true }).waitFor();
  await page.getByTestId('profile-region').click();
  await page.getByText('Регион', { exact: true }).waitFor();
  await page.getByRole('radio', { name: 'Норильск' }).click();
  await button(page, 'Подтвердить').click();
  await page.getByTestId('profile-region').getByText('Норильск').waitFor();
  // Going back, not reloading, shows that the home screen already open takes up the new region by
  // itself.
  await page.goBack();
  await mainScreen(page).waitFor();
  const tabs = page.getByTestId('direction-tabs');
  await tabs.getByText('Аптека', { exact: true }).waitFor();
  // The pharmacy tab is waited for first, so the tabs are drawn when the veterinary one is found
  // absent.
  assert.equal(await tabs.getByText('Ветаптека', { exact: true }).count(), 0);
});

test('the push switch with the permission refused says so and sends nothing', async () => {
  const { page } = session;
  await openProfileAs(session, DEMO_USER_PHONE);
  const toggle = page.getByRole('switch', { name: 'Push-уведомления' });
  assert.equal(await toggle.getAttribute('aria-checked'), 'true');
  await toggle.click();
  await page.getByText('Разрешите уведомления в системных настройках приложения').waitFor();
  // The switch must stay on: a refused permission leaves both the shown state and the server's
  // setting as they were.
  assert.equal(await toggle.getAttribute('aria-checked'), 'true');
  assert.equal((await requests('PUT', '/push/permission')).length, 0);
});

test('the push switch with the permission granted follows the server', async () => {
  const { page, context } = session;
  // Granted before the profile opens, so the tap on the switch already finds the permission in
  // place.
  await context.grantPermissions(['notifications']);
  await openProfileAs(session, DEMO_USER_PHONE);
  const toggle = page.getByRole('switch', { name: 'Push-уведомления' });
  await toggle.click();
  // The page is polled until the switch is off; only then is its request looked up in the journal.
  await page.waitForFunction(
    () => document.querySelector('[aria-label="Push-уведомления"][aria-checked="false"]') !== null,
  );
  const [put] = await requests('PUT', '/push/permission');
  assert.equal((put?.body as { allow?: unknown }).allow, false);
});

test('logout opens the login and leaves the profile to a guest', async () => {
  const { page } = session;
  await openProfileAs(session, DEMO_USER_PHONE);
  await button(page, 'Выход').click();
  await page.getByTestId('auth-screen').waitFor();
  const stored = await page.evaluate(() => localStorage.getItem('userProfile'));
  // A removed key and a stored "null" both come out as null here, so either way of clearing the
  // profile is accepted.
  assert.equal(JSON.parse(stored ?? 'null'), null, 'the stored profile is gone');
  // Back from the login must lead to the guest's prompt, not to the old user's page kept in the
  // history.
  await page.goBack();
  await page
    .getByText('Для просмотра личного кабинета, авторизуйтесь в мобильном приложении')
    .waitFor();
});

test('the delivery address is confirmed only once a suggestion with its zone is picked', async () => {
  const { page } = session;
  await openProfileAs(session, DEMO_USER_PHONE);
  await page.getByTestId('profile-delivery-address').click();
  await page.getByText('Адрес доставки', { exact: true }).first().waitFor();
  const field = page.getByTestId('delivery-address');
  await field.fill('');
  // An address no suggestion matches is typed text alone: it has no zone.
  const suggested = page.waitForResponse((reply) => reply.url().includes('/suggest/address'));
  await field.pressSequentially('Нигдейская улица, 1');
  await suggested;
  await button(page, 'Подтвердить').click();
  // The tap on confirm may be ignored without any sign on the page, so the journal is watched for
  // a while to see that no address is sent.
  await never(
    'typed text stored as the address',
    async () => (await requests('PUT', '/profile/delivery-address')).length > 0,
    300,
  );
  await field.fill('');
  await field.pressSequentially('Кедровая');
  await page
    .getByRole('button', { name: 'г. Красноярск, ул. Кедровая, д. 5', exact: true })
    .click();
  await button(page, 'Подтвердить').click();
  await profilePage(page).waitFor();
  await page.getByTestId('profile-delivery-address').getByText('ул. Кедровая, д. 5').waitFor();
  const [put] = await requests('PUT', '/profile/delivery-address');
  const sent = put?.body as { value?: unknown; deliverySquareId?: unknown };
  assert.equal(sent.value, 'г. Красноярск, ул. Кедровая, д. 5');
  // The zone id comes with the picked suggestion. Only its type is checked, as its value belongs
  // to the server's data.
  assert.equal(typeof sent.deliverySquareId, 'string');
});

test('the SNILS panel: a sealed time stamp and the payload, the SNILS behind a tap, no bottom bar', async () => {
  const { page } = session;
  // Taken before the profile opens, this is the lower bound for the time stamp in the code,
  // wherever the app makes it.
  const before = Date.now();
  await openProfileAs(session, LINKED_USER_PHONE);
  await page.getByTestId('bottom-bar').waitFor();
  await button(page, 'Ваш СНИЛС').click();
  await page.getByText('Покажите этот код кассиру').waitFor();
  assert.equal(await page.getByTestId('bottom-bar').count(), 0, 'the bar hides under the panel');

  const text = await scanQr(page, 'snils-qr');
  assert.ok(text.startsWith('@@'), text);
  // The code reads "@@", the sealed stamp, "^", then the payload. `slice(2)` drops the two signs
  // and the split parts the rest; the defaults turn a missing part into a failed check further
  // down.
  const [sealed = '', payload] = text.slice(2).split('^');
  // The test has no means of its own to open the stamp, so the server does it and returns the
  // plain value, in milliseconds like `Date.now()`.
  const { stamp } = (await control('POST', '/qr-stamp', { sealed })) as { stamp: string };
  assert.ok(Number(stamp) >= before && Number(stamp) <= Date.now(), `stamp ${stamp}`);
  const snils = snilsOf(LINKED_USER_ID);
  // The payload is base64 of JSON and carries the SNILS as digits only, while the page shows it
  // with its separators.
  const expected = { client: LINKED_USER_ID, snils: snils.replace(/\D/g, '') };
  assert.deepEqual(JSON.parse(Buffer.from(payload ?? '', 'base64').toString('utf8')), expected);

  await page.getByText('* * * * * * * *').waitFor();
  // The number must be absent from the page while masked, not just hidden from view; `count()`
  // would find a hidden element too.
  assert.equal(await page.getByText(snils).count(), 0);
  await page.getByTestId('snils-value').click();
  await page.getByText(snils).waitFor();
  await button(page, 'Закрыть').click();
  await page.getByTestId('bottom-bar').waitFor();
  await button(page, 'Ваш СНИЛС').click();
  // Opening the panel again must start masked: the earlier tap does not carry over.
  await page.getByText('* * * * * * * *').waitFor();
  // Back closes just the panel; the profile page under it has to remain, which the last wait
  // confirms.
  await page.goBack();
  await page.getByTestId('snils-qr-panel').waitFor({ state: 'detached' });
  await profilePage(page).waitFor();
});

test('without a key the SNILS panel stays closed and says "Данные отсутствуют"', async () => {
  const { page } = session;
  // Registered before the profile opens and without `times`, so this answer is given whenever the
  // app asks for the code's data and however often.
  await addFault({ method: 'GET', path: '/profile/qr', body: ok({ payload: 'e30=', key: '' }) });
  await openProfileAs(session, LINKED_USER_PHONE);
  await button(page, 'Ваш СНИЛС').click();
  await page.getByText('Данные отсутствуют').waitFor();
  // Checked after the message has appeared, when the app has already decided not to open the
  // panel.
  assert.equal(await page.getByTestId('snils-qr-panel').count(), 0);
  await page.getByTestId('bottom-bar').waitFor();
});
