/*
 * Checks the product card in a browser against the seeds: prices, stock, delivery text, reviews
 * and recommended products. The products are picked by their properties while the module loads, so
 * a seed with no fitting product stops the file before a test is registered. The tests share one
 * session, and openCard brings it to a known user and address at the start of a test. What the
 * screen draws is compared with the seed functions, while the request journal shows which review
 * pages were asked for and an injected fault makes one post fail.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { MOST_REVIEWED_ID, NEVER_BOUGHT_ID, seedReviews } from '../server/src/seeds/content';
import { PRODUCTS, seedStock, type SeedProduct } from '../server/src/seeds/products';
import { DELIVERY_PRICE, FREE_DELIVERY_FROM } from '../server/src/seeds/orders';
import { DIRECTION_ID, REGION_ID } from '../server/src/seeds/regions';
import { DEMO_USER_PHONE } from '../server/src/seeds/users';
import {
  addFault,
  button,
  logInFromHome,
  never,
  readJournal,
  returningUser,
  setUpBrowser,
  until,
} from './harness';
import { expectUncovered, PHONE_AND_WIDE } from './layout';

const session = setUpBrowser();

const KRSK = REGION_ID.krasnoyarsk;
/**
 * Only ids made wholly of digits stay: "123" passes and "123-a" does not. The order of PRODUCTS is
 * kept, so reordering the seeds can change which product a constant below stands for.
 */
const pharmacy = PRODUCTS.filter(
  (p) => p.sectionId === DIRECTION_ID.pharmacy && /^\d+$/.test(p.id),
);
/**
 * Takes the first match and throws when there is none, so the constants below need no undefined
 * checks and a seed that lost a case names it in the error.
 */
const find = (what: string, test: (p: SeedProduct) => boolean): SeedProduct => {
  const found = pharmacy.find(test);
  assert.ok(found, `no seeded product: ${what}`);
  return found;
};
/**
 * The seeds build reviews relative to a moment, so the count is taken for the time of the call.
 */
const reviewCount = (p: SeedProduct) => seedReviews(p, new Date()).length;

/**
 * Strictly more than 30, because a stock of exactly 30 would show the same text with or without
 * the cap. Prescription products are left out since the same test expects the delivery line, which
 * they do not show.
 */
const PLENTY = find('over 30 in stock', (p) => !p.byPrescription && seedStock(p, KRSK) > 30);
const RX = find('prescription', (p) => p.byPrescription && seedStock(p, KRSK) > 0);
const OUT = find('out of stock', (p) => seedStock(p, KRSK) === 0);
/**
 * Exactly three reviews fill the block before the test adds its own. With a fourth one posted, a
 * count that is still three shows that the block keeps to its limit.
 */
const THREE = find('three reviews', (p) => p.canReview && reviewCount(p) === 3);
const NONE = find('no reviews', (p) => p.canReview && reviewCount(p) === 0);
const ONE_PRICE = find('no base price', (p) => !p.sendsBasePrice && seedStock(p, KRSK) > 0);
/**
 * The price must be strictly lower: with equal prices there would be no discount to strike.
 */
const DISCOUNTED = find('discounted', (p) => p.price < p.basePrice && seedStock(p, KRSK) > 0);

/** Clicks an element of the card's page once it is scrolled clear of the bottom bar. */
async function tap(target: Locator): Promise<void> {
  // Centring leaves room on both sides of the target, where scrolling by the least distance could
  // stop it at the edge, under the bar.
  await target.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await target.click();
}

/**
 * The text is matched as a part of the alert, so the opening words of a longer message are enough.
 * `first()` keeps the locator usable when several alerts match, which would otherwise be a strict
 * mode error.
 */
const toast = (page: Page, text: string) =>
  page.getByRole('alert').filter({ hasText: text }).first();

/** A returning guest (or the logged-in `phone`) with the product's card opened by its link. */
async function openCard(page: Page, id: string, phone?: string): Promise<void> {
  // The login goes through the home screen, so it has to come before the card's address is opened;
  // the other way round it would lead away from the card.
  await returningUser(session.context);
  if (phone !== undefined) await logInFromHome(page, phone);
  await page.goto(`/apteki/product/${encodeURIComponent(id)}`);
  // A user's past order to rate waits on the home screen, beneath the card.
  await page.getByTestId('product-title').waitFor();
}

