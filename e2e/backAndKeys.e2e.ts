/*
 * Drives the app in a browser through its ways back: the browser's own back, Escape and the
 * on-screen arrow, with a check of Enter in the login fields beside them. The tests share one
 * `session`, and each brings the page to its own starting screen before it acts. The route is read
 * from the navigation object that the app keeps on `window`, while what the user can see is judged
 * apart from it with `isUncovered`, since a route name does not tell whether a dialog is covered.
 * Tables of cases yield the tests that differ only in screen or key.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { sectionBySlug } from '../server/src/seeds/catalog';
import { PROMOTIONS } from '../server/src/seeds/content';
import {
  button,
  control,
  enterPhoneAndCode,
  guestAtHome,
  mainScreen,
  navigate,
  openFirstPopular,
  openProfileAs,
  returningUser,
  setUpBrowser,
  until,
  untilRoute,
} from './harness';
import { isUncovered } from './layout';

const session = setUpBrowser();

const DEMO_PHONE = '9130000001';
const NEWS = 'Наше приложение стало еще удобнее!';

/**
 * This type and the next describe just the parts of the page's globals that the tests call. The
 * casts through `unknown` are not checked against the app, so a renamed method shows up only when
 * the page runs the call.
 */
type RouteWindow = { __velmorinNavigation: { getCurrentRoute(): { name: string } | undefined } };
type ContentWindow = {
  __velmorinContent: { showCatalogSection(id: string, isElCertificate: boolean): Promise<void> };
};

/**
 * Reads the route once, without waiting. That suits checks that a key press left the route alone;
 * where a navigation is under way, `untilRoute` is used instead. A missing route becomes an empty
 * string, which equals no screen name.
 */
const frontRoute = (page: Page) =>
  page.evaluate(
    () => (window as unknown as RouteWindow).__velmorinNavigation.getCurrentRoute()?.name ?? '',
  );

/** A returning guest at the home screen who has not yet seen the prescriptions news. */
async function guestWithNews(page: Page): Promise<Locator> {
  session.allowConsoleError(/status of 403 \(Forbidden\)/);
  await returningUser(session.context);
  // An init script runs before the page's own scripts, so the flag is gone when the app first
  // reads its storage and the news counts as not yet seen.
  await session.context.addInitScript(() => localStorage.removeItem('appShowRecipesDemo'));
  await page.goto('/');
  await mainScreen(page).waitFor();
  const close = button(page, 'Закрыть');
  await until('the news shows at start', () => isUncovered(close));
  return close;
}

/**
 * Each entry holds the words for the test's title, the stack, the screen and, where needed, its
 * parameters. The screen is also the route name awaited after opening it.
 */
const coveringScreens: readonly [string, string, string, object?][] = [
  ['the search', 'Main', 'SearchScreen'],
  ['the login', 'Auth', 'AuthScreen', { backRouteId: 'Profile' }],
  ['the region selection', 'Main', 'SelectRegionScreen'],
];

for (const [what, stack, screen, params] of coveringScreens) {
  test(`${what} opened over the home covers its start-up dialog, which is there on coming back`, async () => {
    const { page } = session;
    const close = await guestWithNews(page);
    await navigate(page, stack, screen, params);
    await untilRoute(page, screen);
    // The dialog has to be covered, not closed: the same `close` locator must become uncovered
    // again after the step back.
    await until(`the news is hidden under ${what}`, async () => !(await isUncovered(close)));
    assert.equal(await isUncovered(button(page, 'Продолжить')), false);

    await page.goBack();
    await untilRoute(page, 'MainScreen');
    await until('the news is back over the home screen', () => isUncovered(close));
    // Exactly one copy may be there, so coming back must not lay a second dialog over the first.
    assert.equal(await page.getByText(NEWS).count(), 1);
  });
}

