/*
 * Drives the phone login in a browser and checks it from three sides: what the page shows, what
 * the server's request journal recorded, and what the browser still stores. A typical test opens
 * the login as a guest, asks for a code, reads that code over the control channel, types it in and
 * waits for the screen that should follow. Faults, limits and bot-check modes are set before the
 * step they are meant to affect. The tests share one session, and several of them count journal
 * entries from zero, so those need a journal without earlier requests when they start.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { PRODUCTS, seedStock } from '../server/src/seeds/products';
import {
  addFault,
  button,
  control,
  journalAtRest,
  KRASNOYARSK_PHARMACY,
  mainScreen,
  navigate,
  readJournal,
  returningUser,
  setUpBrowser,
  until,
  userOverHttp,
} from './harness';
import { expectUncovered } from './layout';

const session = setUpBrowser();

/**
 * Ten digits without the country code. The field adds "+7" and the brackets for display, while the
 * login request carries just these digits.
 */
const PHONE = '9130000001';

/**
 * Asks the server over the control channel, so the code must already have been requested. After a
 * resend it has to be called again, once the journal shows the new request; called earlier, it
 * could return the previous code.
 */
async function loginCode(phone: string): Promise<string> {
  return ((await control('GET', `/login-code?phone=${phone}`)) as { code: string }).code;
}

/** A returning guest on the main screen, then the login opened with `params`. */
async function openLogin(page: Page, params?: object) {
  // Comes before `goto`, so that the context is prepared by the time the app starts in it.
  await returningUser(session.context);
  await page.goto('/');
  await mainScreen(page).waitFor();
  await navigate(page, 'Auth', 'AuthScreen', params);
  await page.getByText('Авторизация по номеру телефона').waitFor();
}

/** Types the number key by key and asks for the code; the stand-in's bot check runs. */
async function requestCode(page: Page, digits = PHONE) {
  // Key-by-key typing adds to what the field already holds, so a field with earlier digits must be
  // emptied first.
  await page.getByTestId('login-phone').pressSequentially(digits);
  await button(page, 'Получить код').click();
  // The confirmation step is the sign that the request went through. Callers can read the code as
  // soon as this returns.
  await page.getByText('Подтверждение').waitFor();
}

/**
 * `fill` replaces the earlier text, so this can be repeated after a wrong code without clearing
 * the field. It does not wait for an outcome; each caller waits for the message, request or screen
 * it expects.
 */
async function enterCode(page: Page, code: string) {
  await page.getByTestId('login-code').fill(code);
  await button(page, 'Войти').click();
}

/** The keys the page's protected store holds a value under. */
function storedCredentials(page: Page): Promise<string[]> {
  // The callback runs inside the page and can't use this module's variables. Only the keys are
  // read, which is enough to tell whether a credential is present.
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        // Without a version number an existing database opens as it is, with no upgrade. The app
        // must have created the `values` store by then, because `transaction` throws for an
        // unknown store.
        const open = indexedDB.open('velmorin-secure');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const keys = open.result.transaction('values').objectStore('values').getAllKeys();
          keys.onsuccess = () => resolve(keys.result.map(String));
          keys.onerror = () => reject(keys.error);
        };
      }),
  );
}

/**
 * Counts over the whole journal, not from the moment of the call. To wait for one more request, a
 * caller takes the count first and passes it plus one: with one login on record it waits for 2.
 * The path must match exactly, including the `/api` prefix.
 */
async function waitForRequests(path: string, count: number): Promise<void> {
  await until(
    `${count} requests to ${path}`,
    async () => (await readJournal()).filter((entry) => entry.path === path).length >= count,
  );
}

/** Signs the same user in over HTTP and puts one product into their Krasnoyarsk cart. */
async function fillCartOverHttp(phone: string): Promise<void> {
  const api = await userOverHttp(phone);
  // Picks by section and seeded stock instead of a fixed id, so changes to the product seeds don't
  // break the test while one matching product remains.
  const product = PRODUCTS.find(
    (p) =>
      p.sectionId === KRASNOYARSK_PHARMACY.directionId &&
      seedStock(p, KRASNOYARSK_PHARMACY.regionId) > 0,
  );
  assert.ok(product, 'a product in stock');
  const place = `regionId=${KRASNOYARSK_PHARMACY.regionId}&sectionId=${KRASNOYARSK_PHARMACY.directionId}`;
  await api('POST', `/products/${encodeURIComponent(product.id)}/cart?${place}`);
}