/** The product's review form; the home screen beneath may hold a rating form of its own. */
const reviewForm = (page: Page) => page.getByRole('dialog', { name: 'Оценка товара' });

/**
 * Gives the queries as plain objects in journal order, with string values: `limit=50&offset=100`
 * becomes `{ limit: '50', offset: '100' }`. Earlier requests for the product are included, so a
 * caller interested in new ones must remember the length beforehand.
 */
const reviewRequests = async (id: string) =>
  (await readJournal())
    .filter((e) => e.method === 'GET' && e.path === `/api/products/${id}/reviews`)
    .map((e) => Object.fromEntries(new URLSearchParams(e.query)));

/**
 * Returns once the button inside the block is visible, so callers can tap it at once.
 */
async function openReviewsBlock(page: Page) {
  await tap(page.getByText('Оценки и отзывы', { exact: true }));
  await page.getByTestId('leave-review').waitFor();
}

/** The texts of the cart button drawn struck through. */
const struckTexts = (page: Page) =>
  page.getByTestId('card-to-cart').evaluate((button) =>
    Array.from(button.querySelectorAll('*'))
      .filter((node) => getComputedStyle(node).textDecorationLine.includes('line-through'))
      .map((node) => node.textContent),
  );

// Registers one test for each viewport; the width in the title tells the runs apart.
for (const viewport of PHONE_AND_WIDE) {
  test(`at ${viewport.width}: the card strikes a base price only when the product has one`, async () => {
    const { page } = session;
    await page.setViewportSize(viewport);
    await openCard(page, ONE_PRICE.id);
    const price = page.getByTestId('card-to-cart').getByText(/₽/);
    await price.first().evaluate((node) => node.scrollIntoView({ block: 'center' }));
    // `count()` reads the page at once without waiting. The scroll above has already waited for
    // the first price, so the number is not taken from an undrawn button.
    assert.equal(await price.count(), 1, 'one price and no struck one');
    assert.deepEqual(await struckTexts(page), []);
    await expectUncovered(price.first());

    // Goes to the address directly, since the guest state set by openCard still holds. The waits
    // that follow matter because struckTexts reads the styles just once.
    await page.goto(`/apteki/product/${encodeURIComponent(DISCOUNTED.id)}`);
    await page.getByTestId('product-title').getByText(DISCOUNTED.title).waitFor();
    await page.getByTestId('card-base-price').waitFor();
    // The computed text-decoration-line is not inherited, so the children of a struck element
    // report none and one struck price gives one entry.
    assert.equal(
      (await struckTexts(page)).length,
      1,
      'the discounted product strikes its base price',
    );
  });
}

test('the details: the stock capped at 30 and the exact delivery line', async () => {
  const { page } = session;
  await openCard(page, PLENTY.id);
  // The exact match matters: as a substring, "В наличии: 30" would also be found in "В наличии:
  // 300".
  await page.getByText('В наличии: 30', { exact: true }).waitFor();
  const line = await page.getByTestId('delivery-terms').textContent();
  assert.equal(
    line,
    `Доставка на дом бесплатно от ${FREE_DELIVERY_FROM}\u00A0₽ на следующий день и ` +
      `${DELIVERY_PRICE}\u00A0₽ в день оформления заказа от любой суммы или при заказе до ` +
      `${FREE_DELIVERY_FROM}\u00A0₽`,
  );
});

test('a prescription product: the red "По рецепту" and no delivery block', async () => {
  const { page } = session;
  await openCard(page, RX.id);
  const flag = page.getByTestId('product-rx').getByText('По рецепту', { exact: true });
  await flag.waitFor();
  // Browsers report a computed colour in the rgb form, so a style written as #EB5757 reads as this
  // same string.
  assert.equal(await flag.evaluate((e) => getComputedStyle(e).color), 'rgb(235, 87, 87)');
  // Waiting for the pick-up block first gives the zero below its meaning: on a card still loading,
  // the delivery terms would be absent too.
  await page.getByText('Самовывоз', { exact: true }).waitFor();
  assert.equal(await page.getByTestId('delivery-terms').count(), 0);
});

