/*
 * Measures where things are drawn, at a phone's and a wide window's size, and fails when they
 * overlap, stick out or are covered. It looks at the offer banners, at what scrolls beneath the
 * home's top bar, and at the markers of the tab bars. Elements are reduced to boxes in window
 * coordinates, which `overlap` and `within` compare; `atRest` supplies the boxes of things that
 * slide. The window's size is set, and any replaced reply is put in place, before the home screen
 * opens, so the app lays itself out from the start under the tested conditions.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { OFFER_GLYPH_BOX } from '../server/src/api/pictures';
import { OFFERS } from '../server/src/seeds/content';
import { LINKED_USER_PHONE } from '../server/src/seeds/users';
import {
  addFault,
  BASE_URL,
  guestAtHome,
  KRASNOYARSK_PHARMACY,
  logInFromHome,
  mainScreen,
  navigate,
  returningUser,
  setUpBrowser,
} from './harness';
import { expectUncovered, PHONE_AND_WIDE, type Size, sizeName } from './layout';

const session = setUpBrowser();

/**
 * The banner test pairs these with the cards by index, so their order has to be the order in which
 * the cards are drawn.
 */
const pharmacyOffers = OFFERS.filter((offer) => offer.direction === 'pharmacy');

type Box = { x: number; y: number; width: number; height: number };

/**
 * The comparisons are strict, so boxes that merely touch do not overlap: with one from x 0 to 10
 * and another from x 10 to 15, `b.x < a.x + a.width` is 10 < 10, which is false.
 */
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** Whether `inner` lies within `outer`, allowing for sub-pixel rounding. */
const within = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

/**
 * Besides serving the messages, this text is how `atRest` compares positions. Rounding makes
 * shifts too small to change a whole pixel count as standing still.
 */
const show = (box: Box) =>
  `${Math.round(box.x)},${Math.round(box.y)} ${Math.round(box.width)}x${Math.round(box.height)}`;

/**
 * Playwright gives null for an element that is not visible, and that fails here instead of passing
 * on as an empty box.
 */
async function boxOf(target: Locator): Promise<Box> {
  const box = await target.boundingBox();
  assert.ok(box, 'the element is drawn');
  return box;
}

/** A returning guest's home screen at `size`, once the progress indicator has gone. */
async function homeAt(size: Size) {
  await session.page.setViewportSize(size);
  await guestAtHome(session);
  await settle(session.page);
}

/** Waits until the progress indicator has gone. */
async function settle(page: Page) {
  // An element without client rectangles takes up no room on the page. `every` also holds for an
  // empty list, so a page with no indicator at all passes at once.
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('[data-testid="progress-indicator"]')).every(
      (element) => element.getClientRects().length === 0,
    ),
  );
}