test('the whole login from the cart: validation, wrong code, resend, then the cart with its mark', async () => {
  const { page } = session;
  // The wrong code is answered with HTTP 400, and the browser reports a failed response as a
  // console error.
  session.allowConsoleError(/status of 400/);
  // The cart is filled on the server before the browser logs in, so the mark seen at the end can
  // only come from the user's own cart, not from something the guest did on the page.
  await fillCartOverHttp(PHONE);
  await openLogin(page, { backRouteId: 'Cart' });
  assert.equal(await page.getByTestId('bottom-bar-cart-mark').count(), 0, 'a guest has no cart');

  // An incomplete number starts nothing.
  await page.getByTestId('login-phone').pressSequentially('913000');
  assert.equal(await page.getByTestId('login-phone').inputValue(), '+7 (913) 000');
  await button(page, 'Получить код').click();
  assert.equal(await page.getByText('Подтверждение').count(), 0);
  // Without this the full number would be typed after the six digits already there.
  await page.getByTestId('login-phone').fill('');
  await requestCode(page);
  // The last login request is the one just made. Its body must hold the bare digits, not the
  // formatted text of the field.
  const sent = (await readJournal()).findLast((entry) => entry.path === '/api/login/v2');
  assert.deepEqual((sent?.body as { phone?: string }).phone, PHONE);

  await enterCode(page, '12');
  await page.getByText('Обязательное поле').waitFor();
  const first = await loginCode(PHONE);
  // Guarantees a wrong code of full length: if the real one happens to be 0000, 1111 is sent,
  // otherwise 0000.
  await enterCode(page, first === '0000' ? '1111' : '0000');
  await page.getByText('Неверный код').waitFor();

  // Taken before the click, so that the wait below ends on the resent request and not on the first
  // one. Only then is the new code read.
  const logins = (await readJournal()).filter((entry) => entry.path === '/api/login/v2').length;
  await button(page, 'Запросить код повторно').click();
  await waitForRequests('/api/login/v2', logins + 1);
  await enterCode(page, await loginCode(PHONE));

  await page.getByTestId('cart-screen').waitFor();
  await page.getByTestId('bottom-bar-cart-mark').waitFor();
});

test('after five wrong codes the server voids the code and the login says so', async () => {
  const { page } = session;
  session.allowConsoleError(/status of (400|429)/);
  await openLogin(page, { backRouteId: 'Main' });
  await requestCode(page);
  const code = await loginCode(PHONE);
  const wrong = code === '0000' ? '1111' : '0000';
  // Each try waits until the journal holds its request: one entry after the first try, five after
  // the last. Without the wait, tries could overlap and the server might not have counted five
  // when the message is expected.
  for (let tries = 1; tries <= 5; tries++) {
    await enterCode(page, wrong);
    await waitForRequests('/api/login/code', tries);
  }
  await page.getByText('Слишком много неверных попыток', { exact: false }).waitFor();

  // The voided code logs nobody in; a new one does.
  await enterCode(page, code);
  // The sixth request is the correct but voided code. Waiting for it shows that the code was
  // really sent before the login screen is checked.
  await waitForRequests('/api/login/code', 6);
  assert.equal(await page.getByTestId('auth-screen').count(), 1);
  const logins = (await readJournal()).filter((entry) => entry.path === '/api/login/v2').length;
  await button(page, 'Запросить код повторно').click();
  await waitForRequests('/api/login/v2', logins + 1);
  await enterCode(page, await loginCode(PHONE));
  await mainScreen(page).waitFor();
});

