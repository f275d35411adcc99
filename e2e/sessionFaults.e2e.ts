import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { AppStrings } from '../src/foundation/AppStrings';
import {
  control,
  journalAtRest,
  logInFromHome,
  mainScreen,
  readJournal,
  returningUser,
  setUpBrowser,
} from './harness';
import { expectUncovered } from './layout';

const session = setUpBrowser();

// A phone the stand-in makes a new user for: no past order asks for a rating over the home.
const PHONE = '9130000077';

const refreshes = async () =>
  (await readJournal()).filter((entry) => entry.path === '/api/refresh-token').length;

/** The user logged in at home, whose token falls due at the next request. */
async function loggedInWithDueToken(page: Page): Promise<void> {
  await control('POST', '/config', { jwtLifetimeSeconds: 180 });
  await returningUser(session.context);
  await logInFromHome(page, PHONE);
  await mainScreen(page).waitFor();
  await journalAtRest();
  await page.evaluate(() =>
    localStorage.setItem('authTokenIat', JSON.stringify(Date.now() - 150_000)),
  );
}

/**
 * Lets the page's next refresh reach the server, which swaps the token, and keeps the reply
 * from the page until `deliver` (never, when it is not called). `swapped` settles once the
 * server has answered.
 */
async function holdNextRefreshReply(page: Page) {
  let swapped: () => void = () => undefined;
  let deliver: () => void = () => undefined;
  const answered = new Promise<void>((resolve) => (swapped = resolve));
  const delivered = new Promise<void>((resolve) => (deliver = resolve));
  await page.route(
    (url) => url.pathname === '/api/refresh-token',
    async (route) => {
      const reply = await route.fetch();
      swapped();
      await delivered;
      // The page may have given up on the request meanwhile.
      await route.fulfill({ response: reply }).catch(() => undefined);
    },
    { times: 1 },
  );
  return { swapped: answered, deliver };
}

const unveiled = (page: Page) => page.getByTestId('progress-veil').waitFor({ state: 'detached' });

/** The profile button leads to the user's profile, not to the login. */
async function expectStillLoggedIn(page: Page): Promise<void> {
  // A user not linked to the portal is refused the SNILS QR data that the profile asks for.
  session.allowConsoleError(/status of 495/);
  await mainScreen(page).waitFor();
  await journalAtRest();
  await page.getByTestId('profile-button').click();
  await page.getByTestId('profile-page').waitFor();
  await unveiled(page);
  await expectUncovered(page.getByTestId('profile-page'), 'the profile');
  await journalAtRest();
  assert.equal(await page.getByTestId('auth-screen').count(), 0, 'the login opened');
  const stored = await page.evaluate(() => localStorage.getItem('userProfile'));
  assert.ok(stored !== null && stored !== 'null', 'the stored profile stays');
}

/**
 * Reloads the page of a user whose token is due, the server swapping the token on the refresh
 * that follows while its reply is held; then `meanwhile`, then the reply goes (to a page that may
 * have given up on it). The user is still logged in afterwards, and the token was refreshed
 * again.
 */
async function refreshLostOnReload(meanwhile: (page: Page) => Promise<unknown>): Promise<void> {
  const { page } = session;
  await loggedInWithDueToken(page);
  const before = await refreshes();
  const held = await holdNextRefreshReply(page);

  await page.reload();
  await held.swapped;
  await meanwhile(page);
  held.deliver();

  await expectStillLoggedIn(page);
  assert.ok((await refreshes()) >= before + 2, 'the token was refreshed again');
}

test('a reload while a refresh is on its way keeps the user logged in', () =>
  // The reply reaches nobody.
  refreshLostOnReload((page) => page.reload()));

test('a refresh answered past the time-out tells of the connection and keeps the user logged in', () =>
  refreshLostOnReload((page) => page.getByText(AppStrings.error_internet).waitFor()));

/** Writes `sealed` over the protected store's value under `key`, as a damaged disk would. */
const damageCredential = (page: Page, key: string, sealed: string) =>
  page.evaluate(
    ({ key, sealed }) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('velmorin-secure');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const transaction = open.result.transaction('values', 'readwrite');
          transaction.objectStore('values').put(sealed, key);
          transaction.oncomplete = () => {
            open.result.close();
            resolve();
          };
          transaction.onerror = () => reject(transaction.error);
        };
      }),
    { key, sealed },
  );

test('a user token that no longer opens, beside the stored profile, asks for the login again', async () => {
  const { page } = session;
  await returningUser(session.context);
  await logInFromHome(page, PHONE);
  await mainScreen(page).waitFor();
  await journalAtRest();
  await damageCredential(page, 'authToken', btoa('not sealed by this key'));

  await page.reload();

  await page.getByText('Авторизация по номеру телефона').waitFor();
  await unveiled(page);
  await expectUncovered(page.getByText('Авторизация по номеру телефона'), 'the login');
  const stored = await page.evaluate(() => localStorage.getItem('userProfile'));
  assert.ok(stored === null || stored === 'null', 'the profile is no longer stored');
});
