/*
 * Measures where the app is drawn in a wide window and in a phone's. Every check compares an
 * element's box with a `Column`, the horizontal span the app should take: `fillsColumn` wants the
 * exact span, `insideColumn` only that nothing sticks out. The same walk from home to a list, its
 * sort sheet and a dialog runs for each entry of `cases`, and a last test widens the window while
 * a dialog is open.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { sectionBySlug } from '../server/src/seeds/catalog';
import {
  button,
  guestAtHome,
  type NavigationWindow,
  PHONE_VIEWPORT,
  setUpBrowser,
} from './harness';

const session = setUpBrowser();

const WIDE_VIEWPORT = { width: 1600, height: 1000 };
const TABLET_WIDTH = 600;
/**
 * The column is centred: (1600 - 600) / 2 = 500. Change it together with the wide viewport.
 */
const WIDE_COLUMN = { x: 500, width: TABLET_WIDTH };
const SCREEN_MARGIN = 16;

type ContentWindow = {
  __velmorinContent: { showCatalogSection(id: string, isElCertificate: boolean): Promise<void> };
};

type Column = { x: number; width: number };

const byTestId = (page: Page, testId: string) => page.getByTestId(testId).first();
// Its pages are as wide as the window the layout reads.
const offersPages = (page: Page) => page.locator('[data-testid="offers-carousel"] > *').first();

/**
 * An element that is not visible has no box, so this fails with the locator's name instead of
 * passing null on.
 */
async function box(element: Locator) {
  const found = await element.boundingBox();
  assert.ok(found, `${element} is drawn`);
  return found;
}

/** `element` spans the column exactly. */
async function fillsColumn(element: Locator, column: Column): Promise<void> {
  const { x, width } = await box(element);
  // The locator's text stands on both sides, so it never causes a mismatch but names the element
  // when the numbers differ.
  assert.deepEqual({ element: `${element}`, x, width }, { element: `${element}`, ...column });
}

/** `element` lies inside the column. */
async function insideColumn(element: Locator, column: Column): Promise<void> {
  const { x, width } = await box(element);
  // In the wide column, x 516 and width 568 end at 1084, within 500 to 1100. Touching an edge is
  // allowed.
  assert.ok(x >= column.x && x + width <= column.x + column.width, `${element} at ${x}+${width}`);
}

/** The kit's question dialog, opened. */
async function openDialog(page: Page): Promise<void> {
  await page.evaluate(() =>
    (window as unknown as NavigationWindow).__velmorinNavigation.navigate('Kit'),
  );
  await page.getByTestId('kit-screen').waitFor();
  await button(page, 'QuestionDialog').click();
}

/** The dialog's veil spans the column, its cards as wide as the column's content. */
async function dialogInColumn(page: Page, column: Column): Promise<void> {
  await fillsColumn(byTestId(page, 'dialog-veil'), column);
  const yes = await box(page.getByTestId('dialog-veil').getByRole('button', { name: 'Да' }));
  // The margin is taken off both sides: in the wide column the button starts at 500 + 16 = 516 and
  // is 600 - 32 = 568 wide.
  assert.deepEqual(
    { x: yes.x, width: yes.width },
    { x: column.x + SCREEN_MARGIN, width: column.width - 2 * SCREEN_MARGIN },
  );
}

const cases: [string, { width: number; height: number }, Column][] = [
  ['a window wider than a tablet draws the app in a centred column', WIDE_VIEWPORT, WIDE_COLUMN],
  ["a phone's window is drawn across", PHONE_VIEWPORT, { x: 0, width: PHONE_VIEWPORT.width }],
];

for (const [name, viewport, column] of cases) {
  test(`${name}: home, a list, its sort sheet and a dialog`, async () => {
    const { page } = session;
    // The size is set before the app opens, so this walk covers the first layout; the last test
    // covers a change of size.
    await page.setViewportSize(viewport);
    await guestAtHome(session);
    await fillsColumn(byTestId(page, 'main-screen'), column);
    await fillsColumn(byTestId(page, 'bottom-bar'), column);
    await fillsColumn(offersPages(page), column);
    await insideColumn(byTestId(page, 'home-shelf-popular'), column);

    // The section's id is passed as an argument because the function runs in the page, where the
    // seeds cannot be reached.
    await page.evaluate(
      (id) => (window as unknown as ContentWindow).__velmorinContent.showCatalogSection(id, false),
      sectionBySlug('household').id,
    );
    await button(page, 'Бумажные полотенца').click();
    await page.getByTestId('product-list').waitFor();
    await fillsColumn(byTestId(page, 'product-list'), column);
    await insideColumn(page.locator('[data-testid^="product-row-"]').first(), column);

    await button(page, 'Сортировка').click();
    await page.getByTestId('bottom-menu').waitFor();
    await insideColumn(byTestId(page, 'bottom-menu'), column);
    // Going back closes the sheet. Waiting until it is gone keeps it from covering the screen when
    // the dialog is opened.
    await page.evaluate(() => history.back());
    await page.getByTestId('bottom-menu').waitFor({ state: 'detached' });

    await openDialog(page);
    await dialogInColumn(page, column);
  });
}

test('a window widened past a tablet draws the column, and what is drawn follows', async () => {
  const { page } = session;
  await guestAtHome(session);
  await openDialog(page);
  await page.setViewportSize(WIDE_VIEWPORT);
  // The new layout comes some time after the resize, so the veil's left edge is awaited before the
  // boxes are measured once.
  await page.waitForFunction(
    (x) => document.querySelector('[data-testid="dialog-veil"]')?.getBoundingClientRect().x === x,
    WIDE_COLUMN.x,
  );
  await dialogInColumn(page, WIDE_COLUMN);
  await fillsColumn(byTestId(page, 'kit-screen'), WIDE_COLUMN);
});
