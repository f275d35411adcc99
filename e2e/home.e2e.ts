/*
 * Drives the home screen in a real browser and compares what it draws and requests with the seeded
 * offers and regions. The tests share one `session`, and localStorage and any interception must be
 * in place before the page loads, because the app reads them as it starts. Request checks work by
 * difference: `settledJournal` waits for quiet, the test notes the journal's length, acts, waits
 * for quiet again and looks only at the entries after that length. Navigation is read and driven
 * through the object the app keeps on `window`, so a test can tell which route is in front apart
 * from what is drawn.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { OFFERS } from '../server/src/seeds/content';
import { DIRECTION_ID, REGION_ID } from '../server/src/seeds/regions';
import {
  button,
  control,
  CPU_SLOWDOWN,
  enterPhoneAndCode,
  fakeRecogniser,
  KRASNOYARSK_PHARMACY,
  mainScreen,
  type NavigationWindow,
  readJournal,
  returningUser,
  setUpBrowser,
  until,
} from './harness';

const session = setUpBrowser();

/**
 * The length matters as well as the entries: it is the expected number of page dots and the
 * modulus when the carousel wraps round.
 */
const pharmacyOffers = OFFERS.filter((offer) => offer.direction === 'pharmacy');
/**
 * Builds the accessible name by which an offer's button is found, so it has to follow the order in
 * which the carousel joins the two texts.
 */
const offerLabel = (offer: (typeof OFFERS)[number]) => `${offer.bannerPlainText} ${offer.title}`;
/**
 * Compared with a journal entry's whole path, so a deeper path such as `/api/promotions/1` does
 * not count as a content request here.
 */
const CONTENT_PATHS = ['/api/banners/main-slider', '/api/promotions', '/api/catalog/stocks'];

/** A returning guest in `selection` who has seen the prescriptions news unless told otherwise. */
async function openHome(
  page: Page,
  selection: object = KRASNOYARSK_PHARMACY,
  stored: Record<string, unknown> = { appShowRecipesDemo: false },
) {
  // An init script runs before the page's own scripts on every load, so a reload writes these
  // values again, even if the app changed them meanwhile. The function is serialised into the
  // browser and cannot see this scope, which is why the values travel as an argument.
  await session.context.addInitScript(
    ({ selection, stored }) => {
      // The spelling of this key is part of the contract: the region test below reads the
      // selection back under the same one.
      localStorage.setItem('selectedRegionDirecton', JSON.stringify(selection));
      localStorage.setItem('appShowDemo', 'false');
      // Runs after the fixed keys, so an entry in `stored` can override them. Values are stored as
      // JSON: `false` becomes the text `false`, and 5 becomes `5`.
      for (const [key, value] of Object.entries(stored)) {
        localStorage.setItem(key, JSON.stringify(value));
      }
    },
    { selection, stored },
  );
  await page.goto('/');
  // Only the screen's container is awaited. Shelves and banners may still be loading, so tests
  // wait for the parts they use.
  await mainScreen(page).waitFor();
}

/** Waits until the stand-in has had no request for 400 ms (stretched on a slowed CPU). */
async function settledJournal() {
  // No journal has length -1, so even an empty one is read twice. With lengths 12, 15, 15 the
  // third reading returns.
  let seen = -1;
  // Bounds the wait to 40 pauses, 16 seconds when `CPU_SLOWDOWN` is 1, so that an app which keeps
  // sending requests fails with a clear error instead of hanging.
  for (let tries = 0; tries < 40; tries++) {
    const journal = await readJournal();
    if (journal.length === seen) return journal;
    seen = journal.length;
    await new Promise((resolve) => setTimeout(resolve, 400 * CPU_SLOWDOWN));
  }
  throw new Error('the requests did not stop');
}

/**
 * Gives an empty string while no route is current, so a poll for a named route simply tries again
 * instead of throwing.
 */
const frontRoute = (page: Page) =>
  page.evaluate(() => {
    const ref = (window as unknown as NavigationWindow).__velmorinNavigation as unknown as {
      getCurrentRoute(): { name: string } | undefined;
    };
    return ref.getCurrentRoute()?.name ?? '';
  });

/** Waits until the route in front has a name starting with `name`. */
const frontRouteIs = (page: Page, name: string) =>
  until(`${name} in front`, async () => (await frontRoute(page)).startsWith(name));

/**
 * Returns once the call is made, not once the earlier screen is drawn, so callers wait for the
 * home screen afterwards.
 */
const goBack = (page: Page) =>
  page.evaluate(() => (window as unknown as NavigationWindow).__velmorinNavigation.goBack());

