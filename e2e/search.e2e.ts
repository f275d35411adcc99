/*
 * Types, submits, taps and speaks into the search in a browser, then compares what the page shows
 * with the requests found in the journal. The exact counts and lists rely on a journal holding
 * only the current test's requests. Where nothing may happen, the tests watch for a stretch of
 * time, since a single look could come too early. Anything the page must find at start, such as a
 * stored history or a fake recogniser, is set on the shared browser context before the page is
 * opened.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { routes } from '../src/app/routes';
import { sectionBySlug } from '../server/src/seeds/catalog';
import {
  addFault,
  fakeRecogniser,
  mainScreen,
  navigate,
  type NavigationWindow,
  never,
  readJournal,
  returningUser,
  setUpBrowser,
  startAtMain,
  until,
  untilRoute,
} from './harness';

const session = setUpBrowser();

type RouteWindow = { __velmorinNavigation: { getCurrentRoute(): { name: string } | undefined } };

/**
 * Reads the route once, without waiting, so it suits only checks made after the page has settled.
 */
const currentRoute = (page: Page) =>
  page.evaluate(
    () => (window as unknown as RouteWindow).__velmorinNavigation.getCurrentRoute()?.name,
  );

async function openSearch(page: Page, history?: string[]): Promise<void> {
  await returningUser(session.context);
  if (history) {
    // The entries are put in storage by a script that runs before the page's own code. It runs
    // again on each load, so a reload would undo later changes to the list.
    await session.context.addInitScript((entries) => {
      localStorage.setItem('searchHistory', JSON.stringify(entries));
    }, history);
  }
  await page.goto('/');
  await page.waitForFunction(
    (name) =>
      (window as unknown as RouteWindow).__velmorinNavigation?.getCurrentRoute()?.name === name,
    routes.screen_main,
  );
  await page.evaluate(
    ({ stack, screen }) =>
      (window as unknown as NavigationWindow).__velmorinNavigation.navigate(stack, { screen }),
    { stack: routes.stack_main, screen: routes.screen_search },
  );
  await page.getByTestId('search-screen').waitFor();
}

const input = (page: Page) => page.getByTestId('search-input');

const resultsShown = (page: Page) =>
  page.waitForFunction(
    (name) =>
      (window as unknown as RouteWindow).__velmorinNavigation.getCurrentRoute()?.name === name,
    routes.screen_search_result,
  );

/**
 * Paths are compared whole, so '/search' does not pick up the '/search/line' hint requests. The
 * journal's order is kept.
 */
async function requests(path: string): Promise<URLSearchParams[]> {
  return (await readJournal())
    .filter((entry) => entry.path === `/api${path}`)
    .map((entry) => new URLSearchParams(entry.query));
}

const hintQueries = async () => (await requests('/search/line')).map((query) => query.get('q'));

async function hintTitles(page: Page): Promise<string[]> {
  return page.getByTestId('search-hint').allInnerTexts();
}

test('hints start at the third letter, and a burst of typing sends one request, for its end', async () => {
  const { page } = session;
  await openSearch(page);

  // Slow typing leaves 400 ms between the letters, and the watch below adds 500 ms, so a request
  // for a short text has time to show up.
  await input(page).pressSequentially('иб', { delay: 400 });
  await never('a hint request for two letters', async () => (await hintQueries()).length > 0, 500);

  // Four letters 40 ms apart pass through 'ибу', 'ибуп' and 'ибупр' before 'ибупро'. Only the last
  // may be sent, so each new letter has to put the request off again.
  await input(page).pressSequentially('упро', { delay: 40 });
  await page.getByTestId('search-hint').first().waitFor();
  await never('a second hint request', async () => (await hintQueries()).length > 1, 500);
  assert.deepEqual(await hintQueries(), ['ибупро']);
  const [query] = await requests('/search/line');
  assert.equal(query?.get('requestId'), '1001');
  assert.equal(query?.get('sortType'), 'byScopeDesc');
  for (const title of await hintTitles(page)) assert.match(title, /ибупро/i);
});

test('a third letter taken back within the pause sends nothing', async () => {
  const { page } = session;
  await openSearch(page);
  // At 30 ms a letter the text is soon back to two letters. The 700 ms watch gives a request left
  // scheduled time to go out.
  await input(page).pressSequentially('ибу', { delay: 30 });
  await input(page).press('Backspace');
  await never('a hint request', async () => (await hintQueries()).length > 0, 700);
  await page.getByTestId('search-history').waitFor();
});