test('a code asked for too often is refused, and the login shows why', async () => {
  const { page } = session;
  session.allowConsoleError(/status of 429/);
  // One code per 600 seconds: the first request uses up the allowance and the resend is refused.
  // The 600 seconds are also the 10 minutes named in the message below, so the two must change
  // together.
  await control('POST', '/config', { loginCodeLimit: { codes: 1, windowSeconds: 600 } });
  await openLogin(page, { backRouteId: 'Main' });
  await requestCode(page);
  // Read before the refused resend, because the test goes on to prove that this very code stays
  // valid.
  const first = await loginCode(PHONE);

  await button(page, 'Запросить код повторно').click();
  await waitForRequests('/api/login/v2', 2);
  await expectUncovered(
    page.getByText('Слишком много запросов кода. Запросите новый код через 10 мин.'),
    'the refusal',
  );
  // The code sent before still logs in.
  await enterCode(page, first);
  await mainScreen(page).waitFor();
});

// Each row gives the test's name, the login's parameters, and the stack and screen to start from.
// `backRouteId` names the same stack, which is where the login has to return. `as const` keeps the
// literal types.
for (const [from, params, stack, screen] of [
  ['profile', { backRouteId: 'Profile' }, 'Profile', 'ProfileScreen'],
  ['chat', { backRouteId: 'Chat' }, 'Chat', 'ChatScreen'],
  ['benefits', { backRouteId: 'Benefit', benefitScreenTabIndex: 1 }, 'Benefit', 'BenefitScreen'],
] as const) {
  test(`a login opened from the ${from} returns there`, async () => {
    const { page } = session;
    // The profile asks for the SNILS QR data for an unlinked user too.
    session.allowConsoleError(/status of 495/);
    await returningUser(session.context);
    await page.goto('/');
    await mainScreen(page).waitFor();
    // A guest, and the unlinked user after the login, see the benefit screen's gate; the chat
    // invites the guest to log in and then opens.
    const shown = (loggedIn: boolean) =>
      screen === 'BenefitScreen'
        ? page.getByTestId('benefit-gate')
        : screen === 'ChatScreen'
          ? page.getByTestId(loggedIn ? 'chat-screen' : 'chat-guest')
          : page.getByTestId('profile-screen');
    await navigate(page, stack, screen);
    // Confirms the guest's view before the login opens, so the return is checked against a screen
    // that was really there.
    await shown(false).waitFor();
    await navigate(page, 'Auth', 'AuthScreen', params);
    await requestCode(page);
    await enterCode(page, await loginCode(PHONE));
    await shown(true).waitFor();
    // The profile and benefit rows look for the same element before and after the login, so that
    // element alone would not prove that the login has closed.
    assert.equal(await page.getByTestId('auth-screen').count(), 0);
  });
}

for (const [mode, text] of [
  ['error', 'Ошибка обработки данных reCaptcha'],
  ['null', 'Ошибка верификации токена reCaptcha'],
] as const) {
  test(`a bot check ending in ${mode} shows its toast and sends no login`, async () => {
    const { page } = session;
    session.allowConsoleError(/status of 500/);
    // Set before the login opens, so the check already ends this way when the button is pressed.
    await control('POST', '/recaptcha', { mode });
    await openLogin(page);
    // `requestCode` can't be used here: it waits for the confirmation step, which must not appear.
    await page.getByTestId('login-phone').pressSequentially(PHONE);
    await button(page, 'Получить код').click();
    await page.getByText(text).waitFor();
    // Checked after the toast, when the bot check has ended and a login request would have had its
    // cause.
    assert.equal((await readJournal()).filter((e) => e.path === '/api/login/v2').length, 0);
    assert.equal(await page.getByText('Подтверждение').count(), 0);
  });
}

