// What the bars floating over a screen leave visible, at a phone's size and in a wide window, and
// the order in which the keyboard's Tab goes through the home screen.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { DEMO_USER_PHONE } from '../server/src/seeds/users';
import {
  button,
  guestAtHome,
  logInFromHome,
  mainScreen,
  navigate,
  returningUser,
  setUpBrowser,
} from './harness';
import { expectUncovered, PHONE_AND_WIDE, sizeName } from './layout';
import { bankPage, ONLINE, openForm, pickupAt, placeAndClose, toast } from './orderingRoad';

/**
 * The one session serves each test here: they take its page, and some also set up its context
 * before the app loads.
 */
const session = setUpBrowser();

type Box = { x: number; y: number; width: number; height: number };

/**
 * Playwright gives a null box for an element that is not visible, so the assertion turns a missing
 * element into a named failure and lets callers use the numbers without null checks. The
 * coordinates are relative to the main window, even for an element inside an iframe.
 */
async function boxOf(locator: Locator, what: string): Promise<Box> {
  const box = await locator.boundingBox();
  assert.ok(box, `${what} is drawn`);
  return box;
}

/** Fails unless the start of `heading`, the top line of the page that `view` shows, is the view's. */
async function expectPageTopUncovered(view: Locator, heading: Locator, what: string) {
  const top = await boxOf(heading, `the heading of ${what}`);
  // The point lies at most 20 px into the heading: one 300 px wide gives its left edge plus 20,
  // one 30 px wide its left edge plus 15. The look is taken on `view`, not on `heading`, because a
  // hit test in the outer document stops at the iframe and cannot see the heading inside it.
  await expectUncovered(view, `the top of ${what}`, {
    x: top.x + Math.min(top.width, 40) / 2,
    y: top.y + top.height / 2,
  });
}

/** Runs `check` at both sizes, the window resized in between, once no progress veil is up. */
async function atBothSizes(page: Page, check: (size: string) => Promise<void>): Promise<void> {
  // The phone comes first and the wide window last, so the page is left wide when this returns.
  for (const size of PHONE_AND_WIDE) {
    await page.setViewportSize(size);
    // A veil that is absent from the page counts as hidden too, so this passes at once when
    // nothing is loading.
    await page.getByTestId('progress-veil').waitFor({ state: 'hidden' });
    await check(sizeName(size));
  }
}

const bottomBar = (page: Page) => page.getByTestId('bottom-bar');

test('the search field and the history lie under the app bar, not beneath it', async () => {
  const { page } = session;
  // An init script runs in each new document before the page's own scripts, so it has to be
  // registered before the app is loaded for the history to be there when the app reads it.
  await session.context.addInitScript(() =>
    localStorage.setItem('searchHistory', JSON.stringify(['ибупрофен', 'парацетамол'])),
  );
  await guestAtHome(session);
  await page.getByTestId('search-input-bar').click();
  await page.getByTestId('search-screen').waitFor();

  await atBothSizes(page, async (size) => {
    await expectUncovered(page.getByTestId('search-input'), `the search field at ${size}`);
    await expectUncovered(page.getByText('История', { exact: true }), `"История" at ${size}`);
    const bar = await boxOf(page.getByTestId('screen-app-bar'), 'the app bar');
    const field = await boxOf(page.getByTestId('search-input'), 'the search field');
    // `expectUncovered` looks at the centre alone and would pass a field whose upper edge is
    // tucked under the bar. Comparing edges rules that out: with a bar from 0 to 56, the field has
    // to start at 56 or lower.
    assert.ok(field.y >= bar.y + bar.height, `the field starts below the app bar at ${size}`);
  });

  // What the user types shows in the field.
  await page.getByTestId('search-input').pressSequentially('ибу');
  await expectUncovered(page.getByTestId('search-input'), 'the field being typed in');
  assert.equal(await page.getByTestId('search-input').inputValue(), 'ибу');
});

test('the ordering form and the bank page start below the app bar', async () => {
  const { page } = session;
  await openForm(page);

  const lines: [string, (p: Page) => Locator][] = [
    ['the pharmacy line', (p) => p.getByTestId('ordering-region')],
    ['"Сумма к оплате"', (p) => p.getByText('Сумма к оплате', { exact: true })],
    ['the sum to pay', (p) => p.getByTestId('ordering-sum')],
    ['"Ваша выгода"', (p) => p.getByText('Ваша выгода', { exact: true })],
    ['the benefit', (p) => p.getByTestId('ordering-benefit')],
  ];
  // All the lines are checked without scrolling, so each must lie inside the window at both sizes
  // as the form opens.
  await atBothSizes(page, async (size) => {
    for (const [what, line] of lines) await expectUncovered(line(page), `${what} at ${size}`);
  });

  // The check above ended in the wide window; the order itself is placed at the phone's size.
  await page.setViewportSize(PHONE_AND_WIDE[0]);
  await pickupAt(page, ONLINE);
  await placeAndClose(page, 'Спасибо за заказ, сейчас вы будете перенаправлены на страницу оплаты');
  const heading = bankPage(page).getByRole('heading', { name: 'Оплата заказа' });
  await heading.waitFor();
  await atBothSizes(page, (size) =>
    expectPageTopUncovered(
      page.getByTestId('order-payment-page'),
      heading,
      `the bank page at ${size}`,
    ),
  );
});

test("the public-services portal's page starts below the app bar", async () => {
  const { page } = session;
  await returningUser(session.context);
  await logInFromHome(page, DEMO_USER_PHONE);
  await navigate(page, 'Benefit', 'BenefitScreen', { tabIndex: 0 });
  await button(page, 'Авторизоваться через портал Госуслуги').click();
  // The portal's page is a document of its own, so its heading is reached through the iframe.
  const heading = page
    .frameLocator('[data-testid="public-services-web-view"] iframe')
    .getByRole('heading', { name: 'Портал услуг' });
  await heading.waitFor();
  await atBothSizes(page, (size) =>
    expectPageTopUncovered(
      page.getByTestId('public-services-web-view'),
      heading,
      `the portal's page at ${size}`,
    ),
  );
});