test('out of stock: the waiting-list switch, no buying row; the switch follows the server', async () => {
  const { page } = session;
  await openCard(page, OUT.id);
  const flip = page.getByRole('switch', { name: 'Сообщить о поступлении' });
  await tap(flip.first());
  // The switch changes its accessible name with its state, so finding it under the second name is
  // the proof that it flipped.
  await page.getByRole('switch', { name: 'Сообщим о поступлении' }).first().waitFor();
  assert.equal(await page.getByTestId('card-to-cart').count(), 0);
  assert.equal(await page.getByTestId('card-spinner').count(), 0);
});

test('one section open at a time; back closes them and leaves the card', async () => {
  const { page } = session;
  await openCard(page, PLENTY.id);
  await tap(page.getByTestId('text-section-0'));
  await page.getByTestId('text-section-0-html').waitFor();
  await tap(page.getByTestId('text-section-1'));
  await page.getByTestId('text-section-1-html').waitFor();
  assert.equal(await page.getByTestId('text-section-0-html').count(), 0);
  // A single click must leave the card although a section is open. If back closed only the
  // section, the wait for the card to detach would time out.
  await page.getByTestId('app-bar-back').click();
  await page.getByTestId('product-card').waitFor({ state: 'detached' });
});

test('"Оценить товар" refuses a guest and a user who never bought the product', async () => {
  const { page } = session;
  const refused = 'Мы не нашли данный товар среди ваших покупок';
  await openCard(page, NONE.id);
  await openReviewsBlock(page);
  await page.getByText('Отзывов пока нет', { exact: true }).waitFor();
  await tap(page.getByTestId('leave-review'));
  await toast(page, refused).waitFor();

  // Opening a card loads a new document, so the guest's toast is gone and the same text below can
  // come only from the second tap.
  await openCard(page, NEVER_BOUGHT_ID, DEMO_USER_PHONE);
  await openReviewsBlock(page);
  await tap(page.getByTestId('leave-review'));
  await toast(page, refused).waitFor();
  assert.equal(await reviewForm(page).count(), 0);
});

test('a review: an unfilled form and a failed post keep the dialog; a post reloads the three newest', async () => {
  const { page } = session;
  // The browser logs this line itself for the 500 reply provoked below, so it is allowed
  // beforehand.
  session.allowConsoleError(/Failed to load resource/);
  await openCard(page, THREE.id, DEMO_USER_PHONE);
  await openReviewsBlock(page);
  assert.equal(await page.getByTestId('review-card').count(), 3);
  await tap(page.getByTestId('leave-review'));
  await button(page, 'Отправить').click();
  await toast(page, 'Чтобы оставить отзыв о товаре').waitFor();

  await reviewForm(page).getByTestId('star-4').click();
  await reviewForm(page).getByTestId('review-comment').fill('Хорошо помог');
  // One failure only, so the second press of the button gets through. The fault's path is written
  // without the `/api` that journal paths carry.
  await addFault({ method: 'POST', path: `/products/${THREE.id}/reviews`, status: 500, times: 1 });
  // The wait starts before the click and is awaited after it. Started later, it could miss a quick
  // reply; awaited here, it would block the click that causes the reply.
  const refused = page.waitForResponse(
    (reply) => reply.request().method() === 'POST' && reply.url().includes('/reviews'),
  );
  await button(page, 'Отправить').click();
  await refused;
  await never(
    'the comment lost',
    async () =>
      (await reviewForm(page).getByTestId('review-comment').inputValue()) !== 'Хорошо помог',
    300,
  );

  // Opening the block has already asked for reviews; the length taken here lets the check below
  // look only at what follows the successful post.
  const before = (await reviewRequests(THREE.id)).length;
  await button(page, 'Отправить').click();
  await reviewForm(page).waitFor({ state: 'detached' });
  await page.getByTestId('reviews-carousel').getByText('Хорошо помог').first().waitFor();
  const after = await reviewRequests(THREE.id);
  // Demands exactly one new request with limit 3 and offset 0. The other parameters are copied
  // from that request itself, so they may hold anything; with no new request the empty slice fails
  // against the one expected entry.
  assert.deepEqual(after.slice(before), [{ ...after.at(-1), limit: '3', offset: '0' }]);
  assert.equal(await page.getByTestId('review-card').count(), 3);
});