test('a phone change is confirmed with the code sent to the new number', async () => {
  const { page } = session;
  session.allowConsoleError(/status of 495/);
  await openLogin(page, { backRouteId: 'Main' });
  await requestCode(page);
  await enterCode(page, await loginCode(PHONE));
  await mainScreen(page).waitFor();

  const next = '9130000077';
  // Puts the profile beneath the code screen in the same stack; the new number is looked for there
  // after the confirmation.
  await navigate(page, 'Profile', 'ProfileScreen');
  await navigate(page, 'Profile', 'AuthScreen', { mode: 2, phoneNumber: next });
  // No number is typed in this mode, as it comes with the parameters. The resend button is what
  // asks for the code, through the profile's phone endpoint and not the login's.
  await button(page, 'Запросить код повторно').click();
  await waitForRequests('/api/profile/phone', 1);
  // The code belongs to the new number; asking for the one of `PHONE` would not confirm the
  // change.
  await enterCode(page, await loginCode(next));
  await page.getByTestId('profile-page').getByText('+7 (913) 000 00 77').waitFor();
  const profileReads = (await readJournal()).filter(
    (e) => e.path === '/api/profile' && e.method === 'GET',
  );
  assert.ok(profileReads.length >= 2, 'the full profile was read again');
});

test('HTTP 401 with a stored profile logs out and opens the login', async () => {
  const { page } = session;
  session.allowConsoleError(/status of 401/);
  await openLogin(page, { backRouteId: 'Main' });
  await requestCode(page);
  await enterCode(page, await loginCode(PHONE));
  await mainScreen(page).waitFor();

  // Shows that the token was stored at all. Otherwise its absence after the logout would prove
  // nothing.
  assert.ok((await storedCredentials(page)).includes('refreshToken'));

  // Fault paths leave out the `/api` prefix that journal entries carry: this one hits the request
  // recorded as `/api/profile`.
  await addFault({ method: 'GET', path: '/profile', status: 401 });
  await page.reload();
  await page.getByText('Авторизация по номеру телефона').waitFor();
  const stored = await page.evaluate(() => localStorage.getItem('userProfile'));
  // `getItem` gives null for a missing key, while a null saved as JSON reads back as the text
  // "null". Both count as no profile.
  assert.ok(stored === null || stored === 'null', 'the stored profile is gone');
  assert.ok(!(await storedCredentials(page)).includes('refreshToken'), 'the refresh token is gone');
});

test('a 401 on requests sent without the user token, at the next start, keeps the user logged in', async () => {
  const { page } = session;
  session.allowConsoleError(/status of 401/);
  await openLogin(page, { backRouteId: 'Main' });
  await requestCode(page);
  await enterCode(page, await loginCode(PHONE));
  await mainScreen(page).waitFor();

  await addFault({ method: 'GET', path: '/auth/token', status: 401 });
  await addFault({ method: 'GET', path: '/regions', status: 401 });
  // Marks the end of the journal before the reload, so that `slice(seen)` leaves only requests of
  // the next start.
  const seen = (await readJournal()).length;
  await page.reload();
  await mainScreen(page).waitFor();
  await waitForRequests('/api/profile', 2);
  const refused = (await readJournal())
    .slice(seen)
    .filter((entry) => ['/api/auth/token', '/api/regions'].includes(entry.path));
  // Guards against an empty pass: if the start-up had sent neither request, staying logged in
  // would say nothing about a 401.
  assert.ok(refused.length > 0, 'the start-up sent a request that the stand-in refused');
  assert.equal(await page.getByText('Авторизация по номеру телефона').count(), 0);
  const stored = await page.evaluate(() => localStorage.getItem('userProfile'));
  assert.ok(stored !== null && stored !== 'null', 'the stored profile stays');
});

test('three tabs reloading together with a due token all stay logged in', async () => {
  const { page, context } = session;
  // Set before the login, so that the token issued there already has the short lifetime.
  await control('POST', '/config', { jwtLifetimeSeconds: 180 });
  await openLogin(page, { backRouteId: 'Main' });
  await requestCode(page);
  await enterCode(page, await loginCode(PHONE));
  await mainScreen(page).waitFor();
  // The home screen's start-up requests are all answered before the token falls due.
  await journalAtRest();
  const loggedIn = (await readJournal()).length;
  // Moves the stored issue time back by 150 seconds. Of a 180-second lifetime 30 seconds remain by
  // the app's reckoning, which makes the token due without a real wait.
  await page.evaluate(() =>
    localStorage.setItem('authTokenIat', JSON.stringify(Date.now() - 150_000)),
  );
  // Pages of one context share localStorage and IndexedDB, so all three tabs work with the same
  // stored tokens.
  const tabs = [page, await context.newPage(), await context.newPage()];

  // The loads start together on purpose. One after another, the first tab would have renewed the
  // token before the others looked at it.
  await Promise.all(tabs.map((tab) => (tab === page ? tab.reload() : tab.goto('/'))));
  await Promise.all(tabs.map((tab) => mainScreen(tab).waitFor()));
  // A late second refresh would be missed if the journal were read while requests were still
  // running.
  await journalAtRest();

  const spent = (await readJournal())
    .slice(loggedIn)
    .filter((entry) => entry.path === '/api/refresh-token')
    .map((entry) => (entry.body as { refreshToken?: unknown }).refreshToken);
  assert.equal(spent.length, 1, 'one refresh served every tab');
  for (const tab of tabs) {
    assert.equal(await tab.getByTestId('auth-screen').count(), 0, 'a tab fell back to the login');
  }
  const stored = await page.evaluate(() => localStorage.getItem('userProfile'));
  assert.ok(stored !== null && stored !== 'null', 'the stored profile stays');
});

