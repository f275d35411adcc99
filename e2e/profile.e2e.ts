import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { DEMO_USER_PHONE, LINKED_USER_PHONE } from '../server/src/seeds/users';
import {
  button,
  control,
  guestAtHome,
  logInFromHome,
  mainScreen,
  readJournal,
  returningUser,
  setUpBrowser,
} from './harness';

const session = setUpBrowser();

/** The profile as the home screen's profile button opens it. */
async function openProfile(page: Page): Promise<void> {
  await mainScreen(page).waitFor();
  await page.getByTestId('profile-button').click();
  await page.getByTestId('profile-screen').waitFor();
}

/** Logs `phone` in from the home screen and opens the profile. */
async function logIn(page: Page, phone: string): Promise<void> {
  // A user not linked to the portal is refused the SNILS QR data with 495.
  session.allowConsoleError(/status of 495/);
  await returningUser(session.context);
  await logInFromHome(page, phone);
  await openProfile(page);
  await profilePage(page).waitFor();
}

const profilePage = (page: Page) => page.getByTestId('profile-page');

const requests = async (method: string, path: string) =>
  (await readJournal()).filter((e) => e.method === method && e.path === `/api${path}`);

test('a guest sees only the login prompt, and its button opens the login', async () => {
  await guestAtHome(session);
  const { page } = session;
  await openProfile(page);
  await page
    .getByText('Для просмотра личного кабинета, авторизуйтесь в мобильном приложении')
    .waitFor();
  assert.equal(await profilePage(page).count(), 0);
  await button(page, 'Авторизация').click();
  await page.getByTestId('auth-screen').waitFor();
});

test('a logged-in user sees the card, the rows and no SNILS row', async () => {
  const { page } = session;
  await logIn(page, DEMO_USER_PHONE);
  await page.getByText('Анна Сергеевна Кравец').waitFor();
  assert.equal(await page.getByTestId('profile-initials').innerText(), 'АСК');
  await page.getByText('+7 (913) 000 00 01').waitFor();
  await page.getByText('Авторизироваться через').waitFor();
  for (const row of ['История заказов', 'Карта аптек', 'Оставить сообщение', 'О нас', 'Выход']) {
    await button(page, row).waitFor();
  }
  assert.equal(await page.getByText('Ваш СНИЛС').count(), 0);
});

test('a linked user sees the SNILS row and the portal exit button', async () => {
  const { page } = session;
  await logIn(page, LINKED_USER_PHONE);
  await page.getByText('Ваш СНИЛС').waitFor();
  await page.getByTestId('public-services-logout').waitFor();
  assert.equal(await page.getByText('Авторизироваться через').count(), 0);
});

test('the name and e-mail edit shows its errors, then saves only those two', async () => {
  const { page } = session;
  await logIn(page, DEMO_USER_PHONE);
  await page.getByTestId('profile-name-block').click();
  await page.getByText('Персональные данные').waitFor();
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
  const [put] = await requests('PUT', '/profile');
  assert.deepEqual(put?.body, { fullName: 'Анна Кравец', email: 'anna@example.org' });
  assert.equal((await requests('POST', '/profile/phone')).length, 0, 'the same phone is kept');
});

test('a new phone number is confirmed by the code sent to it', async () => {
  const { page } = session;
  await logIn(page, DEMO_USER_PHONE);
  await page.getByTestId('profile-phone').click();
  const phone = page.getByTestId('edit-phone');
  await phone.fill('');
  await phone.pressSequentially('9130000077');
  await button(page, 'Подтвердить').click();
  await page.getByText('Подтверждение').waitFor();
  const [asked] = await requests('POST', '/profile/phone');
  assert.deepEqual(asked?.body, { phoneNumber: '9130000077' });
  const { code } = (await control('GET', '/login-code?phone=9130000077')) as { code: string };
  await page.getByTestId('login-code').fill(code);
  await button(page, 'Войти').click();
  await profilePage(page).waitFor();
  await page.getByText('+7 (913) 000 00 77').waitFor();
});

test('a region chosen in the profile is shown there and changes the home tabs', async () => {
  const { page } = session;
  await logIn(page, DEMO_USER_PHONE);
  await page.getByTestId('profile-region').getByText('Красноярск', { exact: true }).waitFor();
  await page.getByTestId('profile-region').click();
  await page.getByText('Регион', { exact: true }).waitFor();
  await page.getByRole('radio', { name: 'Норильск' }).click();
  await button(page, 'Подтвердить').click();
  await page.getByTestId('profile-region').getByText('Норильск').waitFor();
  await page.goBack();
  await mainScreen(page).waitFor();
  const tabs = page.getByTestId('direction-tabs');
  await tabs.getByText('Аптека', { exact: true }).waitFor();
  assert.equal(await tabs.getByText('Ветаптека', { exact: true }).count(), 0);
});

test('the push switch with the permission refused says so and sends nothing', async () => {
  const { page } = session;
  await logIn(page, DEMO_USER_PHONE);
  const toggle = page.getByRole('switch', { name: 'Push-уведомления' });
  assert.equal(await toggle.getAttribute('aria-checked'), 'true');
  await toggle.click();
  await page.getByText('Разрешите уведомления в системных настройках приложения').waitFor();
  assert.equal(await toggle.getAttribute('aria-checked'), 'true');
  assert.equal((await requests('PUT', '/push/permission')).length, 0);
});

test('the push switch with the permission granted follows the server', async () => {
  const { page, context } = session;
  await context.grantPermissions(['notifications']);
  await logIn(page, DEMO_USER_PHONE);
  const toggle = page.getByRole('switch', { name: 'Push-уведомления' });
  await toggle.click();
  await page.waitForFunction(
    () => document.querySelector('[aria-label="Push-уведомления"][aria-checked="false"]') !== null,
  );
  const [put] = await requests('PUT', '/push/permission');
  assert.equal((put?.body as { allow?: unknown }).allow, false);
});

test('logout opens the login and leaves the profile to a guest', async () => {
  const { page } = session;
  await logIn(page, DEMO_USER_PHONE);
  await button(page, 'Выход').click();
  await page.getByTestId('auth-screen').waitFor();
  const stored = await page.evaluate(() => localStorage.getItem('userProfile'));
  assert.equal(JSON.parse(stored ?? 'null'), null, 'the stored profile is gone');
  await page.goBack();
  await page
    .getByText('Для просмотра личного кабинета, авторизуйтесь в мобильном приложении')
    .waitFor();
});