test('the chat fills the frame: its composer stands at the bottom, above the bottom bar', async () => {
  const { page } = session;
  await returningUser(session.context);
  await logInFromHome(page, DEMO_USER_PHONE);
  await page.getByRole('tab', { name: 'Чат', exact: true }).click();
  const chat = page.getByTestId('chat-screen');
  await chat.waitFor();

  await atBothSizes(page, async (size) => {
    const input = page.getByTestId('chat-input');
    await expectUncovered(input, `the chat's input at ${size}`);
    await expectUncovered(button(page, 'Отправить'), `the send button at ${size}`);
    await expectUncovered(chat.getByTestId('screen-trademark'), `the trademark at ${size}`);
    const composer = await boxOf(input, 'the input');
    const mark = await boxOf(chat.getByTestId('screen-trademark'), 'the trademark');
    // From top to bottom the order should be composer, trademark, bottom bar. The comparisons
    // below allow 1 px of overlap for fractional layout.
    const bar = await boxOf(bottomBar(page), 'the bottom bar');
    // Only the trademark lies between the composer and the bar.
    assert.ok(
      composer.y + composer.height <= mark.y + 1,
      `the mark is under the composer at ${size}`,
    );
    assert.ok(mark.y + mark.height <= bar.y + 1, `the mark clears the bottom bar at ${size}`);
    // The order alone would also hold for a composer floating high up, so the gap is limited too.
    // With a trademark 24 px high, a gap of 40 px passes and 41 px fails.
    assert.ok(
      bar.y - (composer.y + composer.height) <= mark.height + 16,
      `the composer stands at the bottom at ${size}`,
    );
  });
});

test('a toast shows above the bottom bar, and on a screen without one', async () => {
  const { page } = session;
  await guestAtHome(session);
  await page.getByTestId('search-input-bar').click();
  // A query of one letter is what the app refuses with the toast.
  await page.getByTestId('search-input').pressSequentially('и');
  await page.getByTestId('search-input').press('Enter');
  const shown = toast(page, 'Строка поиска слишком короткая');
  // The toast is raised once and looked at twice, so it has to be still up after the resize.
  await atBothSizes(page, async (size) => {
    await expectUncovered(shown, `the toast at ${size}`);
    const box = await boxOf(shown, 'the toast');
    const bar = await boxOf(bottomBar(page), 'the bottom bar');
    assert.ok(box.y + box.height <= bar.y, `the toast ends above the bottom bar at ${size}`);
    // The toast's own box may clear the bar while a transparent layer around it still lies over
    // the tabs. The hit test finds such a layer if it takes pointer events.
    for (const tab of await bottomBar(page).getByRole('tab').all()) {
      await expectUncovered(tab, `a tab under the toast at ${size}`);
    }
  });
});

test('a toast on the region choice, which has no bottom bar, is uncovered', async () => {
  const { page } = session;
  await page.goto('/');
  await page.getByTestId('select-region-screen').waitFor();
  // A region's radio on the screen shows that the list has loaded; confirming with none picked
  // then raises the toast.
  await page.getByRole('radio', { name: 'Норильск' }).waitFor();
  await button(page, 'Подтвердить').click();
  const shown = toast(page, 'Регион не выбран');
  await atBothSizes(page, async (size) => {
    await expectUncovered(shown, `the toast at ${size}`);
    await expectUncovered(button(page, 'Подтвердить'), `the confirm button at ${size}`);
  });
});

test("the first Tab stops of the home screen are its top bar's, the search first", async () => {
  const { page } = session;
  await guestAtHome(session);
  // Until the shelf has its cards, the content has fewer Tab stops and the order seen would not be
  // that of the full screen.
  await page
    .getByTestId('home-shelf-popular')
    .locator('[data-testid^="shelf-card-"]')
    .first()
    .waitFor();
  await mainScreen(page).waitFor();

  // Each stop: where it lies, and its name.
  const stops: string[] = [];
  // Sixteen presses must reach past the bar but not go a full round of the page, since focus
  // coming back to the bar would fail the last check.
  for (let step = 0; step < 16; step++) {
    await page.keyboard.press('Tab');
    stops.push(
      await page.evaluate(() => {
        const focused = document.activeElement as HTMLElement | null;
        // An `aria-label` wins over the text, and the text is used only when the attribute is
        // absent, because `??` keeps an empty string.
        const name = focused?.getAttribute('aria-label') ?? focused?.innerText ?? '';
        if (focused?.closest('[data-testid="main-top-bar"]')) return `top bar: ${name}`;
        if (focused?.closest('[data-testid^="shelf-card-"]')) return 'shelf card';
        return 'other';
      }),
    );
  }
  const seen = stops.join(', ');
  assert.equal(stops[0], 'top bar: Поиск', `the first stop is the search: ${seen}`);
  // The bar's stops come together, before any of the content's.
  const firstOfContent = stops.findIndex((stop) => !stop.startsWith('top bar'));
  // `findIndex` gives 0 when the very first stop is content and -1 when no stop left the bar, and
  // both fail here.
  assert.ok(firstOfContent > 0, `the content follows the bar: ${seen}`);
  // For two bar stops, a shelf card and another stop, `firstOfContent` is 2, and nothing from
  // index 2 on may belong to the bar.
  assert.ok(
    stops.slice(firstOfContent).every((stop) => !stop.startsWith('top bar')),
    `no stop of the bar after the content's: ${seen}`,
  );
});
