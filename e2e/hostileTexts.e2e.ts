// Server texts no screen could draw as they came: markup nested without end, texts of absurd
// length, and a record that makes a screen's content fail to draw.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { PRODUCTS, seedStock } from '../server/src/seeds/products';
import { DIRECTION_ID, REGION_ID } from '../server/src/seeds/regions';
import { routes } from '../src/app/routes';
import {
  addFault,
  guestAtHome,
  KRASNOYARSK_PHARMACY,
  mainScreen,
  returningUser,
  setUpBrowser,
  until,
  untilRoute,
} from './harness';
import { expectUncovered, isUncovered } from './layout';

const session = setUpBrowser();

const PROMOTION = 'cold-season';
/**
 * Sits at the innermost point of each nested text, so finding it on the screen proves that
 * flattening kept the content.
 */
const WORDS = 'Текст в самой глубине';
const FAILED = 'Не удалось показать экран';

/**
 * The parts of the app's `window` objects used here. `promotionDetails` is a value in the state
 * but a function on the store, where it replaces that value.
 */
type TestWindow = {
  __velmorinContent: { showPromotion(code: string): Promise<void> };
  __velmorinState: {
    getState(): { promotionDetails: unknown };
    subscribe(listener: () => void): () => void;
    promotionDetails(details: unknown): void;
  };
};

/**
 * With `times` 2, `<b>`, `</b>` and `x` give `<b><b>x</b></b>`.
 */
const nest = (open: string, close: string, times: number, inner: string) =>
  open.repeat(times) + inner + close.repeat(times);

/**
 * The last entry closes none of its 10,000 + 10,000 tags, so the parser has to supply the ends
 * itself.
 */
const DEEP: readonly [string, string][] = [
  ['10,000 nested blocks', nest('<div>', '</div>', 10_000, WORDS)],
  ['3,000 nested inline tags', nest('<b>', '</b>', 3_000, WORDS)],
  ['20,000 unclosed tags', `${'<i>'.repeat(10_000)}${'<p>'.repeat(10_000)}${WORDS}`],
];

/** The stand-in's own reply to `GET /api<path>` for the region of the tests, as JSON. */
async function standInReply(path: string): Promise<{ result: Record<string, unknown> }> {
  const { regionId, directionId } = KRASNOYARSK_PHARMACY;
  // The direction's id travels as `sectionId`.
  const query = new URLSearchParams({ regionId, sectionId: directionId, limit: '50', offset: '0' });
  const reply = await fetch(`${process.env.E2E_BASE_URL}/api${path}?${query}`);
  assert.equal(reply.status, 200, `GET ${path} answered ${reply.status}`);
  return (await reply.json()) as { result: Record<string, unknown> };
}

/** Serves the stand-in's reply to `path` with `change` made to its result. */
async function serveChanged(path: string, change: (result: Record<string, unknown>) => void) {
  const reply = await standInReply(path);
  change(reply.result);
  await addFault({ method: 'GET', path, body: reply });
}

async function openPromotion(page: Page, atHome?: () => Promise<void>): Promise<void> {
  await returningUser(session.context);
  await page.goto('/');
  await untilRoute(page, routes.screen_main);
  // Runs with the home screen in front and the promotion not yet requested, the last moment to
  // install something that must observe its loading.
  await atHome?.();
  await page.evaluate(
    (code) => (window as unknown as TestWindow).__velmorinContent.showPromotion(code),
    PROMOTION,
  );
  await page.getByTestId('promotion-page').waitFor();
}

/** Clicks `target` once it is scrolled clear of the bars. */
async function tap(target: Locator): Promise<void> {
  // Centring keeps the element away from the bars at the edges, which could otherwise lie over it
  // and take the click.
  await target.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await target.click();
}

// Registers one test per markup, so a failure names the shape that caused it.
for (const [name, markup] of DEEP) {
  test(`a promotion text of ${name} is drawn, flattened, with its products`, async () => {
    const { page } = session;
    await serveChanged(`/promotions/${PROMOTION}`, (result) => {
      // The ordinary paragraph in front shows that the deep markup does not cost the page the text
      // before it.
      result.HTMLContent = `<p>Условия акции</p>${markup}`;
    });
    await openPromotion(page);
    const text = page.getByTestId('promotion-text');
    await expectUncovered(text.getByText('Условия акции', { exact: true }));
    const deepest = text.getByText(WORDS, { exact: true });
    await deepest.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    await expectUncovered(deepest);
    await page.locator('[data-testid^="product-row-"]').first().waitFor();
  });
}

test('a product description of 10,000 nested blocks opens in its section', async () => {
  const { page } = session;
  // Takes a pharmacy product with a digits-only id and stock in the region.
  const product = PRODUCTS.find(
    (p) =>
      p.sectionId === DIRECTION_ID.pharmacy &&
      /^\d+$/.test(p.id) &&
      seedStock(p, REGION_ID.krasnoyarsk) > 0,
  );
  assert.ok(product, 'no seeded product in stock');
  await serveChanged(`/products/${product.id}`, (result) => {
    const card = result.product as { textProps?: { title: string; html: string }[] };
    // Replaces only the first section and keeps the others in place, which is why section 0 is the
    // one tapped below. A card without sections gets just this one.
    card.textProps = [{ title: 'Описание', html: DEEP[0]![1] }, ...(card.textProps ?? []).slice(1)];
  });
  await returningUser(session.context);
  await page.goto(`/apteki/product/${encodeURIComponent(product.id)}`);
  await page.getByTestId('product-title').waitFor();
  await tap(page.getByTestId('text-section-0'));
  const deepest = page.getByTestId('text-section-0-html').getByText(WORDS, { exact: true });
  await deepest.waitFor();
  await deepest.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await expectUncovered(deepest);
});

