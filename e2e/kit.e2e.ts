/*
 * Drives the app's component gallery in a browser and checks its dialogs, sliding panel, masked
 * phone field, text field and code filter. Each test loads the app afresh and enters the gallery
 * through the navigation object that the app puts on `window`. The components report what happened
 * in one "last event" line, which most checks read after an action. That line holds only the
 * latest report, so an event has to be checked before the next action replaces it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { routes } from '../src/app/routes';
import { button, setUpBrowser } from './harness';

const session = setUpBrowser();

interface Navigation {
  getCurrentRoute(): { name: string } | undefined;
  navigate(name: string): void;
}
/**
 * The property is optional because the page can be asked for it before the app has set it.
 */
type WithNavigation = { __velmorinNavigation?: Navigation };

/** Lets the first-run start-up reach the region selection, then opens the gallery over it. */
async function openKit(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('app-root').waitFor();
  // The function runs in the browser, where this module's imports do not exist, so the route's
  // name is passed in as an argument. While the navigation object or its route is missing, the
  // comparison is false and the wait goes on.
  await page.waitForFunction(
    (name) =>
      (window as unknown as WithNavigation).__velmorinNavigation?.getCurrentRoute()?.name === name,
    routes.screen_select_region,
  );
  await page.evaluate(() =>
    (window as unknown as WithNavigation).__velmorinNavigation?.navigate('Kit'),
  );
  await page.getByTestId('kit-screen').waitFor();
}

async function assertLastEvent(page: Page, event: string): Promise<void> {
  // Waiting for the text, instead of reading it once, gives the app time to render the report; a
  // wrong event ends in a timeout.
  await page.getByTestId('kit-last-event').getByText(event, { exact: true }).waitFor();
}

async function assertNoDialog(page: Page): Promise<void> {
  await page.getByTestId('dialog-veil').waitFor({ state: 'detached' });
}

/**
 * Each entry holds the gallery button that opens a dialog, then pairs of an answer and the event
 * it reports. No two events are alike, so a report left by the previous answer cannot pass for the
 * next one. The names are matched against the buttons on screen and have to stay letter for letter
 * as drawn there.
 */
const dialogButtons: [string, [string, string][]][] = [
  [
    'QuestionDialog',
    [
      ['Да', 'QuestionDialog: yes'],
      ['Нет', 'QuestionDialog: no'],
    ],
  ],
  [
    'AppUpdateDialog',
    [
      ['Обновить', 'AppUpdateDialog: update'],
      ['В другой раз', 'AppUpdateDialog: close'],
    ],
  ],
  [
    'RecipesDemoDialog',
    [
      ['Продолжить', 'RecipesDemoDialog: continue'],
      ['Закрыть', 'RecipesDemoDialog: close'],
    ],
  ],
  ['ProductAdvertisignDialog', [['Закрыть', 'ProductAdvertisignDialog: close']]],
  ['ReviewDialog', [['Позже', 'ReviewDialog: cancel']]],
];

test('each button of each dialog reports itself and closes the dialog', async () => {
  const { page } = session;
  await openKit(page);
  for (const [dialog, answers] of dialogButtons) {
    for (const [answer, event] of answers) {
      // An answer closes its dialog, so the dialog is opened again for each one.
      await button(page, dialog).click();
      await page.getByTestId('dialog-veil').waitFor();
      await button(page, answer).click();
      await assertNoDialog(page);
      await assertLastEvent(page, event);
    }
  }
});

test('the review dialog sends stars and a comment, refuses without stars, and its veil dismisses it', async () => {
  const { page } = session;
  await openKit(page);
  await button(page, 'ReviewDialog').click();
  await page.getByTestId('review-comment').fill('Хорошо');
  await button(page, 'Отправить').click();
  await page.getByText('Чтобы оставить отзыв о товаре', { exact: false }).waitFor();
  // `count` does not wait, but the refusal message is already on screen, so the app has dealt with
  // the send by now.
  assert.equal(await page.getByTestId('dialog-veil').count(), 1, 'a refused send keeps the dialog');
  await page.getByTestId('star-4').click();
  await button(page, 'Отправить').click();
  await assertNoDialog(page);
  // The comment was typed before the refused send, so finding it here also shows that the refusal
  // kept it.
  await assertLastEvent(page, 'ReviewDialog: 4 «Хорошо»');

  await button(page, 'ReviewDialog').click();
  // A click without a position aims at the veil's centre, where the dialog may stand; the corner
  // hits the veil itself.
  await page.getByTestId('dialog-veil').click({ position: { x: 5, y: 5 } });
  await assertNoDialog(page);
  await assertLastEvent(page, 'ReviewDialog: dismiss');
});

/** The panel's distance below its resting place, from its drawn transform. */
const panelOffset = (page: Page) =>
  page.getByTestId('kit-panel').evaluate((element) => {
    const { transform } = getComputedStyle(element);
    // `m42` is the vertical shift of the matrix: `matrix(1, 0, 0, 1, 0, 120)` gives 120. With no
    // transform the computed value is the word `none`, which stands for a shift of 0.
    return transform === 'none' ? 0 : new DOMMatrixReadOnly(transform).m42;
  });

async function dragHandle(page: Page, distance: number, whileHeld: () => Promise<void>) {
  const box = await page.getByTestId('kit-panel-handle').boundingBox();
  assert.ok(box, 'the handle is drawn');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The move goes in five steps, so a drag of 120 passes 24, 48, 72 and 96 on its way, as a hand
  // would.
  await page.mouse.move(x, y + distance, { steps: 5 });
  // The callback runs before the button is released, the only time the panel's dragged offset can
  // be read.
  await whileHeld();
  await page.mouse.up();
}

