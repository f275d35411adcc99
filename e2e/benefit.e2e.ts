import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { issuePointsOf } from '../server/src/seeds/dairyKitchen';
import {
  DEMO_USER_PHONE,
  LINKED_USER_PHONE,
  NO_ISSUE_POINT_PHONE,
  NOT_RECIPIENT_PHONE,
} from '../server/src/seeds/users';
import {
  addFault,
  button,
  enterPhoneAndCode,
  guestAtHome,
  KRASNOYARSK_PHARMACY,
  logInFromHome,
  mainScreen,
  navigate,
  never,
  readJournal,
  returningUser,
  scrollListToEnd,
  setUpBrowser,
  until,
  untilRoute,
} from './harness';
import { PHONE_AND_WIDE, atRest, expectUncovered } from './layout';
import { scanQr } from './qr';

const session = setUpBrowser();

/**
 * The tests tell the gate from the real pages by this text, on the prescriptions tab and on the
 * dairy kitchen's alike.
 */
const GATE_TEXT =
  'Для доступа к перечню выписанных вам рецептов необходимо связать ваш аккаунт с аккаунтом на портале Госуслуг';
const GATE_BUTTON = 'Авторизоваться через портал Госуслуги';

/**
 * The context is prepared before the login opens the app. `tabIndex` 0 leads to the prescriptions
 * and 1 to the dairy kitchen; a user who is not linked finds the gate at either.
 */
async function openBenefits(page: Page, phone: string, tabIndex = 0): Promise<void> {
  await returningUser(session.context);
  await logInFromHome(page, phone);
  await navigate(page, 'Benefit', 'BenefitScreen', { tabIndex });
}

/**
 * Reads the journal afresh at each call and keeps its order, so `at(-1)` is the latest list
 * request and the length tells how many were made.
 */
const recipeQueries = async () =>
  (await readJournal())
    .filter((entry) => entry.method === 'GET' && entry.path === '/api/recipe/list')
    .map((entry) => new URLSearchParams(entry.query));

/**
 * The search is kept to the top tabbed bar, so tabs in other bars, such as the bottom one, cannot
 * match.
 */
const tab = (page: Page, name: string) =>
  page.getByTestId('top-tabbed-bar').getByRole('tab', { name });

test('a guest is led from the gate to the login and back to the gate', async () => {
  const { page } = session;
  await guestAtHome(session);
  await navigate(page, 'Benefit', 'BenefitScreen', { tabIndex: 1 });
  await page.getByText(GATE_TEXT).waitFor();
  await button(page, GATE_BUTTON).click();
  await page.getByTestId('auth-screen').waitFor();
  await enterPhoneAndCode(page, DEMO_USER_PHONE);
  // The login has to return to the benefit screen it was opened from, not to the home screen or
  // the profile.
  await untilRoute(page, 'BenefitScreen');
  // The demo user is not linked yet: the gate stays.
  await page.getByText(GATE_TEXT).waitFor();
  await button(page, GATE_BUTTON).waitFor();
});

/** From the benefit gate through the portal's login and consent pages. */
async function linkThroughPortal(page: Page): Promise<void> {
  await page.getByText(GATE_TEXT).waitFor();
  await button(page, GATE_BUTTON).click();
  await untilRoute(page, 'PublicServicesAuthScreen');
  await linkThroughPortalFromItsPage(page);
}

/** The portal's login and consent pages, from its first page. */
async function linkThroughPortalFromItsPage(page: Page): Promise<void> {
  // The portal's pages live in an iframe, out of reach of the page's own locators. A frame locator
  // is resolved anew for each action, so it goes on working while the frame moves from the login
  // to the consent page.
  const portal = page.frameLocator('[data-testid="public-services-web-view"] iframe');
  await portal.getByRole('button', { name: 'Войти' }).click();
  // The first page and the form both have a button «Войти». Waiting for the form's prompt keeps
  // the second click from landing on the first page's button.
  await portal.getByText('Введите логин и пароль').waitFor();
  await portal.getByLabel('Телефон, почта или СНИЛС').fill('user@example.org');
  await portal.getByLabel('Пароль').fill('secret');
  await portal.getByRole('button', { name: 'Войти' }).click();
  await portal.getByRole('button', { name: 'Предоставить доступ' }).click();
  await untilRoute(page, 'BenefitScreen');
}

