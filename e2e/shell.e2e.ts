/*
 * Checks how the app's frame behaves around its screens: the bottom bar, the back action, screen
 * backgrounds, the tab title and a dialog's veil. Most tests begin at the main screen through
 * `startAtMain`, then move with `navigate` or a tapped push and judge what is drawn.
 * `closeBackendByPush` is the shared way into the closed-backend screen after start-up. Waits come
 * before the immediate reads, since `count()` and `evaluate` look at the page as it is at that
 * moment.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { AppRegistrationInfo } from '../src/app/AppRegistrationInfo';
import {
  addFault,
  BASE_URL,
  button,
  mainScreen,
  navigate,
  type NavigationWindow,
  never,
  setUpBrowser,
  startAtMain as openMain,
  tapOrderPush,
} from './harness';

const session = setUpBrowser();

/**
 * Written in the form `getComputedStyle` reports colours in, because it is compared as text.
 */
const WHITE = 'rgb(255, 255, 255)';
const CLOSED_TITLE = 'Извините, возникла проблема';

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/**
 * Wraps the harness's function of the same name, imported as `openMain`, and adds the wait for the
 * main screen to be drawn.
 */
async function startAtMain(page: Page): Promise<void> {
  await openMain(page);
  await mainScreen(page).waitFor();
}

const backgroundOf = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((element) => getComputedStyle(element).backgroundColor);

/** A 503 for the order that a tapped push loads, once the main screen shows. */
async function closeBackendByPush(page: Page): Promise<void> {
  // The 503 makes the browser log a failed load, which is expected here and has to be allowed
  // before it happens.
  session.allowConsoleError(/Failed to load resource/);
  await session.context.grantPermissions(['notifications'], { origin: BASE_URL });
  await startAtMain(page);
  // Added after the main screen shows, so that start-up is over when the 503 arrives. One use is
  // enough for the single order the push loads.
  await addFault({ method: 'GET', path: '/orders/by-id/1042', status: 503, times: 1 });
  await tapOrderPush(page);
  await page.getByText(CLOSED_TITLE).waitFor();
}

test('a 503 after start-up shows the closed-backend screen without the bar; back returns', async () => {
  const { page } = session;
  await closeBackendByPush(page);
  // Safe to read at once, since the helper has already waited for the closed-backend title.
  assert.equal(await page.getByTestId('bottom-bar').count(), 0, 'the bar is hidden');
  await page.goBack();
  await mainScreen(page).waitFor();
  await page.getByTestId('bottom-bar').waitFor();
});

test("the closed-backend screen's OK is not covered and leaves for the start", async () => {
  const { page } = session;
  await closeBackendByPush(page);
  // A click on a covered button fails: the browser would hand it to the cover.
  await button(page, 'OK').click({ timeout: 5000 });
  // The start runs again and leads the returning guest home.
  await page.getByText(CLOSED_TITLE).waitFor({ state: 'detached' });
  // The title going away is not enough by itself; this shows that leaving the screen ended at home
  // and not on an empty page.
  await mainScreen(page).waitFor();
});

test('back on an unframed screen over framed ones goes back, and bar taps over it are dropped', async () => {
  const { page } = session;
  await startAtMain(page);
  await navigate(page, 'Main', 'SelectRegionScreen');
  await page.getByTestId('select-region-screen').waitFor();
  // Nothing takes the tap here, and it is not kept for later.
  await tab(page, 'Чат').click();
  // If the dropped tap had been kept, this return to the framed screens is where the chat would
  // open, so the watch for it starts right after the main screen is back.
  await page.goBack();
  await mainScreen(page).waitFor();
  await never('a late chat', async () => (await page.getByTestId('chat-guest').count()) > 0, 300);

  // Second case: both screens are in the same stack, so back has to uncover the login beneath the
  // rules and not leave the stack.
  await navigate(page, 'Auth', 'AuthScreen');
  await page.getByText('Авторизация по номеру телефона').waitFor();
  await navigate(page, 'Auth', 'RulesScreen');
  await page.getByTestId('rules-screen').waitFor();
  await page.goBack();
  await page.getByTestId('rules-screen').waitFor({ state: 'detached' });
  await page.getByText('Авторизация по номеру телефона').waitFor();
});

test('a region confirmed in the main stack while the demo is unseen leads to the main screen', async () => {
  const { page } = session;
  await startAtMain(page);
  await navigate(page, 'Main', 'SelectRegionScreen');
  await page.getByTestId('select-region-screen').waitFor();
  // A region has to be chosen before confirming; the confirm button alone does not lead on.
  await page.getByRole('radio', { name: 'Норильск' }).click();
  await page.getByRole('button', { name: 'Подтвердить' }).click();
  await page.getByTestId('select-region-screen').waitFor({ state: 'detached' });
  await mainScreen(page).waitFor();
});

test('the region selection and the rules are white, and the tab shows the app name', async () => {
  const { page } = session;
  await page.goto('/');
  await page.getByTestId('select-region-screen').waitFor();
  // The colour is read from the parent, the element that wraps the screen, whereas the rules
  // screen below is read directly.
  const region = await page
    .getByTestId('select-region-screen')
    .evaluate((element) => getComputedStyle(element.parentElement as Element).backgroundColor);
  assert.equal(region, WHITE);
  assert.equal(await page.title(), AppRegistrationInfo.displayName);

  await navigate(page, 'Auth', 'RulesScreen');
  await page.getByTestId('rules-screen').waitFor();
  assert.equal(await backgroundOf(page, 'rules-screen'), WHITE);
  assert.equal(await page.title(), AppRegistrationInfo.displayName);
});

test("a dialog's veil covers the bottom bar too", async () => {
  const { page } = session;
  await startAtMain(page);
  await page.evaluate(() =>
    (window as unknown as NavigationWindow).__velmorinNavigation.navigate('Kit'),
  );
  await page.getByTestId('kit-screen').waitFor();
  // Measured before the dialog opens, so the point tested later is known to lie on the bar.
  const bar = await page.getByTestId('bottom-bar').boundingBox();
  assert.ok(bar, 'the bar is drawn over the gallery');
  await button(page, 'QuestionDialog').click();
  await page.getByTestId('dialog-veil').waitFor();
  // `elementFromPoint` gives the topmost element at a point, which is what a tap would hit. With a
  // bar at x 0, y 600 and height 60, the point is (5, 630).
  const onTop = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="dialog-veil"]') !== null,
    { x: bar.x + 5, y: bar.y + bar.height / 2 },
  );
  assert.ok(onTop, 'the veil is what a tap on the bar reaches');
});