test('the home screen draws the direction: tiles, banners, promotions and the three shelves', async () => {
  const { page } = session;
  await openHome(page);
  const home = mainScreen(page);
  // `first()` is needed because a title may occur more than once, and waiting on several matches
  // is an error in Playwright.
  for (const title of ['Товары со скидкой', 'Новинки', 'Популярные товары', 'Акции']) {
    await home.getByText(title, { exact: true }).first().waitFor();
  }
  // `evaluateAll` below does not wait and would accept an empty list, so a drawn tile is awaited
  // first.
  await home.getByTestId('catalog-tile-preset').waitFor();
  const icons = await home
    .getByTestId('catalog-carousel')
    .locator('img')
    .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src));
  assert.ok(
    icons.some((src) => src.startsWith('data:image/svg+xml')),
    'an SVG icon is drawn',
  );
  assert.ok(
    icons.some((src) => src.endsWith('.png')),
    'a bitmap icon is drawn',
  );

  const offers = home.getByTestId('offers-carousel');
  await offers.getByText('Реклама', { exact: true }).first().waitFor();
  await offers.getByTestId('offer-lettering-supplement').first().waitFor();
  await offers.getByTestId('offer-lettering-contraindications').first().waitFor();
  // An offer whose button text carries this instruction must be drawn without the button. The
  // assertion on `hidden` keeps the check from passing merely because the seeds hold no such
  // offer.
  const hidden = pharmacyOffers.find((offer) => /не добавлять/i.test(offer.button));
  assert.ok(hidden);
  assert.equal(await offers.getByText(hidden.button, { exact: true }).count(), 0);
  // `> div` counts direct children only, so elements nested inside a dot would not inflate the
  // number.
  assert.equal(
    await offers.getByTestId('carousel-dots').locator('> div').count(),
    pharmacyOffers.length,
  );
  // The tabs mark the selected direction: the pharmacy is the first in code order.
  const tabs = page.getByTestId('direction-tabs');
  await tabs.getByText('Аптека', { exact: true }).waitFor();
});

test('scrolled to its end, the home screen shows its last shelf and its mark above the bottom bar', async () => {
  const { page } = session;
  await openHome(page);
  await page.getByTestId('home-shelf-popular').waitFor();
  // Wheel events go to whatever lies under the pointer, so it is placed over the screen first.
  await mainScreen(page).hover();
  // Ten turns ask for 20,000 pixels in all. `wheel` does not wait for the scrolling to finish,
  // hence the wait below.
  for (let turn = 0; turn < 10; turn++) await page.mouse.wheel(0, 2000);
  const mark = mainScreen(page).getByTestId('screen-trademark').locator('img');
  // The end is judged with one pixel to spare because `scrollTop` can be fractional: 1999.5 + 800
  // passes for a height of 2800. The optional chaining yields undefined if the screen is absent,
  // and the wait then goes on.
  await page.waitForFunction(() => {
    const scroll = document.querySelector('[data-testid="main-screen"]')?.firstElementChild;
    return (
      scroll !== null &&
      scroll !== undefined &&
      scroll.scrollTop + scroll.clientHeight >= scroll.scrollHeight - 1
    );
  });
  // Boxes are relative to the viewport, so they can be compared only once the scrolling is over.
  // `boundingBox` gives null for an element that is not visible, which the assertion below turns
  // into a failure.
  const bar = await page.getByTestId('bottom-bar').boundingBox();
  const shelf = await page.getByTestId('home-shelf-popular').boundingBox();
  const image = await mark.boundingBox();
  assert.ok(bar && shelf && image);
  assert.ok(
    shelf.y + shelf.height <= bar.y,
    `the shelf ends at ${shelf.y + shelf.height}, the bar starts at ${bar.y}`,
  );
  assert.ok(
    image.y + image.height <= bar.y,
    `the mark ends at ${image.y + image.height}, the bar starts at ${bar.y}`,
  );
});

/**
 * Each row holds the offer's field, the request it must cause and the beginning of the route name
 * it must open. Both promotion fields lead to the same screen and differ only in what the path
 * ends with.
 */
const targets: [string, (offer: (typeof OFFERS)[number]) => string, string][] = [
  ['productId', (o) => `/api/products/${o.productId}`, 'ProductScreen'],
  ['categoryId', (o) => `/api/catalog/sections/${o.categoryId}`, 'CatalogSection'],
  ['productListId', (o) => `/api/product-list/${o.productListId}`, 'OfferProductsScreen'],
  ['promotionCode', (o) => `/api/promotions/${o.promotionCode}`, 'PromotionScreen'],
  ['promotionId', (o) => `/api/promotions/${o.promotionId}`, 'PromotionScreen'],
];