test('an unlinked user links through the portal and lands on the prescriptions', async () => {
  const { page } = session;
  await openBenefits(page, DEMO_USER_PHONE);
  await linkThroughPortal(page);
  await tab(page, 'Рецепты').waitFor();
  await page.getByTestId('recipes-list').waitFor();
  // The code travels in a request of the app, not of the portal's frame, and the journal shows
  // that it was sent once. The checks below look at its form, the region sent with it and the
  // user's bearer token.
  const codes = (await readJournal()).filter((entry) => entry.path === '/api/esia/code');
  assert.equal(codes.length, 1, 'the app sent the code itself, once');
  const query = new URLSearchParams(codes[0]!.query);
  assert.match(query.get('code') ?? '', /^[0-9a-f]{32}$/);
  assert.equal(query.get('regionId'), KRASNOYARSK_PHARMACY.regionId);
  assert.match(String(codes[0]!.headers.authorization), /^Bearer /);
});

/** The demo user's portal login, opened from the benefit gate, at its first page. */
async function openPortal(page: Page) {
  // Stops at the portal's first page as soon as its button is there, which is the state
  // `linkThroughPortalFromItsPage` starts from. It returns the frame locator for tests that act on
  // that page.
  await openBenefits(page, DEMO_USER_PHONE);
  await button(page, GATE_BUTTON).click();
  await untilRoute(page, 'PublicServicesAuthScreen');
  const portal = page.frameLocator('[data-testid="public-services-web-view"] iframe');
  await portal.getByRole('button', { name: 'Войти' }).waitFor();
  return portal;
}

for (const [what, href] of [
  ['a script address', 'javascript:document.body.append("ran")'],
  ['a data address', 'data:text/html,<h1>Госуслуги</h1>'],
] as const) {
  test(`the portal's page cannot move to ${what}, and the login still links`, async () => {
    const { page } = session;
    const portal = await openPortal(page);
    // The link is put into the portal's own document, so that the click below starts the move from
    // within the frame, as a link of the portal's page would.
    await portal.locator('body').evaluate((body, address) => {
      const link = document.createElement('a');
      link.href = address;
      link.textContent = 'Подробнее';
      body.append(link);
    }, href);
    await portal.getByRole('link', { name: 'Подробнее' }).click();
    // Either sign fails the test: the login button gone means that the frame has moved, and a text
    // of exactly «ran» means that the script was run. Both are watched for 500 ms, since a move
    // need not happen at the moment of the click.
    await never(
      'the portal page moved or ran the address',
      async () =>
        (await portal.getByRole('button', { name: 'Войти' }).count()) === 0 ||
        (await portal.getByText('ran', { exact: true }).count()) > 0,
      500,
    );
    // Going through the whole login afterwards shows that the frame is still usable, which the
    // absence of a move alone would not prove.
    await linkThroughPortalFromItsPage(page);
    await page.getByTestId('recipes-list').waitFor();
  });
}

test('the portal login goes back to the gate, which stays usable', async () => {
  const { page } = session;
  await openPortal(page);
  // Counted without waiting: once the portal's first page is drawn, the veil has to be gone
  // already.
  assert.equal(await page.getByTestId('progress-veil').count(), 0, 'the first page cleared busy');
  await page.getByRole('button', { name: 'Назад' }).first().click();
  await untilRoute(page, 'BenefitScreen');
  await button(page, GATE_BUTTON).waitFor();
  // Leaving the portal before logging in must not make the app send a code.
  assert.equal((await readJournal()).filter((entry) => entry.path === '/api/esia/code').length, 0);
});

test('a failed portal link request shows the toast and gives the gate back', async () => {
  const { page } = session;
  session.allowConsoleError(/status of 500/);
  await openBenefits(page, DEMO_USER_PHONE);
  await page.getByText(GATE_TEXT).waitFor();
  // Added once the gate is up, so that the failure meets the request made by the button. It is
  // limited to one reply.
  await addFault({ method: 'GET', path: '/esia', status: 500, times: 1 });
  await button(page, GATE_BUTTON).click();
  await page.getByRole('alert').first().waitFor();
  await button(page, GATE_BUTTON).waitFor();
  assert.equal(await page.getByTestId('progress-veil').count(), 0);
});