test("the demo user's rating of a past order stays on the home screen under the favourites", async () => {
  const { page } = session;
  session.allowConsoleError(/status of 495/);
  await returningUser(session.context);
  await page.goto('/');
  await mainScreen(page).waitFor();
  await navigate(page, 'Auth', 'AuthScreen', { backRouteId: 'Profile' });
  await enterPhoneAndCode(page, DEMO_PHONE);
  await page.getByTestId('auth-screen').waitFor({ state: 'detached' });
  // The rating shows at start-up, so the page is loaded anew now that the user is logged in.
  await page.reload();
  const later = button(page, 'Позже');
  await until('the rating shows at start', () => isUncovered(later));

  // The bottom bar stays above the home screen's dialogs.
  await page.getByRole('tab', { name: 'Избранное' }).click();
  await untilRoute(page, 'FavoritesScreen');
  await until('the favourites cover the rating', async () => !(await isUncovered(later)));
  await page.locator('[data-testid="app-bar-back"]:visible').last().click();
  await untilRoute(page, 'MainScreen');
  await until('the rating is back', () => isUncovered(later));
});

test('Enter in the phone field asks for the code and Enter in the code field logs in', async () => {
  const { page } = session;
  await returningUser(session.context);
  await page.goto('/');
  await mainScreen(page).waitFor();
  await navigate(page, 'Auth', 'AuthScreen', { backRouteId: 'Profile' });
  const phone = page.getByTestId('login-phone');
  // Typing key by key gives the field the keyboard events a user would cause, where `fill` would
  // set the whole value in one go.
  await phone.pressSequentially('9130000002');
  await phone.press('Enter');
  await page.getByText('Подтверждение').waitFor();
  // The code is fetched only after the confirmation step shows, by which time Enter in the phone
  // field has done its part.
  const { code } = (await control('GET', '/login-code?phone=9130000002')) as { code: string };
  await page.getByTestId('login-code').fill(code);
  await page.getByTestId('login-code').press('Enter');
  await page.getByTestId('auth-screen').waitFor({ state: 'detached' });
  const profile = await page.evaluate(() => localStorage.getItem('userProfile'));
  assert.notEqual(profile, null, 'the user is logged in');
});

/**
 * One way back to check: `open` leads from the start, which is the home screen or, with `user`,
 * the profile, to the screen `from`, and its arrow must lead to `to`. `open` need not wait for the
 * last screen, since the test waits for the route itself.
 */
interface ArrowCase {
  from: string;
  to: string;
  /** Logs the demo user in and opens the profile first. */
  user?: boolean;
  open: (page: Page) => Promise<unknown>;
}

/**
 * Skips the home screen's own controls and calls the app's content object directly, with the id
 * that the seed gives for the slug. `evaluate` waits for the promise returned in the page, so a
 * failed call fails the test.
 */
const showSection = (page: Page, slug: string) =>
  page.evaluate(
    (id) => (window as unknown as ContentWindow).__velmorinContent.showCatalogSection(id, false),
    sectionBySlug(slug).id,
  );

/**
 * Where `open` takes two hops, `to` is the screen in between. This proves that the arrow goes back
 * one step: from the product list to its section, for example, and not straight to the home
 * screen.
 */
const arrowCases: readonly ArrowCase[] = [
  {
    from: 'FavoritesScreen',
    to: 'MainScreen',
    open: (p) => p.getByRole('tab', { name: 'Избранное' }).click(),
  },
  {
    from: 'ChatScreen',
    to: 'MainScreen',
    open: (p) => p.getByRole('tab', { name: 'Чат' }).click(),
  },
  {
    from: 'SearchScreen',
    to: 'MainScreen',
    open: (p) => p.getByTestId('search-input-bar').click(),
  },
  {
    from: 'PromotionScreen',
    to: 'MainScreen',
    open: (p) => p.getByLabel(PROMOTIONS[0]!.title, { exact: true }).first().click(),
  },
  { from: 'CatalogSectionScreen', to: 'MainScreen', open: (p) => showSection(p, 'household') },
  {
    from: 'CatalogSectionProductsScreen',
    to: 'CatalogSectionScreen',
    open: async (p) => {
      await showSection(p, 'household');
      await button(p, 'Бумажные полотенца').click();
    },
  },
  { from: 'ProductScreen', to: 'MainScreen', open: (p) => openFirstPopular(p) },
  {
    from: 'ReviewsScreen',
    to: 'ProductScreen',
    open: async (p) => {
      await openFirstPopular(p);
      await p.getByText('Оценки и отзывы', { exact: true }).click();
      await p.getByTestId('show-all-reviews').click();
    },
  },
  {
    from: 'SearchResultScreen',
    to: 'SearchScreen',
    open: async (p) => {
      await p.getByTestId('search-input-bar').click();
      await p.getByTestId('search-input').fill('аспирин');
      await p.getByTestId('search-input').press('Enter');
    },
  },
  { from: 'BenefitScreen', to: 'MainScreen', open: (p) => navigate(p, 'Benefit', 'BenefitScreen') },
  // The profile's rows, for the demo user.
  ...(
    [
      ['OrdersScreen', 'История заказов'],
      ['PharmaciesMapScreen', 'Карта аптек'],
      ['FeedbackScreen', 'Оставить сообщение'],
      ['AboutScreen', 'О нас'],
      ['NoticesScreen', 'Уведомления'],
    ] as const
  ).map(([from, row]) => ({
    from,
    to: 'ProfileScreen',
    user: true,
    open: (p: Page) => p.getByText(row, { exact: true }).click(),
  })),
];