test('each offer leads where its first target says, and asks only for that', async () => {
  const { page } = session;
  await openHome(page);
  const offers = mainScreen(page).getByTestId('offers-carousel');
  for (const [target, path, screen] of targets) {
    // A product takes precedence over a section, so an offer carrying both would open the product
    // card. For `categoryId` the search therefore accepts only offers without a product.
    const offer = pharmacyOffers.find(
      (candidate) =>
        candidate[target as keyof typeof candidate] !== null &&
        (target !== 'categoryId' || candidate.productId === null),
    );
    assert.ok(offer, `an offer with ${target}`);
    // Requests still running from the home screen, or from the previous turn of the loop, would
    // otherwise be counted as caused by the click.
    await settledJournal();
    const before = (await readJournal()).length;
    await offers.getByRole('button', { name: offerLabel(offer) }).click();
    await frontRouteIs(page, screen);
    // Entries up to `before` belong to earlier steps: with 20 before and 22 after, only the last
    // two are examined.
    const asked = (await settledJournal()).slice(before).map((entry) => entry.path);
    assert.ok(asked.includes(path(offer)), `${target}: ${path(offer)} in ${asked.join(', ')}`);
    if (offer.productId !== null && offer.categoryId !== null) {
      assert.ok(
        !asked.some((p) => p.startsWith('/api/catalog/sections/')),
        'a product and a section set: only the card is asked for',
      );
    }
    // The next turn clicks in the same carousel, so the home screen has to be in front again.
    await goBack(page);
    await mainScreen(page).waitFor();
  }
  const both = pharmacyOffers.find((o) => o.productId !== null && o.categoryId !== null);
  assert.ok(both, 'the stand-in has an offer with a product and a section');
});

/** Which page dot of the offers is marked. */
const markedDot = (page: Page) =>
  mainScreen(page)
    .getByTestId('offers-carousel')
    .getByTestId('carousel-dots')
    .evaluate((dots) =>
      Array.from(dots.children).findIndex(
        (dot) => getComputedStyle(dot).backgroundColor === 'rgb(4, 153, 143)',
      ),
    );

test('a banner follows a sideways drag only past 10 points, and the drag opens no offer', async () => {
  const { page } = session;
  await openHome(page);
  const home = mainScreen(page);
  const offers = home.getByTestId('offers-carousel');
  // What stands above the banners is drawn, so they stay where they are.
  await home.getByTestId('catalog-tile-preset').waitFor();
  await home.getByText(/^Молочные/).waitFor();
  await offers.getByTestId('offer-card').first().waitFor();
  // The pointer's coordinates come from this box and stay fixed, so it is measured only after the
  // content above has stopped pushing the carousel down.
  const box = await offers.boundingBox();
  assert.ok(box);
  const x = box.x + box.width / 2;
  const y = box.y + 60;
  // Keeps a handle on the very card under the pointer. A locator would be resolved anew at each
  // measurement and could land on another card.
  const shown = await page.evaluateHandle(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="offer-card"]'),
    { x, y },
  );
  const leftOf = () => shown.evaluate((card) => card!.getBoundingClientRect().left);
  const start = await leftOf();
  const dot = await markedDot(page);
  const route = await frontRoute(page);

  await page.mouse.move(x, y);
  await page.mouse.down();
  // Moves one point at a time and stops at nine, just short of the threshold, so the card's left
  // edge must be exactly where it started.
  for (let travel = 1; travel <= 9; travel++) await page.mouse.move(x - travel, y);
  assert.equal(await leftOf(), start, 'nine points sideways leave the banner standing');
  // Continues the same press from 20 to 240 points in steps of 20.
  for (let travel = 20; travel <= 240; travel += 20) await page.mouse.move(x - travel, y);
  // Measured before the release, while the card is still held. The bound of 200 leaves room for
  // the threshold: a card that starts following only after 10 points would have moved 230.
  const dragged = start - (await leftOf());
  assert.ok(dragged > 200, `the banner follows the pointer, ${dragged} of 240 points`);
  await page.mouse.up();

  // Dragging left brings the next banner, and the modulus wraps the last to the first: with five
  // offers, dot 4 is followed by dot 0.
  const next = (dot + 1) % pharmacyOffers.length;
  await until(
    'the carousel at rest on the next banner',
    async () => (await markedDot(page)) === next,
  );
  assert.equal(await frontRoute(page), route, 'the drag opened no offer');
});