test('the reviews screen pages 50, 100, 120 and asks no more; dates in both forms', async () => {
  const { page } = session;
  await openCard(page, MOST_REVIEWED_ID);
  await openReviewsBlock(page);
  const [newest] = seedReviews(
    pharmacy.find((p) => p.id === MOST_REVIEWED_ID)!,
    new Date(),
  );
  // The seed date has the form day.month.year. "05.03.2024" gives "5 марта 2024 г.": Number drops
  // the leading zero, and month 3 is index 2 of the joined list.
  const [day, month, year] = newest!.date.split('.');
  const months = ['января', 'февраля', 'марта', 'апреля', 'мая', 'июня', 'июля', 'августа'];
  const more = ['сентября', 'октября', 'ноября', 'декабря'];
  const human = `${Number(day)} ${[...months, ...more][Number(month) - 1]} ${year} г.`;
  await page.getByTestId('reviews-carousel').getByText(human).first().waitFor();

  await tap(page.getByTestId('show-all-reviews'));
  await page.getByText('Отзывы', { exact: true }).last().waitFor();
  await page.getByTestId('reviews-list').getByText(newest!.date).first().waitFor();
  const list = page.getByTestId('reviews-list');
  // The limit of 50 marks the requests of the full screen and sets aside the block's own request
  // for three.
  const offsets = async () =>
    (await reviewRequests(MOST_REVIEWED_ID)).filter((q) => q.limit === '50').map((q) => q.offset);
  const scroll = async () => {
    // The wheel event goes to whatever lies under the pointer, so the pointer must be over the
    // list first.
    await list.hover();
    await page.mouse.wheel(0, 4000);
  };
  // Scrolling is part of the polled condition, because each loaded page makes the list longer and
  // moves its end away.
  await until('the third page', async () => {
    await scroll();
    return (await offsets()).includes('100');
  });
  // Past the 120th review the end of the list asks for nothing more.
  await never(
    'a fourth page',
    async () => {
      await scroll();
      return (await offsets()).length > 3;
    },
    1500,
  );
  // With 120 reviews the pages start at 0, 50 and 100, the last holding 20. Comparing the whole
  // list also catches a page asked for twice or out of order.
  assert.deepEqual(await offsets(), ['0', '50', '100']);
});

test('a recommended product opened from the card shows its own reviews', async () => {
  const { page } = session;
  await openCard(page, THREE.id);
  const shelf = page.getByTestId('recommended-shelf');
  const first = shelf.locator('[data-testid^="shelf-card-"]').first();
  await first.waitFor();
  const id = (await first.getAttribute('data-testid'))!.replace(/^shelf-card-/, '');
  // Searched in all PRODUCTS, since the shelf decides which product comes first and it need not be
  // among the filtered ones.
  const other = PRODUCTS.find((p) => p.id === id)!;
  await tap(first);
  await page.getByTestId('product-title').getByText(other.title).waitFor();
  await until('the newest reviews of the opened product asked for', async () =>
    (await reviewRequests(id)).some((q) => q.limit === '3'),
  );
  if (other.canReview) {
    await openReviewsBlock(page);
    const own = seedReviews(other, new Date()).slice(0, 3);
    const mine = seedReviews(THREE, new Date())[0]!;
    if (own.length === 0) await page.getByText('Отзывов пока нет').waitFor();
    else await page.getByTestId('reviews-carousel').getByText(own[0]!.text).first().waitFor();
    // Seeded texts may repeat between products. The first product's newest review must be absent
    // only when the opened product has no review with the same words among its newest three.
    if (!own.some((r) => r.text === mine.text)) {
      assert.equal(await page.getByTestId('reviews-carousel').getByText(mine.text).count(), 0);
    }
  }
});
