import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { DEMO_USER_PHONE, LINKED_USER_PHONE } from '../server/src/seeds/users';
import {
  button,
  guestAtHome,
  logInFromHome,
  mainScreen,
  returningUser,
  setUpBrowser,
} from './harness';

const session = setUpBrowser();

/** Logs `phone` in from the home screen and opens the profile. */
async function logIn(page: Page, phone: string): Promise<void> {
  await returningUser(session.context);
  await logInFromHome(page, phone);
  await openProfile(page);
}

/** The profile as the home screen's profile button opens it. */
async function openProfile(page: Page): Promise<void> {
  await mainScreen(page).waitFor();
  await page.getByTestId('profile-button').click();
  await page.getByTestId('profile-screen').waitFor();
}

const page_ = (page: Page) => page.getByTestId('profile-page');

test('a guest sees only the login prompt, and its button opens the login', async () => {
  await guestAtHome(session);
  const { page } = session;
  await openProfile(page);
  await page
    .getByText('Для просмотра личного кабинета, авторизуйтесь в мобильном приложении')
    .waitFor();
  assert.equal(await page_(page).count(), 0);
  await button(page, 'Авторизация').click();
  await page.getByTestId('auth-screen').waitFor();
});

test('a logged-in user sees the card, the rows and no SNILS row', async () => {
  const { page } = session;
  await logIn(page, DEMO_USER_PHONE);
  await page_(page).waitFor();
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