test('a late answer for an earlier text never replaces the hints of a newer one', async () => {
  const { page } = session;
  await openSearch(page);
  await addFault({
    method: 'GET',
    path: '/search/line',
    query: { q: 'пара' },
    delayMs: 2500,
    times: 1,
  });

  // Listening starts before the text is typed, so the reply cannot slip by. The 15 s time-out
  // leaves room for the 2500 ms delay.
  const lateReply = page.waitForResponse(
    (reply) =>
      reply.url().includes('/search/line') && new URL(reply.url()).searchParams.get('q') === 'пара',
    { timeout: 15_000 },
  );
  await input(page).fill('пара');
  // The first request must be out before the text changes; otherwise the typing pause could
  // swallow 'пара' and there would be no late reply to test.
  await until('the first hint request', async () => (await hintQueries()).length > 0);
  await input(page).fill('ибуп');
  await page.getByTestId('search-hint').first().waitFor();
  const newer = await hintTitles(page);
  // `every` is true for an empty list, so the length is checked as well.
  assert.ok(newer.length > 0 && newer.every((title) => /ибуп/i.test(title)), newer.join());

  // Only once the old answer has arrived can it replace the newer hints, so the watch starts here.
  await lateReply;
  await never(
    'the late hints replacing the newer ones',
    async () => (await hintTitles(page)).join() !== newer.join(),
    300,
  );
  assert.deepEqual(await hintQueries(), ['пара', 'ибуп']);
});

for (const [name, text] of [
  ['two letters', 'иб'],
  ['three blanks', '   '],
  ['two letters between blanks', '  иб  '],
] as const) {
  // Length is judged without the blanks: three blanks are three characters and the last text has
  // six, yet both count as too short. The refused text must not enter the history either.
  test(`submitting ${name} toasts and sends nothing`, async () => {
    const { page } = session;
    await openSearch(page);
    await input(page).fill(text);
    await input(page).press('Enter');
    await page.getByText('Строка поиска слишком короткая', { exact: true }).waitFor();
    await never('a search request', async () => (await requests('/search')).length > 0, 400);
    assert.equal(await currentRoute(page), routes.screen_search);
    assert.equal(await page.getByTestId('search-history-entry').count(), 0);
  });
}

test('a submit searches, opens the results and records the text once, blanks aside', async () => {
  const { page } = session;
  await openSearch(page);
  await input(page).fill(' ибупрофен ');
  await input(page).press('Enter');
  await resultsShown(page);
  const [query] = await requests('/search');
  // The request carries the text as typed, outer blanks included; the history entry is the one
  // without them.
  assert.equal(query?.get('q'), ' ибупрофен ');
  assert.equal(query?.get('offset'), '0');

  await page.evaluate(() => (window as unknown as NavigationWindow).__velmorinNavigation.goBack());
  await page.getByTestId('search-screen').waitFor();
  // Differs from the first text only by its blanks. It is searched again but adds no second entry,
  // so the history has to compare texts with blanks left out.
  await input(page).fill('ибу профен');
  await input(page).press('Enter');
  await resultsShown(page);
  await page.evaluate(() => (window as unknown as NavigationWindow).__velmorinNavigation.goBack());
  await input(page).fill('');
  assert.deepEqual(await page.getByTestId('search-history-entry').allInnerTexts(), ['ибупрофен']);
});

test('the history holds 20, drops the oldest, runs an entry on a tap, and clears', async () => {
  const { page } = session;
  // The first entry is the newest: a 21st text goes in front, and 'запрос 20' at the end falls
  // out.
  const stored = Array.from({ length: 20 }, (_, index) => `запрос ${index + 1}`);
  await openSearch(page, stored);
  await page.getByText('запрос 20', { exact: true }).waitFor();

  await input(page).fill('аспирин');
  await input(page).press('Enter');
  await resultsShown(page);
  await page.evaluate(() => (window as unknown as NavigationWindow).__velmorinNavigation.goBack());
  await input(page).fill('');
  const entries = await page.getByTestId('search-history-entry').allInnerTexts();
  assert.equal(entries.length, 20);
  assert.equal(entries[0], 'аспирин');
  assert.ok(!entries.includes('запрос 20'));

  await page.getByText('запрос 3', { exact: true }).click();
  await page.waitForFunction(
    (name) =>
      (window as unknown as RouteWindow).__velmorinNavigation.getCurrentRoute()?.name === name,
    routes.screen_search_result,
  );
  assert.deepEqual(
    (await requests('/search')).map((query) => query.get('q')),
    ['аспирин', 'запрос 3'],
  );
  await page.evaluate(() => (window as unknown as NavigationWindow).__velmorinNavigation.goBack());

  await page.getByTestId('search-history-clear').click();
  await page.getByTestId('search-history-entry').first().waitFor({ state: 'detached' });
  await page.getByText('История', { exact: true }).waitFor({ state: 'detached' });
  // Clearing stores an empty list rather than removing the key.
  assert.equal(await page.evaluate(() => localStorage.getItem('searchHistory')), '[]');
});

