/*
 * Checks the map screen in its two uses: choosing an order's pick-up point, opened over the cart
 * by a logged-in user, and browsing pharmacies as a guest. The `mode` parameter selects between
 * them, 0 for the first and 2 for the second. Expected pins, names and addresses are taken from
 * the server's seeds, so the tests follow changes in that data. The map's position is read from
 * the `data-center` attribute in the page, with helpers that wait for it to settle or to come near
 * a given point.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { PHARMACIES, type PharmacyRecord } from '../server/src/seeds/pharmacies';
import { DIRECTION_ID, REGION_ID } from '../server/src/seeds/regions';
import { pickPointsOf } from '../server/src/seeds/orders';
import { DEMO_USER_PHONE } from '../server/src/seeds/users';
import {
  button,
  guestAtHome,
  logInFromHome,
  navigate,
  never,
  returningUser,
  setUpBrowser,
  untilRoute,
} from './harness';

const session = setUpBrowser();

const KRSK = REGION_ID.krasnoyarsk;
const PICK_POINTS = pickPointsOf(KRSK, DIRECTION_ID.pharmacy);
/**
 * Points without a position get no pin but still appear in the search, so the tests keep the two
 * kinds apart.
 */
const PLACED = PICK_POINTS.filter((point) => point.point !== null);
/**
 * The seeds must hold at least one such point. The `!` only quiets the compiler, and a missing one
 * would surface as an error on first use.
 */
const UNPLACED = PICK_POINTS.find((point) => point.point === null)!;
const RIVER = PICK_POINTS.find((point) => point.nameForSite === 'Аптека у Речного вокзала')!;
/**
 * Keeps pharmacies of the city that have an address. Some may still lack a position, so the pin
 * test filters once more.
 */
const CITY = PHARMACIES.filter((pharmacy) => pharmacy.regionId === KRSK && pharmacy.address);
// One that no other pin covers at the first view.
const LONE_PHARMACY = 'Аптека в Солнечной Долине';
const DEFAULT_CENTRE = { lat: 56.0105, lng: 92.8773 };

const pin = (page: Page, point: PharmacyRecord) => page.getByTestId(`map-pin-${point.id}`);
const card = (page: Page) => page.getByTestId('pharmacy-map-card');
/**
 * Matches by the start of the test id, so it finds the items of all points whatever their ids.
 */
const searchItems = (page: Page) => page.locator('[data-testid^="pharmacy-search-item-"]');
const searchField = (page: Page) =>
  page.getByTestId('map-top-bar').getByText('Поиск', { exact: true });

/** Where the map stands once it has stopped moving. */
async function centreOf(page: Page): Promise<{ lat: number; lng: number }> {
  const tiles = page.getByTestId('map-tiles');
  await page.waitForFunction(() => document.querySelector('[data-center]') !== null);
  let last = '';
  // Reads the centre every 150 ms until two readings in a row agree. The empty start value keeps
  // the first reading of a filled attribute from counting as settled. After 20 readings, about
  // three seconds, it gives up and the latest value is used.
  for (let tries = 0; tries < 20; tries++) {
    const now = (await tiles.getAttribute('data-center')) ?? '';
    if (now === last) break;
    last = now;
    await page.waitForTimeout(150);
  }
  // The attribute holds latitude first: "56.0105,92.8773" becomes lat 56.0105 and lng 92.8773.
  const [lat, lng] = last.split(',').map(Number);
  return { lat: lat!, lng: lng! };
}

function assertNear(actual: { lat: number; lng: number }, wanted: { lat: number; lng: number }) {
  // The larger of the two differences decides, in degrees. A latitude of 56.015 against 56.0105 is
  // off by 0.0045 and passes; 56.05 is off by 0.0395 and fails.
  const off = Math.max(Math.abs(actual.lat - wanted.lat), Math.abs(actual.lng - wanted.lng));
  assert.ok(
    off < 0.01,
    `the map stands at ${JSON.stringify(actual)}, not near ${JSON.stringify(wanted)}`,
  );
}