/**
 * The promotion page with its details replaced in the app state by a record the data layer would
 * never let through, so that the page's content fails to draw.
 */
async function breakPromotionPage(page: Page): Promise<void> {
  // The drawing failure is provoked on purpose, so its console messages are allowed before it
  // happens.
  session.allowConsoleError(/split is not a function|PromotionProductList|error boundary/i);
  await openPromotion(page, async () => {
    // Counts the details the app publishes: the first load's, then the page's own refresh.
    await page.evaluate(() => {
      const w = window as unknown as TestWindow & { __detailsPublished: number };
      const state = w.__velmorinState;
      let last = state.getState().promotionDetails;
      w.__detailsPublished = 0;
      // Counts a change of reference to something other than null. The sequence null, A, null, B
      // gives 2, while a notification that leaves the details alone adds nothing.
      state.subscribe(() => {
        const now = state.getState().promotionDetails;
        if (now !== last && now !== null) w.__detailsPublished += 1;
        last = now;
      });
    });
  });
  // Once the refresh is in, nothing replaces the record below.
  await page.waitForFunction(
    () => (window as unknown as { __detailsPublished: number }).__detailsPublished >= 2,
  );
  await page.evaluate(() => {
    const state = (window as unknown as TestWindow).__velmorinState;
    // The number 42 stands where markup text is expected, so string methods such as `split` are
    // missing and drawing throws.
    state.promotionDetails({ code: 'broken', HTMLContent: 42 });
  });
  await expectUncovered(page.getByText(FAILED, { exact: true }));
}

/** `target` once the screen's loads (and their veil, which may come late) are over. */
async function uncoveredOnceLoaded(target: Locator): Promise<void> {
  // Polls first, because a single check could fall in the moment before or during the veil; the
  // assertion then confirms the result.
  await until(`${String(target)} uncovered`, () => isUncovered(target));
  await expectUncovered(target);
}

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

test('a promotion page whose content fails to draw says so, and a retry draws it again', async () => {
  const { page } = session;
  await breakPromotionPage(page);
  // The page's heading must survive, showing that the failure is confined to the content.
  await expectUncovered(heading(page, 'Акция'));
  const retry = page.getByRole('button', { name: 'Повторить', exact: true });
  await expectUncovered(retry);
  // The broken record is still in the state, so this first retry has to end in the same message.
  await retry.click();
  await expectUncovered(page.getByText(FAILED, { exact: true }));

  const good = await standInReply(`/promotions/${PROMOTION}`);
  await page.evaluate((details) => {
    // Puts sound details into the state first; the retry below then has something it can draw.
    (window as unknown as TestWindow).__velmorinState.promotionDetails(details);
  }, good.result);
  await retry.click();
  await expectUncovered(page.getByTestId('promotion-text').getByText('Сезон простуд').first());
  assert.equal(await page.getByText(FAILED, { exact: true }).count(), 0);
});

test('past a content that failed to draw, back and the tabs still lead on', async () => {
  const { page } = session;
  await breakPromotionPage(page);
  await page.getByTestId('bottom-bar-tab-2').click();
  await untilRoute(page, routes.screen_cart);
  await uncoveredOnceLoaded(heading(page, 'Корзина'));

  // Loads the app afresh through `openPromotion`, so the second way out does not depend on the
  // first.
  await breakPromotionPage(page);
  const arrows = page.getByTestId('app-bar-back');
  // Screens beneath may keep their own back arrows in the document; the last one belongs to the
  // screen on top.
  await arrows.last().click();
  await untilRoute(page, routes.screen_main);
  await uncoveredOnceLoaded(mainScreen(page));
});

test('the home answers with absurdly long texts in its replies, cut to their lines', async () => {
  const { page } = session;
  // One unbroken run of letters, without a space at which a line could wrap.
  const longTitle = 'Я'.repeat(200_000);
  await serveChanged('/products/popular', (result) => {
    (result.products as { title: string }[])[0]!.title = longTitle;
  });
  await serveChanged('/banners/main-slider', (result) => {
    const [first] = result.items as { title: string; bannerPlainText: string }[];
    first!.title = 'W'.repeat(1_000_000);
  });
  await serveChanged('/promotions', (result) => {
    (result.items as { title: string }[])[0]!.title = longTitle;
  });
  await guestAtHome(session);

  const bannerTitle = page.getByTestId('offer-title').first();
  await expectUncovered(bannerTitle);
  // `textContent` returns the full text even where styles clip it, so the limit proves that the
  // string itself was shortened, not merely hidden.
  const bannerLength = (await bannerTitle.textContent())?.length ?? 0;
  assert.ok(bannerLength < 10_000, `the banner's title is drawn with ${bannerLength} characters`);

  const tile = page.getByTestId('promotions-carousel').getByRole('button').first();
  // The accessible name is checked separately, since cutting the visible title would not shorten
  // it.
  const label = (await tile.getAttribute('aria-label')) ?? '';
  assert.ok(label.length < 10_000, `the promotion tile is named with ${label.length} characters`);
  // The shortened tile must still work as a button and lead to its promotion.
  await tap(tile);
  await page.getByTestId('promotion-page').waitFor();
  await untilRoute(page, routes.screen_promotion);
});