async function openPanel(page: Page): Promise<void> {
  await button(page, 'MessageSlidingDownPanel').click();
  await page.getByText('Заказ оформлен', { exact: true }).waitFor();
  // The text can be visible while the panel is still sliding in. Measuring the handle then would
  // give a place it has already left, so the drag waits for an offset of 0.
  await page.waitForFunction(() => {
    const panel = document.querySelector('[data-testid="kit-panel"]');
    if (panel === null) return false;
    const { transform } = getComputedStyle(panel);
    return transform === 'none' || new DOMMatrixReadOnly(transform).m42 === 0;
  });
}

test('the sliding panel snaps back after a short drag and closes after a long one or its button', async () => {
  const { page } = session;
  await openKit(page);
  await openPanel(page);

  await dragHandle(page, 10, async () => assert.equal(await panelOffset(page), 10));
  // The offset is read once right after the release, so a panel that glided back slowly would
  // fail.
  assert.equal(await panelOffset(page), 0, 'a short drag puts the panel back at once');
  // The dash is what the line shows before any event, so the short drag has reported nothing.
  assert.equal(await page.getByTestId('kit-last-event').textContent(), '—');

  await dragHandle(page, 120, async () => assert.equal(await panelOffset(page), 120));
  await page.getByTestId('kit-panel').waitFor({ state: 'detached' });
  await assertLastEvent(page, 'panel: closed');

  await openPanel(page);
  await button(page, 'Понятно').click();
  await page.getByTestId('kit-panel').waitFor({ state: 'detached' });
  await assertLastEvent(page, 'panel: closed');
});

test('the phone field masks what is typed and backspaces empty it', async () => {
  const { page } = session;
  await openKit(page);
  const phone = page.getByTestId('kit-phone');
  assert.equal(await phone.getAttribute('placeholder'), '+7 (999) 999 99 99');
  await phone.pressSequentially('89131234567');
  // The leading 8 becomes the +7 of the mask, and the other ten digits fill its places.
  assert.equal(await phone.inputValue(), '+7 (913) 123 45 67');
  await phone.press('Backspace');
  await phone.press('Backspace');
  assert.equal(await phone.inputValue(), '+7 (913) 123 45');
  // Eight digits are left after +7, so ten presses go past them, and the field must end empty
  // instead of stopping at a remnant of the mask.
  for (let i = 0; i < 10; i++) await phone.press('Backspace');
  assert.equal(await phone.inputValue(), '');
});

test('the text field focuses on a tap in its box and its clear icon empties it', async () => {
  const { page } = session;
  await openKit(page);
  await page.getByTestId('kit-address-box').click({ position: { x: 4, y: 4 } });
  const focused = await page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
  assert.equal(focused, 'kit-address');

  assert.equal(await page.getByTestId('kit-address-clear').count(), 0);
  // The keys go to whatever has the focus, so this relies on the tap above having focused the
  // input.
  await page.keyboard.type('Ленина, 1');
  await page.getByTestId('kit-address-clear').click();
  assert.equal(await page.getByTestId('kit-address').inputValue(), '');
  await assertLastEvent(page, 'CaptionTextInput: clear');
  assert.equal(await page.getByTestId('kit-address-clear').count(), 0);
});

test('the code filter: its menu hides the bottom bar, a code applies, "Неважно" applies none', async () => {
  const { page } = session;
  await openKit(page);
  const selector = page.getByTestId('el-cert-code');
  const menu = page.getByTestId('bottom-menu');
  const rows = async () => menu.getByTestId('bottom-menu-row').allInnerTexts();
  // Waiting for the menu to leave the page keeps the next click from landing on it or its
  // backdrop.
  const choose = async (title: string) => {
    await selector.click();
    await menu.getByText(title, { exact: true }).click();
    await menu.waitFor({ state: 'detached' });
  };
  await selector.getByText('Код изделия', { exact: true }).waitFor();
  await page.getByTestId('bottom-bar').waitFor();

  await selector.click();
  await menu.waitFor();
  assert.deepEqual(await rows(), ['Неважно', '01-28-01', '09-01-05', '22-01-03']);
  assert.equal(await page.getByTestId('bottom-bar').count(), 0, 'no bottom bar under an open menu');
  await page.getByTestId('bottom-menu-backdrop').click({ position: { x: 10, y: 10 } });
  await menu.waitFor({ state: 'detached' });
  await page.getByTestId('bottom-bar').waitFor();
  // Closing by the backdrop chooses nothing, so the selector still shows its caption.
  await selector.getByText('Код изделия', { exact: true }).waitFor();

  await choose('09-01-05');
  await selector.getByText('09-01-05', { exact: true }).waitFor();
  // Choosing only changes the selector; the filter is reported when it is applied.
  await assertLastEvent(page, '—');
  await page.getByTestId('el-cert-apply').click();
  await assertLastEvent(page, 'CodeFilter: «filter[code][0]» «09-01-05»');

  await choose('Неважно');
  await selector.getByText('Код изделия', { exact: true }).waitFor();
  await page.getByTestId('el-cert-apply').click();
  // With no code chosen, both the parameter's name and its value are reported empty.
  await assertLastEvent(page, 'CodeFilter: «» «»');
});