test('the advertising mark names the advertiser and does not open the offer', async () => {
  const { page } = session;
  await openHome(page);
  const before = (await settledJournal()).length;
  await mainScreen(page).getByText('Реклама', { exact: true }).first().click();
  await page.getByText('Рекламодатель:', { exact: false }).waitFor();
  const asked = (await settledJournal()).slice(before).map((entry) => entry.path);
  // Only product requests are looked at, since opening a product offer asks for its card; other
  // traffic does not fail the test.
  assert.deepEqual(
    asked.filter((p) => p.startsWith('/api/products/')),
    [],
    'the offer was not opened',
  );
  await button(page, 'Закрыть').click();
});

test('a closed direction shows its date and reason and asks for no content of it', async () => {
  const { page } = session;
  await openHome(page, {
    regionId: REGION_ID.krasnoyarskKrai,
    regionName: 'Красноярский край',
    directionId: DIRECTION_ID.veterinary,
    directionName: 'Ветаптека',
  });
  const closed = mainScreen(page).getByTestId('closed-direction');
  await closed.getByText('Раздел "Ветаптека" временно недоступен до 15.01.2027').waitFor();
  await closed.getByText('Приносим извинения за доставленные неудобства').waitFor();
  await closed.getByText('Проводится инвентаризация').waitFor();
  // Matching the direction's id in the query leaves requests for other directions out of the
  // count.
  const asked = (await settledJournal()).filter(
    (entry) => CONTENT_PATHS.includes(entry.path) && entry.query.includes(DIRECTION_ID.veterinary),
  );
  assert.deepEqual(asked, [], 'no content request for the closed direction');

  // The open direction of the same region loads once its tab is tapped.
  await page.getByTestId('direction-tabs').getByText('Аптека', { exact: true }).click();
  await mainScreen(page).getByText('Популярные товары', { exact: true }).waitFor();
});

test('tapping the active tab sends nothing; another tab loads its direction', async () => {
  const { page } = session;
  await openHome(page);
  await mainScreen(page).getByText('Популярные товары', { exact: true }).waitFor();
  // This count serves both halves of the test: the first tap must leave it unchanged, so it still
  // marks where the second tap's requests begin.
  const before = (await settledJournal()).length;
  const tabs = page.getByTestId('direction-tabs');
  await tabs.getByText('Аптека', { exact: true }).click();
  assert.equal((await settledJournal()).length, before, 'the active tab asked for nothing');
  await tabs.getByText('Ветаптека', { exact: true }).click();
  const asked = (await settledJournal())
    .slice(before)
    .filter((entry) => entry.path === '/api/banners/main-slider');
  // Exactly one banner request is expected, so loading the new direction twice would fail as well.
  assert.equal(asked.length, 1);
  assert.ok(asked[0]?.query.includes(DIRECTION_ID.veterinary));
});

/** Makes the selected region vanish from every regions reply after the first `keep` ones. */
async function regionVanishesAfter(page: Page, keep: number) {
  // Counts from the moment this helper is called, so replies received earlier do not use up
  // `keep`.
  let replies = 0;
  await page.route('**/api/regions*', async (route) => {
    // Lets the request reach the server and edits its real reply, so only the chosen region's flag
    // differs from normal service.
    const response = await route.fetch();
    const json = await response.json();
    replies += 1;
    // With `keep` at 1 the first reply passes unchanged and the second is the first to show the
    // region as inactive. The region stays in the list.
    if (replies > keep) {
      for (const region of json.result.regions) {
        if (region.id === KRASNOYARSK_PHARMACY.regionId) region.isActive = false;
      }
    }
    await route.fulfill({ response, json });
  });
}

const REGION_GONE =
  'Извините, выбранный Вами регион в данный момент недоступен.\nВы можете выбрать другой регион.';

test('a region gone by the time the home screen checks: a guest gets the selection, no toast', async () => {
  const { page } = session;
  // The first check at start-up must still find the region, otherwise the home screen would not be
  // reached. The interception has to be set before `goto` for the first reply to be counted.
  await regionVanishesAfter(page, 1);
  await returningUser(session.context);
  await page.goto('/');
  await page.getByTestId('select-region-screen').waitFor();
  // `count` includes elements covered by another screen, so one match shows that the home screen
  // was mounted before the selection opened over it.
  assert.equal(await mainScreen(page).count(), 1, 'the home screen found it gone and lies beneath');
  assert.equal(await page.getByText(REGION_GONE).count(), 0);
  const stored = await page.evaluate(() => localStorage.getItem('selectedRegionDirecton'));
  // Either outcome is accepted: the entry removed, or rewritten without the lost region.
  assert.ok(stored === null || !stored.includes(KRASNOYARSK_PHARMACY.regionId));
});