/** Waits until `target` stops moving and lies wholly inside the window. */
async function atRest(page: Page, target: Locator): Promise<Box> {
  // Without a known window size both numbers are 0. No box with any extent fits into that, so the
  // loop would end in the failure below.
  const { width, height } = page.viewportSize() ?? { width: 0, height: 0 };
  let last = '';
  // Sixty looks with 100 ms between them give a moving element about six seconds to settle.
  for (let tries = 0; tries < 60; tries++) {
    const box = await boxOf(target);
    const now = show(box);
    const inView =
      box.x >= 0 && box.y >= 0 && box.x + box.width <= width && box.y + box.height <= height;
    // Two equal readings in a row are needed. The first look can never succeed, because `last` is
    // still empty then.
    if (now === last && inView) return box;
    last = now;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(`the element did not come to rest in the window (${last})`);
}

/** The banners themselves, not the carousel's copies that stand at its ends. */
const banners = (page: Page) =>
  mainScreen(page).locator(
    '[data-testid="offer-card"]:not([aria-hidden="true"] [data-testid="offer-card"])',
  );

const LONG_PLAIN = 'Поддержите себя и близких зимой: всё для иммунитета, бодрости и хорошего сна';
const LONG_TITLE =
  'Витамины, минералы и биологически активные добавки для всей семьи со скидкой до 30% ' +
  'в каждой аптеке сети и при заказе в приложении до конца месяца';
const LONG_BUTTON = 'Выбрать витамины для всей семьи';

/** The stand-in's banners with texts too long for their rooms. */
async function longTexts() {
  const query = new URLSearchParams({
    regionId: KRASNOYARSK_PHARMACY.regionId,
    sectionId: KRASNOYARSK_PHARMACY.directionId,
  });
  const base = process.env.E2E_BASE_URL ?? BASE_URL;
  const reply = (await (await fetch(`${base}/api/banners/main-slider?${query}`)).json()) as {
    result: { items: { button: string }[] };
  };
  // The served reply is taken as the base, so only the three texts change and everything else in
  // an item stays as it was. A label containing «не добавлять», in upper or lower case, is kept as
  // it stands.
  reply.result.items = reply.result.items.map((item) => ({
    ...item,
    bannerPlainText: LONG_PLAIN,
    title: LONG_TITLE,
    button: /не добавлять/i.test(item.button) ? item.button : LONG_BUTTON,
  }));
  await addFault({ method: 'GET', path: '/banners/main-slider', body: reply });
}

const TEXTS = [
  ['the upper text', 'offer-plain-text'],
  ['the title', 'offer-title'],
  ['the button label', 'offer-button'],
] as const;

for (const size of PHONE_AND_WIDE) {
  for (const [texts, prepare] of [
    ['their own', async () => {}],
    ['too long', longTexts],
  ] as const) {
    test(`at ${sizeName(size)}, banners with ${texts} texts keep texts, label, warning and picture apart`, async () => {
      const { page } = session;
      // This comes before the home screen opens, since a reply replaced later would miss the
      // banners' first request.
      await prepare();
      await homeAt(size);
      const cards = banners(page);
      await cards.first().waitFor();
      assert.equal(await cards.count(), pharmacyOffers.length);
      for (const [index, offer] of pharmacyOffers.entries()) {
        const card = cards.nth(index);
        await card.scrollIntoViewIfNeeded();
        // Scrolling may leave the card sliding. All later boxes are compared with this one, so it
        // is taken only when the card stands still.
        const cardBox = await atRest(page, card);
        // The picture's room is given as fractions of the card and is scaled to the card as drawn.
        // With a left of 0.5 and a right of 0.9, a card 300 wide at x 20 would have its picture at
        // x 170, 120 wide.
        const picture: Box = {
          x: cardBox.x + OFFER_GLYPH_BOX.left * cardBox.width,
          y: cardBox.y + OFFER_GLYPH_BOX.top * cardBox.height,
          width: (OFFER_GLYPH_BOX.right - OFFER_GLYPH_BOX.left) * cardBox.width,
          height: (OFFER_GLYPH_BOX.bottom - OFFER_GLYPH_BOX.top) * cardBox.height,
        };
        const parts: [string, Box][] = [];
        for (const [name, testId] of TEXTS) {
          const part = card.getByTestId(testId);
          // A banner may lack one of the texts, so a missing one is passed over. The later demand
          // for at least two parts keeps a nearly empty card from passing.
          if ((await part.count()) === 0) continue;
          parts.push([name, await boxOf(part)]);
          await expectUncovered(part, `banner ${index}: ${name}`);
        }
        if (offer.creativeTokenId !== '') {
          const mark = card.getByRole('button', { name: 'Реклама', exact: true });
          parts.push(['the advertising mark', await boxOf(mark)]);
          await expectUncovered(mark, `banner ${index}: the mark`);
        }
        if (offer.requiredTextCode !== null) {
          const warning = card.locator('[data-testid^="offer-lettering-"]');
          await warning.waitFor();
          parts.push(['the warning', await boxOf(warning)]);
        }
        assert.ok(parts.length >= 2, `banner ${index} shows its texts`);
        for (const [name, box] of parts) {
          assert.ok(within(box, cardBox), `banner ${index}: ${name} ${show(box)} leaves the card`);
          // The advertising mark may lie over the picture, but like the other parts it must stay
          // within the card and clear of them.
          if (name !== 'the advertising mark') {
            assert.ok(!overlap(box, picture), `banner ${index}: ${name} runs under the picture`);
          }
        }
        // Compares each pair once by looking only at the parts that follow: three parts give 2 + 1
        // + 0 = 3 comparisons.
        parts.forEach(([name, box], at) => {
          for (const [other, otherBox] of parts.slice(at + 1)) {
            assert.ok(
              !overlap(box, otherBox),
              `banner ${index}: ${name} ${show(box)} overlaps ${other} ${show(otherBox)}`,
            );
          }
        });
      }
    });
  }
}

// The home's scrolling content, wherever the top bar stands in the page's order.
const SCROLL_VIEW = '[data-testid="main-screen"] > div:not([data-testid="main-top-bar"])';
/**
 * Runs inside the page, where constants of the test are out of reach, so the selector comes in as
 * an argument.
 */
const homeScrollTop = (selector: string) => document.querySelector(selector)?.scrollTop;

for (const size of PHONE_AND_WIDE) {
  test(`at ${sizeName(size)}, what scrolls under the home's top bar stays under it`, async () => {
    const { page } = session;
    await homeAt(size);
    const dots = mainScreen(page).getByTestId('carousel-dots');
    await dots.waitFor();
    await mainScreen(page).getByTestId('promotions-carousel').waitFor();
    const bar = page.getByTestId('main-top-bar');
    const barBox = await boxOf(bar);
    // Puts the pointer over the home screen, because wheel events go to whatever lies under the
    // pointer.
    await mainScreen(page).hover();
    // Records what has really been beneath the bar. Without it the test would also pass if nothing
    // ever scrolled that far.
    const passedUnder = new Set<string>();
    for (let turn = 0; turn < 60; turn++) {
      // Samples the bar on a grid, 5 px apart across and 3 px down, and returns the first point
      // where the topmost element is not part of the bar. A bar 60 px high is probed in 20 rows,
      // from 1 to 58 px below its top.
      const stray = await bar.evaluate((element) => {
        const r = element.getBoundingClientRect();
        const corner = 20;
        for (let y = r.top + 1; y < r.bottom - 1; y += 3) {
          for (let x = r.left + 1; x < r.right - 1; x += 5) {
            // The rounded lower corners let what lies beneath show through.
            const inCorner = y > r.bottom - corner && (x < r.left + corner || x > r.right - corner);
            if (inCorner) continue;
            const top = document.elementFromPoint(x, y);
            if (top === null || !element.contains(top)) {
              return `${Math.round(x)},${Math.round(y)}: ${top?.outerHTML.slice(0, 160) ?? 'nothing'}`;
            }
          }
        }
        return null;
      });
      assert.equal(stray, null, 'a view that scrolls is drawn over the top bar');
      for (const [name, target] of [
        ['the dots', dots],
        ['the promotions', mainScreen(page).getByTestId('promotions-carousel')],
      ] as const) {
        if (overlap(await boxOf(target), barBox)) passedUnder.add(name);
      }
      // Stops once both have passed and the dots are more than 8 px above the window's top edge.
      if (passedUnder.size === 2 && (await boxOf(dots)).y + 8 < 0) break;
      const before = await page.evaluate(homeScrollTop, SCROLL_VIEW);
      await page.mouse.wheel(0, 45);
      // The wheel call does not wait for the scrolling it causes, so the changed position is
      // awaited. At the end of the content nothing would change and this would time out.
      await page.waitForFunction(
        ({ selector, was }) => document.querySelector(selector)?.scrollTop !== was,
        { selector: SCROLL_VIEW, was: before },
      );
    }
    assert.deepEqual([...passedUnder].sort(), ['the dots', 'the promotions']);
  });
}

/** The chosen tab's marker stands inside its bar, with the bar's white all around it. */
async function expectMarkerInside(page: Page, floating: Locator, tabs: Locator, chosen: number) {
  const marker = tabs.getByTestId(/-marker-active$/);
  const markerBox = await atRest(page, marker);
  const tabBox = await boxOf(tabs.getByRole('tab').nth(chosen));
  const barBox = await boxOf(tabs);
  assert.ok(
    within(markerBox, barBox),
    `the marker ${show(markerBox)} leaves its bar ${show(barBox)}`,
  );
  // Only the marker's middle has to lie within the tab, so the two need not be equally wide.
  const middle = markerBox.x + markerBox.width / 2;
  assert.ok(
    middle > tabBox.x && middle < tabBox.x + tabBox.width,
    `the marker ${show(markerBox)} is not under the chosen tab ${show(tabBox)}`,
  );
  // Just under the marker the bar goes on: the marker is not cut by the bar's lower edge.
  const below = await floating.evaluate(
    (element, { x, y }) => {
      // Two pixels below the marker the topmost element must still belong to the floating bar. A
      // point outside the window gives null and fails as well.
      const top = document.elementFromPoint(x, y);
      return top !== null && element.contains(top);
    },
    { x: middle, y: markerBox.y + markerBox.height + 2 },
  );
  assert.ok(below, "the marker sits on the bar's lower edge, half out of it");
}

for (const size of PHONE_AND_WIDE) {
  test(`at ${sizeName(size)}, the home's tab marker stands inside the bar under the chosen direction`, async () => {
    const { page } = session;
    await homeAt(size);
    const tabs = page.getByTestId('direction-tabs');
    await tabs.getByRole('tab', { name: 'Аптека', selected: true }).waitFor();
    await expectMarkerInside(page, page.getByTestId('main-top-bar'), tabs, 0);
  });

  test(`at ${sizeName(size)}, the benefit and cart tabs' markers stand inside their bars`, async () => {
    const { page } = session;
    await page.setViewportSize(size);
    await returningUser(session.context);
    await logInFromHome(page, LINKED_USER_PHONE);
    // The names stand in the order of the tabs, because their index is what `expectMarkerInside`
    // uses to find the chosen tab.
    for (const [open, screen, names] of [
      [
        () => navigate(page, 'Benefit', 'BenefitScreen', { tabIndex: 0 }),
        'benefit-screen',
        ['Рецепты', 'Молочная кухня'],
      ],
      [
        () => page.getByTestId('bottom-bar').getByRole('tab', { name: 'Корзина' }).click(),
        'cart-screen',
        ['Корзина', 'Лист ожидания'],
      ],
    ] as const) {
      await open();
      const floating = page.getByTestId(screen).getByTestId('screen-tabbed-top-bar');
      const tabs = floating.getByTestId('top-tabbed-bar');
      for (const [index, name] of names.entries()) {
        const tab = tabs.getByRole('tab', { name, exact: true });
        await tab.click();
        await tabs.getByRole('tab', { name, exact: true, selected: true }).waitFor();
        await settle(page);
        await expectMarkerInside(page, floating, tabs, index);
      }
    }
  });
}