test('HTTP 495 on a benefit request turns the prescriptions back into the gate', async () => {
  const { page } = session;
  session.allowConsoleError(/status of 495/);
  await openBenefits(page, LINKED_USER_PHONE);
  await page.getByTestId('recipes-list').waitFor();
  // The list has already loaded by now. Choosing a filter chip makes the app ask for it again, and
  // that request is the one that gets the 495.
  await addFault({ method: 'GET', path: '/recipe/list', status: 495 });
  await button(page, 'Фильтр').click();
  await page.getByRole('checkbox', { name: 'Выдан' }).click();
  await page.getByText(GATE_TEXT).waitFor();
  // The gate has to replace the prescriptions, not lie over them, so their page must no longer be
  // in the document.
  assert.equal(await page.getByTestId('recipes-page').count(), 0);
});

test('the filter: a chip applies at once, the same chip clears, "Сбросить" clears', async () => {
  const { page } = session;
  await openBenefits(page, LINKED_USER_PHONE);
  await page.getByTestId('recipes-list').waitFor();
  const filterButton = button(page, 'Фильтр');
  assert.equal(await filterButton.getAttribute('aria-pressed'), 'false');

  await filterButton.click();
  await page.getByText('Выберите нужный статус').waitFor();
  await page.getByRole('checkbox', { name: 'Выдан' }).click();
  // Counted right after the click, with no further press: choosing a chip is enough to close the
  // sheet.
  assert.equal(await page.getByText('Выберите нужный статус').count(), 0, 'the chip closes it');
  // Two waits are needed: this one sees the chosen status appear, and the next sees every other
  // status vanish. Both read the text of the whole page, so a status name shown anywhere on it
  // counts.
  await page.waitForFunction(() => document.body.innerText.includes('Выдан'));
  await page.waitForFunction(
    () => !/Готов к выдаче|Выписан|Отложен|Просрочен/.test(document.body.innerText),
  );
  await until(
    "the chip's request",
    async () => (await recipeQueries()).at(-1)?.get('status') === '4',
  );
  assert.equal(await filterButton.getAttribute('aria-pressed'), 'true');

  // The checked chip hands over no status.
  await filterButton.click();
  const issued = page.getByRole('checkbox', { name: 'Выдан' });
  assert.equal(await issued.getAttribute('aria-checked'), 'true');
  // Remembers how many requests there were before the click. Without this the last entry could
  // still be the earlier one with status 4, read before the new request arrives.
  const asked = (await recipeQueries()).length;
  await issued.click();
  await page.getByText('Готов к выдаче').first().waitFor();
  // The stored list may show before the new request has reached the stand-in.
  await until("the cleared chip's request", async () => (await recipeQueries()).length > asked);
  // `get` returns null only when the parameter is absent, so the cleared filter must leave
  // `status` out altogether and not send it empty.
  assert.equal((await recipeQueries()).at(-1)?.get('status'), null);
  assert.equal(await filterButton.getAttribute('aria-pressed'), 'false');

  await filterButton.click();
  await page.getByRole('checkbox', { name: 'Просрочен' }).click();
  // Waits until the narrowed list is drawn, so that the same status coming back after «Сбросить»
  // proves that the filter was really cleared.
  await page.waitForFunction(() => !document.body.innerText.includes('Готов к выдаче'));
  assert.equal(await filterButton.getAttribute('aria-pressed'), 'true');
  await button(page, 'Сбросить').click();
  assert.equal(await page.getByText('Выберите нужный статус').count(), 0);
  await page.getByText('Готов к выдаче').first().waitFor();
  assert.equal(await filterButton.getAttribute('aria-pressed'), 'false');
});