test('a logged-in user whose region is gone is told so and chooses again', async () => {
  const { page } = session;
  session.allowConsoleError(/status of 400/);
  await openHome(page);
  const phone = '9130000002';
  await page.evaluate(
    () =>
      (window as unknown as NavigationWindow).__velmorinNavigation.navigate('Auth', {
        screen: 'AuthScreen',
      }) as unknown,
  );
  await enterPhoneAndCode(page, phone);
  // `last()` picks the topmost home screen in case an earlier one is still mounted beneath it.
  await mainScreen(page).last().waitFor();

  // Installed only after the login, so that the reload's first region reply is the one left
  // intact. The reload also reruns the init script, which puts the selection back.
  await regionVanishesAfter(page, 1);
  await page.reload();
  await page.getByText(REGION_GONE).waitFor();
  await page.getByTestId('select-region-screen').waitFor();
  assert.equal(await mainScreen(page).count(), 1, 'the home screen found it gone and lies beneath');
});

test('start-up dialogs: the update over the news; the store question only without others', async () => {
  const { page } = session;
  // Has to be sent before the app opens, because the dialog is raised at start-up.
  await control('POST', '/config', {
    requiredVersion: {
      url: 'https://store.example/app',
      androidVersion: '99.0.0',
      iOSVersion: '99.0.0',
    },
  });
  // The empty object replaces the default `stored`, leaving `appShowRecipesDemo` unset, and that
  // is what makes the news appear.
  await openHome(page, KRASNOYARSK_PHARMACY, {});
  await page.getByText('Необходимо обновление').waitFor();
  await page.getByText('Наше приложение стало еще удобнее!').waitFor();
  const update = await page.getByText('Необходимо обновление').boundingBox();
  assert.ok(update);
  // The order of the two clicks proves the stacking: Playwright clicks only a button that can
  // receive the pointer, so the update has to be dismissed before the news beneath it.
  await button(page, 'В другой раз').click();
  await button(page, 'Закрыть').click();
  assert.equal(await page.getByText('Наше приложение стало еще удобнее!').count(), 0);
  assert.equal(
    await page.getByText('Готовы оставить отзыв о приложении?').count(),
    0,
    'no store question at a start that raised a dialog',
  );
  // Closing the news must leave the same value that `openHome` stores by default for a guest who
  // has seen it.
  const stored = await page.evaluate(() => localStorage.getItem('appShowRecipesDemo'));
  assert.equal(stored, 'false');
});

test('the store question comes after five high ratings in a row', async () => {
  const { page } = session;
  // Passing `stored` replaces the default as a whole, so the news flag is repeated to keep that
  // dialog from appearing.
  await openHome(page, KRASNOYARSK_PHARMACY, {
    appShowRecipesDemo: false,
    orderPositiveRatings: 5,
  });
  await page.getByText('Готовы оставить отзыв о приложении?').waitFor();
  await button(page, 'Позже').click();
  assert.equal(await page.getByText('Готовы оставить отзыв о приложении?').count(), 0);
});

const NO_RECOGNISER = 'delete window.SpeechRecognition; delete window.webkitSpeechRecognition;';

test('voice search with a recogniser fills the search phrase', async () => {
  const { page } = session;
  // Added before the page opens, since an init script takes effect only at the next load.
  await session.context.addInitScript({ content: fakeRecogniser('аспирин') });
  await openHome(page);
  await page.getByRole('button', { name: 'Голосовой поиск' }).click();
  const input = page.getByTestId('search-input');
  // Reads the `value` property because text typed into an input is not part of its text content.
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="search-input"]') as HTMLInputElement | null)?.value ===
      'аспирин',
  );
  assert.equal(
    await page.evaluate(() => (window as unknown as { __heardLang: string }).__heardLang),
    'ru-RU',
  );

  // Back on the home screen the microphone still answers.
  await goBack(page);
  await mainScreen(page).waitFor();
  await page.getByRole('button', { name: 'Голосовой поиск' }).click();
  await input.waitFor();
});

test('without a recogniser the microphone is absent', async () => {
  const { page } = session;
  await session.context.addInitScript({ content: NO_RECOGNISER });
  await openHome(page);
  // `count` does not wait, so the search bar must be drawn first; otherwise zero would prove
  // nothing.
  await page.getByTestId('search-input-bar').waitFor();
  assert.equal(await page.getByRole('button', { name: 'Голосовой поиск' }).count(), 0);
});