for (const { from, to, user, open } of arrowCases) {
  test(`the visible arrow of ${from} leads to ${to}`, async () => {
    const { page } = session;
    if (user === true) await openProfileAs(session, DEMO_PHONE);
    else await guestAtHome(session);
    await open(page);
    await untilRoute(page, from);
    // Screens lying underneath can keep arrows of their own in the page, and Playwright's
    // `:visible` does not consider covering. The last match in document order is taken as the
    // front screen's, and the next check confirms that it is uncovered.
    const arrow = page.locator('[data-testid="app-bar-back"]:visible').last();
    await until(`the arrow of ${from} is shown uncovered`, () => isUncovered(arrow));
    await arrow.click();
    await untilRoute(page, to);
  });
}

/**
 * `history.back()` returns before the navigation has happened, so a finished press proves nothing
 * yet. The tests therefore wait for the menu, the question or the route to change.
 */
const presses: readonly [string, (page: Page) => Promise<unknown>][] = [
  ['Escape', (page) => page.keyboard.press('Escape')],
  ["the browser's back", (page) => page.evaluate(() => history.back())],
];

for (const [name, press] of presses) {
  test(`${name} closes the sort menu first, then leaves the list`, async () => {
    const { page } = session;
    await guestAtHome(session);
    await showSection(page, 'household');
    await button(page, 'Бумажные полотенца').click();
    await page.getByTestId('product-list').waitFor();
    await button(page, 'Сортировка').click();
    await page.getByTestId('bottom-menu').waitFor();
    await press(page);
    await page.getByTestId('bottom-menu').waitFor({ state: 'detached' });
    // Read once the menu is gone: the first press must be spent on the menu alone, and only the
    // second may leave the list.
    assert.equal(await frontRoute(page), 'CatalogSectionProductsScreen');
    await press(page);
    await untilRoute(page, 'CatalogSectionScreen');
  });

  test(`${name} closes the set's cart question without leading to the cart, then leaves the list`, async () => {
    const { page } = session;
    await guestAtHome(session);
    await showSection(page, 'sets');
    await button(page, 'Аптечка в дорогу').click();
    const footer = page.getByTestId('preset-to-cart');
    await footer.scrollIntoViewIfNeeded();
    await page.getByTestId('preset-total-sum').waitFor();
    await footer.click();
    const question = page.getByText('Товары добавлены в корзину');
    await question.waitFor();
    await press(page);
    await question.waitFor({ state: 'detached' });
    // The route must still be the list's, so closing the question neither opened the cart nor took
    // a step back.
    assert.equal(await frontRoute(page), 'CatalogSectionProductsScreen');
    await press(page);
    await untilRoute(page, 'CatalogSectionScreen');
  });
}

test('Escape on the home screen keeps the app where it is', async () => {
  const { page } = session;
  await guestAtHome(session);
  // An element handle is kept on purpose, because a locator would also find a newly built home
  // screen. The handle stays with the old node, whose `isConnected` turns false once it is
  // replaced.
  const home = await mainScreen(page).elementHandle();
  await page.keyboard.press('Escape');
  // A round trip through the search gives a restart time to show.
  await page.getByTestId('search-input-bar').click();
  await untilRoute(page, 'SearchScreen');
  await page.keyboard.press('Escape');
  await untilRoute(page, 'MainScreen');
  // If there was no handle, the optional call yields undefined, which does not equal true, so the
  // test fails then too.
  assert.equal(await home?.evaluate((element) => element.isConnected), true, 'the same home');
});