test('a card shows its series and number, date, days to expiry and quantity; paging over 120', async () => {
  const { page } = session;
  await openBenefits(page, LINKED_USER_PHONE);
  const first = page.getByTestId('recipes-list').locator('[data-testid^="recipe-card-"]').first();
  await first.waitFor();
  const text = await first.innerText();
  assert.match(text, /Серия 04-21, №05100200/);
  // The newest prescription is expected to carry yesterday's date. `toISOString` gives the day in
  // UTC as year-month-day, and the split parts are put back together as day.month.year, the form
  // the card uses.
  const issued = new Date(Date.now() - 24 * 3600 * 1000).toISOString().slice(0, 10);
  const [year, month, day] = issued.split('-');
  assert.match(text, new RegExp(`от ${day}\\.${month}\\.${year}`));
  assert.match(text, /Истекает через 89 дней/);
  assert.match(text, /Метформин\s+1шт\.\s+500 мг/);

  // Scrolls up to eight times, but stops as soon as the page at offset 100 has been asked for.
  for (let round = 0; round < 8; round++) {
    await scrollListToEnd(page, 'recipes-list');
    const offsets = (await recipeQueries()).map((query) => query.get('offset'));
    if (offsets.includes('100')) break;
  }
  const offsets = (await recipeQueries()).map((query) => query.get('offset'));
  // The list may have been asked from its start more than once, and only the last run counts. From
  // 0, 0, 50, 100 the last 0 is at index 1, which leaves 0, 50, 100: each page asked once and in
  // order.
  assert.deepEqual(offsets.slice(offsets.lastIndexOf('0')), ['0', '50', '100']);
  // Being attached is enough, because the last of the 120 entries may lie outside the window.
  await page.locator('[data-testid$="-120"]').first().waitFor({ state: 'attached' });
});

test('a failed first page keeps the prescriptions and the history that were shown', async () => {
  const { page } = session;
  session.allowConsoleError(/status of 500/);
  await openBenefits(page, LINKED_USER_PHONE);
  const cards = page.getByTestId('recipes-list').locator('[data-testid^="recipe-card-"]');
  await cards.first().waitFor();
  await tab(page, 'Молочная кухня').click();
  await button(page, 'История').click();
  const entries = page.locator('[data-testid^="dairy-history-item-"]');
  await entries.first().waitFor();

  // Both lists have been shown by now, so there is something to keep. Added before the first load,
  // the faults would test an empty screen instead.
  await addFault({ method: 'GET', path: '/recipe/list', status: 500, times: 1 });
  await addFault({ method: 'GET', path: '/milk-kitchen/history', status: 500, times: 1 });
  // Coming back to the tab makes the app ask for the first page again, which now fails once; the
  // alert tells that the failure has arrived before the cards are counted.
  await tab(page, 'Рецепты').click();
  await page.getByRole('alert').first().waitFor();
  await cards.first().waitFor();
  assert.ok((await cards.count()) > 0, 'the stored prescriptions stay');
  await tab(page, 'Молочная кухня').click();
  await button(page, 'История').click();
  // The second request of the history is the one that fails.
  await until(
    'the history asked again',
    async () =>
      (await readJournal()).filter((e) => e.path === '/api/milk-kitchen/history').length >= 2,
  );
  // The journal shows only that the request was made. The veil's going tells that the failed reply
  // has been dealt with, so the count below sees its result.
  await page.getByTestId('progress-veil').waitFor({ state: 'detached' });
  assert.ok((await entries.count()) > 0, 'the stored history stays');
});

test('the tabs switch between the prescriptions and the dairy kitchen', async () => {
  const { page } = session;
  await openBenefits(page, LINKED_USER_PHONE);
  await page.getByTestId('recipes-page').waitFor();
  await tab(page, 'Молочная кухня').click();
  await page.getByTestId('dairy-kitchen-page').waitFor();
  // Only the chosen tab's page is kept in the document; the other one is removed, not merely
  // hidden.
  assert.equal(await page.getByTestId('recipes-page').count(), 0);
  await tab(page, 'Рецепты').click();
  await page.getByTestId('recipes-page').waitFor();
});

test('the dairy kitchen of a user who gets no sets tells whom to call', async () => {
  const { page } = session;
  await openBenefits(page, NOT_RECIPIENT_PHONE, 1);
  await page.getByText('Вы не являетесь получателем наборов молочной кухни').waitFor();
  await page.getByText(/ или /).first().waitFor();
});