/** Waits until the map has come to stand near `wanted`. */
async function untilCentreNear(page: Page, wanted: { lat: number; lng: number }): Promise<void> {
  // The function runs in the page, so `wanted` is handed over as an argument. While the attribute
  // is missing, the text is empty, the comparison is false and the wait goes on.
  await page.waitForFunction(({ lat, lng }) => {
    const [at, along] = (document.querySelector('[data-center]')?.getAttribute('data-center') ?? '')
      .split(',')
      .map(Number);
    return Math.abs(at! - lat) < 0.01 && Math.abs(along! - lng) < 0.01;
  }, wanted);
}

/** The logged-in demo user's map of pick-up points, opened over the cart. */
async function openPickPointMap(page: Page): Promise<void> {
  await returningUser(session.context);
  await logInFromHome(page, DEMO_USER_PHONE);
  await navigate(page, 'Cart', 'CartScreen');
  // The cart has to be the current screen before the map opens, since confirming a point must lead
  // back to it.
  await untilRoute(page, 'CartScreen');
  await navigate(page, 'Cart', 'PharmaciesMapScreen', { mode: 0 });
  await page.getByTestId('pharmacies-map-screen').waitFor();
  // A drawn pin shows that the points have arrived; the search and the pin counts depend on them.
  await pin(page, PLACED[0]!).waitFor();
}

describe('choosing the pick-up point of an order', () => {
  test('the map shows each placed point; the search lists every one by name or number', async () => {
    const { page } = session;
    await openPickPointMap(page);
    await page.getByRole('heading', { name: 'Пункт выдачи' }).waitFor();
    for (const point of PLACED) await pin(page, point).waitFor();
    assert.equal(await pin(page, UNPLACED).count(), 0);
    // The loop proves that each placed point has its pin; the total proves that there are no
    // others.
    assert.equal(await page.locator('[data-testid^="map-pin-"]').count(), PLACED.length);

    await searchField(page).click();
    const input = page.getByPlaceholder('Адрес либо номер аптеки');
    await input.waitFor();
    assert.equal(await searchItems(page).count(), PICK_POINTS.length);
    await page.getByText(UNPLACED.nameForSite, { exact: true }).waitFor();

    // By number: the name holds it; by name: the name for the site does.
    await input.fill('11');
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="pharmacy-search-item-"]').length === 1,
    );
    assert.deepEqual(await searchItems(page).allInnerTexts(), [UNPLACED.nameForSite]);
    await input.fill('Речного');
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="pharmacy-search-item-"]').length === 1,
    );
    // The address is not searched, and capitals count.
    await input.fill('Прибрежная');
    await page.getByText(RIVER.nameForSite, { exact: true }).waitFor({ state: 'detached' });
    await input.fill('аптека');
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid^="pharmacy-search-item-"]').length === 0,
    );
    await input.fill('');
    // The expected count goes in as an argument because the page can't see `PICK_POINTS`. An empty
    // search brings back the full list.
    await page.waitForFunction(
      (count) =>
        document.querySelectorAll('[data-testid^="pharmacy-search-item-"]').length === count,
      PICK_POINTS.length,
    );

    // A point without a position opens its card and leaves the map where it is.
    const before = await centreOf(page);
    await page.getByText(UNPLACED.nameForSite, { exact: true }).click();
    await card(page).getByText(UNPLACED.address, { exact: true }).waitFor();
    await card(page)
      .getByText('О поступлении заказа в пункт выдачи Вы получите смс-оповещение')
      .waitFor();
    await card(page).getByText(UNPLACED.workingHours, { exact: true }).waitFor();
    // `centreOf` waits for the map to rest, so a delayed move would show too. The comparison is
    // exact, as the map must not move at all.
    assert.deepEqual(await centreOf(page), before);

    // A placed one moves the map to it.
    await searchField(page).click();
    // Opening the search takes the previous card away, so the card checked next belongs to the new
    // choice.
    await card(page).waitFor({ state: 'detached' });
    await page.getByPlaceholder('Адрес либо номер аптеки').fill('Речного');
    await page.getByText(RIVER.nameForSite, { exact: true }).click();
    await card(page).getByText(RIVER.address, { exact: true }).waitFor();
    await untilCentreNear(page, { lat: RIVER.point!.lat, lng: RIVER.point!.lng });
  });

  test('a tapped pin turns green and opens its card; confirming returns to the opener', async () => {
    const { page } = session;
    await openPickPointMap(page);
    const point = PLACED.find((one) => one.nameForSite === LONE_PHARMACY)!;
    // The pin's drawing before the tap, kept so that a change can be seen once the card is open.
    const blue = await pin(page, point).evaluate((element) => element.innerHTML);
    await pin(page, point).click();
    await card(page).getByText(point.nameForSite, { exact: true }).waitFor();
    assert.notEqual(await pin(page, point).evaluate((element) => element.innerHTML), blue);
    await button(page, 'Подтвердить').click();
    await untilRoute(page, 'CartScreen');
    await page.getByTestId('pharmacies-map-screen').waitFor({ state: 'detached' });
  });

  test('closing the search, or tapping beside it, keeps the screen', async () => {
    const { page } = session;
    await openPickPointMap(page);
    await searchField(page).click();
    await page.getByText('Закрыть', { exact: true }).click();
    // The panel must be gone before the search is opened again, or the second half could act on
    // the old one.
    await page.getByTestId('pharmacy-search-panel').waitFor({ state: 'detached' });
    await searchField(page).click();
    // Aims near the backdrop's top left corner. By default the click would go to its middle, where
    // the panel may lie.
    await page.getByTestId('pharmacy-search-backdrop').click({ position: { x: 20, y: 20 } });
    await page.getByTestId('pharmacy-search-panel').waitFor({ state: 'detached' });
    await page.getByTestId('pharmacies-map-screen').waitFor();
  });
});