type ContentWindow = {
  __velmorinContent: { showCatalogSection(id: string, isElCertificate: boolean): Promise<void> };
};

/** The search opened over a catalogue section, itself opened from the home screen. */
async function openSearchOverSection(page: Page): Promise<void> {
  await startAtMain(page);
  await page.evaluate(
    (id) => (window as unknown as ContentWindow).__velmorinContent.showCatalogSection(id, false),
    sectionBySlug('household').id,
  );
  await untilRoute(page, routes.screen_catalog_section);
  await navigate(page, routes.stack_main, routes.screen_search);
  await page.getByTestId('search-screen').waitFor();
}

test("the browser's back leads home from the search, past the section behind it", async () => {
  const { page } = session;
  await openSearchOverSection(page);
  // Same starting stack as the next test but another outcome: the browser's back skips the
  // section, while the app bar's arrow takes one step.
  await page.goBack();
  await untilRoute(page, routes.screen_main);
  await mainScreen(page).waitFor();
});

test("the app bar's arrow leads from the search back to the section behind it", async () => {
  const { page } = session;
  await openSearchOverSection(page);
  // Screens lower in the stack can stay in the DOM with an arrow of their own, so only a visible
  // one is matched.
  await page.locator('[data-testid="app-bar-back"]:visible').click();
  await untilRoute(page, routes.screen_catalog_section);
});

const microphone = (page: Page) => page.getByRole('button', { name: 'Голосовой поиск' });

test('a phrase heard by the search bar opens the search holding it, once', async () => {
  const { page } = session;
  // The fake has to be registered before the app loads, so this comes ahead of `startAtMain`.
  await session.context.addInitScript({ content: fakeRecogniser('нурофен') });
  await startAtMain(page);
  await microphone(page).click();
  await page.getByTestId('search-screen').waitFor();
  assert.equal(await input(page).inputValue(), 'нурофен');
  await input(page).press('Enter');
  await resultsShown(page);
  assert.deepEqual(
    (await requests('/search')).map((query) => query.get('q')),
    ['нурофен'],
  );

  // Back home, a plain tap on the bar opens an empty search.
  for (let step = 0; step < 2; step++) {
    // The first step leaves the results for the search, the second leaves the search for home.
    await page.evaluate(() =>
      (window as unknown as NavigationWindow).__velmorinNavigation.goBack(),
    );
  }
  await untilRoute(page, routes.screen_main);
  await page.getByTestId('search-input-bar').click();
  await page.getByTestId('search-screen').waitFor();
  assert.equal(await input(page).inputValue(), '');
});

test('a recogniser that fails leaves the home screen and its bar as they were', async () => {
  const { page } = session;
  await session.context.addInitScript({ content: fakeRecogniser(null) });
  await startAtMain(page);
  await microphone(page).click();
  // Without this wait the absence checks below could pass before the tap had any effect.
  await page.waitForFunction(() => (window as unknown as { __heardLang?: string }).__heardLang);
  // The bar stops listening: its microphone is offered again and its label is back.
  await microphone(page).waitFor();
  assert.equal(await page.getByText('Произнесите поисковую фразу').count(), 0);
  assert.equal(await page.getByTestId('search-screen').count(), 0);
  assert.deepEqual(await requests('/search/line'), []);
});

test('the focused field shows its focus on its own bordered row, not as a ring inside it', async () => {
  const { page } = session;
  await openSearch(page);
  // Keys go to whatever holds the focus and nothing is clicked first, so this also needs the
  // search to open with its field focused.
  await page.keyboard.type('ибу');
  // All three are read in one call, so they describe the same moment.
  const looks = await input(page).evaluate((field) => ({
    focused: document.activeElement === field,
    ring: getComputedStyle(field).outlineStyle,
    border: getComputedStyle(field.parentElement as Element).borderColor,
  }));
  assert.deepEqual(looks, { focused: true, ring: 'none', border: 'rgb(4, 153, 143)' });
  await input(page).evaluate((field) => (field as HTMLElement).blur());
  const border = await input(page).evaluate(
    (field) => getComputedStyle(field.parentElement as Element).borderColor,
  );
  assert.notEqual(border, 'rgb(4, 153, 143)', 'the row keeps the focus colour after a blur');
});