test('a ready client sees the next Wednesday issue with its address and the QR code', async () => {
  const { page } = session;
  await openBenefits(page, LINKED_USER_PHONE, 1);
  const issue = page.getByTestId('dairy-issue-text');
  // The element can be there before its text is complete, so the wait is for the address part and
  // not for the element.
  await page.waitForFunction(() =>
    document.querySelector('[data-testid="dairy-issue-text"]')?.textContent?.includes('по адресу'),
  );
  // The linked user's own issue point is the second of the seed; the map test below relies on the
  // same order.
  const point = issuePointsOf()[1]!;
  // `textContent` keeps runs of spaces that `innerText` would collapse, so the pattern can ask for
  // exactly two spaces before «в среду» and before the address. The site name is used when it is
  // not empty, otherwise the plain one.
  assert.match(
    (await issue.textContent()) ?? '',
    new RegExp(
      `^Вы можете получить набор продуктов {2}в среду \\d{2}\\.\\d{2}\\.\\d{4} {2}по адресу ${point.nameForSite || point.name}$`,
    ),
  );
  await page.getByTestId('dairy-kitchen-qr').locator('svg').waitFor();
  // The code is read back from the picture as drawn. Its text has to begin with two hash signs and
  // at least one more character.
  assert.match(await scanQr(page, 'dairy-kitchen-qr'), /^##./);
  await page.getByText('Предъявите QR-код фармацевту').waitFor();
});

test('a client picks an issue point on the map; the success dialog shows once', async () => {
  const { page } = session;
  await openBenefits(page, NO_ISSUE_POINT_PHONE, 1);
  await page
    .getByText('Необходимо выбрать пункт выдачи, в котором Вы будете получать продукцию')
    .waitFor();
  await button(page, 'Изменить пункт выдачи').click();
  await page.getByTestId('pharmacies-map-screen').waitFor();
  const point = issuePointsOf()[0]!;
  // The point is picked through the map's search, which does not depend on where its pin stands or
  // whether another pin covers it.
  await page.getByTestId('map-top-bar').getByTestId('search-input-bar').click();
  await page.getByTestId(`pharmacy-search-item-${point.id}`).click();
  await page.getByTestId('pharmacy-map-card-button').click();
  await page.getByText('успешно изменен', { exact: false }).waitFor();
  await button(page, 'Закрыть').click();
  assert.equal(await page.getByText('успешно изменен', { exact: false }).count(), 0);
  await page.getByTestId('dairy-kitchen-qr').waitFor();
  // Another showing of the page opens no second dialog.
  await tab(page, 'Рецепты').click();
  await tab(page, 'Молочная кухня').click();
  await page.getByTestId('dairy-issue-text').waitFor();
  // A single look could come too early for a late dialog, so its absence is watched for 800 ms.
  await never(
    'a second dialog',
    async () => (await page.getByText('успешно изменен', { exact: false }).count()) > 0,
    800,
  );
});

/** The colour of a pin's head as the browser paints it. */
const pinColour = (page: Page, id: string) =>
  page
    .getByTestId(`map-pin-${id}`)
    .evaluate((pin) => getComputedStyle(pin.firstElementChild!.firstElementChild!).backgroundColor);

/**
 * Browsers report computed colours in the `rgb(r, g, b)` form, so the expected values are written
 * that way, spaces included. A changed colour in the app's theme has to be changed here too.
 */
const PAINTED = {
  blue: 'rgb(16, 129, 224)',
  purple: 'rgb(128, 0, 128)',
  primary: 'rgb(4, 153, 143)',
};

test("the issue point map paints the client's point purple, the picked one green", async () => {
  const { page } = session;
  await openBenefits(page, LINKED_USER_PHONE, 1);
  await page.getByTestId('dairy-issue-text').waitFor();
  await button(page, 'Изменить пункт выдачи').click();
  await page.getByTestId('pharmacies-map-screen').waitFor();
  // The client's own point is the second one of the seed.
  const [other, current] = issuePointsOf();
  // A point without a position could have no pin to look at. The check also narrows the types, so
  // both points can be used below without further tests.
  assert.ok(other?.point && current?.point, 'both points are placed');
  await page.getByTestId(`map-pin-${current.id}`).waitFor();
  assert.equal(await pinColour(page, current.id), PAINTED.purple);
  assert.equal(await pinColour(page, other.id), PAINTED.blue);

  await page.getByTestId('map-top-bar').getByTestId('search-input-bar').click();
  await page.getByTestId(`pharmacy-search-item-${other.id}`).click();
  await page.getByTestId('pharmacy-map-card').waitFor();
  // The card may show before the pin is repainted, so the colour is awaited here, whereas
  // `pinColour` looks only once.
  await page.waitForFunction(
    ({ id, wanted }) => {
      // Takes the same two steps down to the pin's head as `pinColour`. They are repeated because
      // this function runs in the page and cannot call a helper of the test.
      const head = document.querySelector(`[data-testid="map-pin-${id}"]`)?.firstElementChild
        ?.firstElementChild;
      return (
        head !== null && head !== undefined && getComputedStyle(head).backgroundColor === wanted
      );
    },
    { id: other.id, wanted: PAINTED.primary },
  );
  // Picking another point must not repaint the client's own, which stays purple while the picked
  // one turns green.
  assert.equal(await pinColour(page, current.id), PAINTED.purple);
});

test('the history lists the sets, the newest still waiting, and pages on', async () => {
  const { page } = session;
  await openBenefits(page, LINKED_USER_PHONE, 1);
  await page.getByTestId('dairy-issue-text').waitFor();
  await button(page, 'История').click();
  const list = page.getByTestId('dairy-history-list');
  await list.getByText('Набор молочных кухонь').first().waitFor();
  const first = list.locator('[data-testid^="dairy-history-item-"]').first();
  assert.match(await first.innerText(), /^от \d{2}\.\d{2}\.\d{4}[\s\S]*для\s+Сосновская/);
  assert.match(await first.innerText(), /Ждем вас в аптеке/);
  // Only the newest set may be waiting, so the second entry must lack the line that the first one
  // has.
  assert.doesNotMatch(
    await list.locator('[data-testid^="dairy-history-item-"]').nth(1).innerText(),
    /Ждем вас в аптеке/,
  );
  // Scrolls more often than two pages need. The exact comparison below then shows that neither
  // page was asked twice and that none was asked after offset 50.
  for (let round = 0; round < 6; round++) await scrollListToEnd(page, 'dairy-history-list');
  const offsets = (await readJournal())
    .filter((entry) => entry.path === '/api/milk-kitchen/history')
    .map((entry) => new URLSearchParams(entry.query).get('offset'));
  assert.deepEqual(offsets, ['0', '50']);
});

test("the demo user, once linked, finds the dairy kitchen's past sets", async () => {
  const { page } = session;
  await openBenefits(page, DEMO_USER_PHONE);
  await linkThroughPortal(page);
  await tab(page, 'Молочная кухня').click();
  await page.getByTestId('dairy-issue-text').waitFor();
  await button(page, 'История').click();
  const sets = page.locator('[data-testid^="dairy-history-item-"]');
  await sets.first().getByText('Кравец Софья Алексеевна').waitFor();
  await expectUncovered(sets.first().getByText('Кравец Софья Алексеевна'), "the child's name");
  // One entry could be just the set still waiting, so more than one is needed to show that past
  // sets are listed.
  assert.ok((await sets.count()) > 1, 'more than the set still waiting');
});

/** Fails unless the chain's mark that closes the list is drawn where the user sees it. */
async function expectMarkShown(page: Page): Promise<void> {
  const mark = page.getByTestId('dairy-history-list').getByTestId('screen-trademark');
  await mark.waitFor();
  const shown = await mark.evaluate((element) => {
    // The picture inside the mark is measured where there is one, since the element around it may
    // be larger than what is seen.
    const picture = element.querySelector('img') ?? element;
    const box = picture.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    // The mark passes if its lower edge is inside the window and the topmost element at its middle
    // belongs to it. For a middle outside the window `elementFromPoint` gives null, which counts
    // as not shown.
    return box.bottom <= window.innerHeight && hit !== null && element.contains(hit);
  });
  assert.ok(shown, "the list's mark is out of sight or covered");
}

for (const viewport of PHONE_AND_WIDE) {
  test(`the dairy history draws its sets in sight at ${viewport.width}`, async () => {
    const { page } = session;
    // The size is set before the login, so every screen on the way is laid out at it from the
    // start.
    await page.setViewportSize(viewport);
    await openBenefits(page, LINKED_USER_PHONE, 1);
    await page.getByTestId('dairy-issue-text').waitFor();
    await button(page, 'История').click();
    const first = page.locator('[data-testid^="dairy-history-item-"]').first();
    await first.getByText('Набор молочных кухонь').waitFor();
    await expectUncovered(first.getByText('Набор молочных кухонь'), 'the newest set');
    await expectUncovered(first.getByText('Ждем вас в аптеке'), 'its waiting line');
    await expectUncovered(button(page, 'Главная'), 'the switch back');
  });

  test(`a client without sets sees the empty list with its mark at ${viewport.width}`, async () => {
    const { page } = session;
    await page.setViewportSize(viewport);
    await openBenefits(page, NO_ISSUE_POINT_PHONE, 1);
    await page.getByText('Необходимо выбрать пункт выдачи', { exact: false }).waitFor();
    await button(page, 'История').click();
    await page.getByTestId('dairy-history-list').waitFor();
    await expectMarkShown(page);
    await expectUncovered(button(page, 'Главная'), 'the switch back');
    // Counted only after the list and its closing mark are drawn, so that an empty result does not
    // just mean that the list had not appeared yet.
    assert.equal(await page.locator('[data-testid^="dairy-history-item-"]').count(), 0);
    await button(page, 'Главная').click();
    await page.getByText('Необходимо выбрать пункт выдачи', { exact: false }).waitFor();
  });
}

test('the tutorial goes through its five steps forward and back and closes', async () => {
  const { page } = session;
  await guestAtHome(session);
  await navigate(page, 'Main', 'RecipesDemoScreen');
  const demo = page.getByTestId('recipes-demo');
  await demo.getByText('Вкладка «Рецепты»').waitFor();
  // Measured once and used for every tap, which holds as long as the tutorial itself keeps its
  // place while its steps slide.
  const box = await demo.boundingBox();
  assert.ok(box);
  // The taps land well inside the right or left part, at 60% of the height. In a box of 400 by 800
  // at the window's corner, the right tap falls at 320, 480 and the left one at 80, 480.
  const tap = (side: 'left' | 'right') =>
    page.mouse.click(
      side === 'right' ? box.x + box.width * 0.8 : box.x + box.width * 0.2,
      box.y + box.height * 0.6,
    );
  // The number of filled pills equals the current step, from 1 at the first to 5 at the last, so
  // it tells the position independently of the title.
  const pills = async () => demo.getByTestId('recipes-demo-pill-done').count();
  // A tap lands only on a step at rest: one mid-slide would be the test's doing, not a user's.
  const tapThenRest = async (side: 'left' | 'right', title?: string) => {
    await tap(side);
    // The title is left out for a tap that should change nothing, where there is no new one to
    // wait for.
    if (title !== undefined) await demo.getByText(title).waitFor();
    await atRest(page);
  };

  // A tap on the left of the first step must neither close the tutorial nor move it; the title and
  // the single filled pill confirm that.
  await tapThenRest('left');
  await demo.getByText('Вкладка «Рецепты»').waitFor();
  assert.equal(await pills(), 1);
  for (const title of ['Текущий рецепт', 'Фильтры', 'Уведомления', 'Доступ к рецептам']) {
    await tapThenRest('right', title);
  }
  assert.equal(await pills(), 5);
  await tapThenRest('left', 'Уведомления');
  assert.equal(await pills(), 4);
  await tapThenRest('right', 'Доступ к рецептам');
  // On the last step a tap on the right closes the tutorial. A plain `tap` is used, as there is no
  // next step to come to rest.
  await tap('right');
  await mainScreen(page).waitFor();

  // Opened a second time to try the other way out, the close button, which has to work from the
  // first step as well.
  await navigate(page, 'Main', 'RecipesDemoScreen');
  await page.getByTestId('recipes-demo').getByText('Вкладка «Рецепты»').waitFor();
  await page.getByTestId('recipes-demo-close').click();
  await mainScreen(page).waitFor();
});