// What a confirmed code's reply may hold in place of the user's profile record.
const NO_USERS: readonly [string, object][] = [
  ['no user', {}],
  ['a user of the empty text', { user: '' }],
  ['a user of 0', { user: 0 }],
  ['a user of false', { user: false }],
];

for (const [what, noUser] of NO_USERS) {
  test(`a confirmed code answered with tokens but ${what} fails the login, says why and keeps nothing`, async () => {
    const { page } = session;
    // Encodes one JWT segment: JSON as base64url text.
    const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
    // JWT times are in seconds, while `Date.now()` gives milliseconds.
    const now = Math.floor(Date.now() / 1000);
    const jwt = `${part({ alg: 'HS256' })}.${part({ sub: 'nobody', iat: now, exp: now + 3600 })}.x`;
    await openLogin(page, { backRouteId: 'Main' });
    await requestCode(page);
    // Added after the code was requested and before it is entered, so only the confirmation gets
    // this answer. Spreading `noUser` last puts its `user` beside the tokens; the empty object
    // adds none, so the field is then missing altogether.
    await addFault({
      method: 'PUT',
      path: '/login/code',
      body: { status: 200, result: { tokens: { jwt, rt: 'orphan-refresh-token' }, ...noUser } },
    });
    await enterCode(page, await loginCode(PHONE));
    await page.getByText('Не удалось войти: сервер не прислал данные пользователя').waitFor();
    await page.getByText('Подтверждение').waitFor();

    // A fresh start would load and use whatever the failed login had left in storage.
    await page.reload();
    await mainScreen(page).waitFor();
    await journalAtRest();
    // Looks for either token in the authorization header and the body of each journal entry.
    // `String` turns an absent header or body into text, so `includes` can be called on it.
    const carried = (await readJournal()).filter((entry) =>
      [entry.headers.authorization, JSON.stringify(entry.body)].some(
        (text) => String(text).includes(jwt) || String(text).includes('orphan-refresh-token'),
      ),
    );
    assert.deepEqual(carried, [], 'nothing of the failed login was sent again');
    assert.ok(!(await storedCredentials(page)).includes('refreshToken'));
    const stored = await page.evaluate(() => localStorage.getItem('userProfile'));
    assert.ok(stored === null || stored === 'null', 'nobody is logged in');
  });
}

test("the focused field's box shows the focus in the primary colour", async () => {
  const { page } = session;
  await openLogin(page);
  const field = page.getByTestId('login-phone');
  // The browser's own outline belongs to the input, but the visible box is its parent, so the two
  // styles are read from different elements.
  const box = () =>
    field.evaluate((input) => ({
      ring: getComputedStyle(input).outlineStyle,
      border: getComputedStyle(input.parentElement as Element).borderColor,
    }));
  await field.focus();
  // The browser reports computed colours as rgb: 4, 153, 143 is #04998f. After the blur the border
  // is fully transparent.
  assert.deepEqual(await box(), { ring: 'none', border: 'rgb(4, 153, 143)' });
  await field.blur();
  assert.deepEqual(await box(), { ring: 'none', border: 'rgba(0, 0, 0, 0)' });
});