describe('the map of pharmacies', () => {
  async function openPharmaciesMap(page: Page): Promise<void> {
    await guestAtHome(session);
    await navigate(page, 'Profile', 'PharmaciesMapScreen', { mode: 2 });
    await page.getByTestId('pharmacies-map-screen').waitFor();
  }

  test('shows bubbles with the name and address, no card and no search', async () => {
    const { page } = session;
    await openPharmaciesMap(page);
    await page.getByRole('heading', { name: 'Карта аптек' }).waitFor();
    // Only pharmacies with a position can have a pin; waiting for any other would time out.
    const placed = CITY.filter((pharmacy) => pharmacy.point !== null);
    for (const pharmacy of placed) await pin(page, pharmacy).waitFor();
    assert.equal(await searchField(page).count(), 0);

    const first = placed.find((one) => one.nameForSite === LONE_PHARMACY);
    await pin(page, first!).click();
    const bubble = page.getByTestId('map-bubble');
    await bubble.getByText(first!.nameForSite, { exact: true }).waitFor();
    await bubble.getByText(first!.address, { exact: true }).waitFor();
    assert.equal(await card(page).count(), 0);
    // A second tap on the same pin closes its bubble.
    await pin(page, first!).click();
    await bubble.waitFor({ state: 'detached' });
  });

  test('geolocation refused keeps the default centre and draws no own position', async () => {
    const { page } = session;
    await openPharmaciesMap(page);
    assertNear(await centreOf(page), DEFAULT_CENTRE);
    await page.getByTestId('map-own-location-button').click();
    // Absence has to be watched for a while: a single look could come before a late drawing. Here
    // 300 ms must pass without an own position.
    await never(
      'an own position drawn',
      async () => (await page.getByTestId('map-own-location').count()) > 0,
      300,
    );
    assertNear(await centreOf(page), DEFAULT_CENTRE);
  });

  test('a given position is drawn and centred, and its bubble names it', async () => {
    const { page, context } = session;
    // Far enough from the default centre to tell them apart: 0.0395 degrees in latitude and 0.0727
    // in longitude, both above the 0.01 tolerance.
    const here = { latitude: 56.05, longitude: 92.95 };
    // Permission and position are set before the map opens, because the test never taps the
    // location button and expects the screen to centre by itself.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(here);
    await openPharmaciesMap(page);
    await page.getByTestId('map-own-location').waitFor();
    await untilCentreNear(page, { lat: here.latitude, lng: here.longitude });
    await page.getByTestId('map-own-location').click();
    await page.getByTestId('map-bubble').getByText('Ваше местоположение').waitFor();
  });
});
