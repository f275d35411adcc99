import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import type { JournalEntry } from '../server/src/journal';
import { productById } from '../server/src/seeds/products';
import { DIRECTION_ID, REGION_ID } from '../server/src/seeds/regions';
import type { AnalyticsEvent } from '../server/src/state';
import { launchChromium } from './chromium';

/** Set by e2e/run.ts: the stand-in serving the fresh export. */
export const BASE_URL = process.env.E2E_BASE_URL ?? '';
/** The request time-out the export was built with. */
export const HTTP_TIMEOUT_MS = Number(process.env.E2E_HTTP_TIMEOUT_MS ?? 20000);

export const PHONE_VIEWPORT = { width: 412, height: 915 };

/** E2E_CPU_SLOWDOWN=4 runs every page on a CPU four times slower (Chromium's throttling). */
export const CPU_SLOWDOWN = Math.max(1, Number(process.env.E2E_CPU_SLOWDOWN) || 1);

/** A call to the stand-in's control interface; fails the test unless it answers 200. */
export async function control(
  method: 'GET' | 'POST' | 'DELETE',
  route: string,
  body?: unknown,
): Promise<unknown> {
  // Read at each call: the benchmark sets it once its stand-in has a port.
  const base = process.env.E2E_BASE_URL ?? BASE_URL;
  assert.ok(base, 'E2E_BASE_URL is not set: run the browser tests with `npm run e2e`');
  const response = await fetch(`${base}/__control${route}`, {
    method,
    ...(body === undefined
      ? {}
      : { headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }),
  });
  assert.equal(response.status, 200, `${method} /__control${route} answered ${response.status}`);
  return response.json();
}

/** Makes the stand-in fail matching /api requests (see its control interface). */
export async function addFault(fault: Record<string, unknown>): Promise<void> {
  await control('POST', '/fault', fault);
}

/** The app's stored choice of a region and its direction. */
export interface RegionSelection {
  regionId: string;
  regionName: string;
  directionId: string;
  directionName: string;
}

/** A region of the stand-in's seed, as the app stores the user's choice. */
export const KRASNOYARSK_PHARMACY: RegionSelection = {
  regionId: REGION_ID.krasnoyarsk,
  regionName: 'Красноярск',
  directionId: DIRECTION_ID.pharmacy,
  directionName: 'Аптека',
};

/**
 * A guest who chose `selection` on an earlier visit, and went through the demo when `demoSeen`.
 */
export async function returningUser(
  context: BrowserContext,
  demoSeen = true,
  selection: RegionSelection = KRASNOYARSK_PHARMACY,
): Promise<void> {
  await context.addInitScript(
    ({ selection, seen }) => {
      localStorage.setItem('selectedRegionDirecton', JSON.stringify(selection));
      if (seen) localStorage.setItem('appShowDemo', 'false');
      // The home screen's prescriptions news was seen on that visit too.
      localStorage.setItem('appShowRecipesDemo', 'false');
    },
    { selection, seen: demoSeen },
  );
}

export async function resetStandIn(): Promise<void> {
  await control('POST', '/reset');
}

/** The /api requests since the last reset, oldest first. */
export async function readJournal(): Promise<JournalEntry[]> {
  return (await control('GET', '/journal')) as JournalEntry[];
}

/** The analytics events the app posted since the last reset, oldest first. */
export async function readAnalytics(): Promise<AnalyticsEvent[]> {
  return ((await control('GET', '/analytics')) as { events: AnalyticsEvent[] }).events;
}

export interface BrowserSession {
  /** The current test's page, in a context of its own, opened on BASE_URL. */
  readonly page: Page;
  readonly context: BrowserContext;
  /**
   * Lets the current test pass despite console errors matching `pattern`, such as the
   * browser's own "Failed to load resource" line for a reply the test makes fail on purpose.
   */
  allowConsoleError(pattern: RegExp): void;
}

/**
 * Registers the hooks of a browser test file: one Chromium for the file, a reset stand-in and a
 * fresh phone-sized context for each test, and a failure for any console or page error.
 */
export function setUpBrowser(): BrowserSession {
  let browser: Browser | undefined;
  let context: BrowserContext | undefined;
  let page: Page | undefined;
  let problems: string[] = [];
  let allowed: RegExp[] = [];

  before(async () => {
    browser = await launchChromium();
  });

  after(async () => {
    await browser?.close();
  });

  beforeEach(async () => {
    assert.ok(browser, 'Chromium did not start');
    await resetStandIn();
    problems = [];
    allowed = [];
    context = await browser.newContext({
      baseURL: BASE_URL,
      viewport: PHONE_VIEWPORT,
      locale: 'ru-RU',
    });
    context.setDefaultTimeout(30_000 * CPU_SLOWDOWN);
    page = await context.newPage();
    if (CPU_SLOWDOWN > 1) {
      const devtools = await context.newCDPSession(page);
      await devtools.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    }
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      const text = message.text();
      if (allowed.some((pattern) => pattern.test(text))) return;
      problems.push(`console error: ${text} (${message.location().url})`);
    });
    page.on('pageerror', (error) => problems.push(`page error: ${error.stack ?? error.message}`));
  });

  afterEach(async () => {
    await context?.close();
    context = undefined;
    page = undefined;
    assert.deepEqual(problems, [], 'the page reported errors');
  });

  return {
    get page() {
      assert.ok(page, 'no page outside a test');
      return page;
    },
    get context() {
      assert.ok(context, 'no context outside a test');
      return context;
    },
    allowConsoleError(pattern) {
      allowed.push(pattern);
    },
  };
}

/** The home screen. */
export const mainScreen = (page: Page) => page.getByTestId('main-screen');

/** The stand-in a route shows until its screen is built. */

/** The button named exactly `name`. */
export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The page's window with the app's navigation handle, which the app exposes in its tests. */
export type NavigationWindow = {
  __velmorinNavigation: {
    navigate(name: string, params?: object): void;
    resetRoot(state: object): void;
    goBack(): void;
  };
};

/** Opens `screen` of `stack` with `params` through the app's navigation handle, as a screen would. */
export async function navigate(page: Page, stack: string, screen: string, params?: object) {
  await page.evaluate(
    ({ stack, screen, params }) =>
      (window as unknown as NavigationWindow).__velmorinNavigation.navigate(stack, {
        screen,
        params,
      }),
    { stack, screen, params },
  );
}

/** Makes `screen` of `stack` the only route, through the app's navigation handle. */
export async function resetTo(page: Page, stack: string, screen: string): Promise<void> {
  await page.evaluate(
    ([s, x]) => {
      const ref = (window as unknown as NavigationWindow).__velmorinNavigation;
      ref.resetRoot({ index: 0, routes: [{ name: s, state: { routes: [{ name: x }] } }] });
    },
    [stack, screen],
  );
}

/**
 * Opens `address` as a returning guest in Krasnoyarsk's pharmacy, whose start-up leads to the
 * home screen (without a chosen region the home screen itself asks for one).
 */
export async function startAtMain(page: Page, address = '/'): Promise<void> {
  await returningUser(page.context());
  await page.goto(address);
  await mainScreen(page).waitFor();
}

/** The push token the page registered with the stand-in, once it has. */
export async function subscribedToken(): Promise<string> {
  for (let tries = 0; tries < 50; tries++) {
    const entry = (await readJournal()).find((e) => e.path === '/api/push/subscribe');
    const token = (entry?.body as { pushToken?: unknown } | undefined)?.pushToken;
    if (typeof token === 'string' && token !== '') return token;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('the page registered no push token');
}

/** The order whose push the browser tests send. */
export const PUSHED_ORDER_ID = '1042';

/** Sends a push about an order to the page and taps its banner. */
export async function tapOrderPush(page: Page): Promise<void> {
  await control('POST', '/push', {
    token: await subscribedToken(),
    title: 'Заказ собран',
    body: `Заказ №${PUSHED_ORDER_ID} ждёт вас в аптеке`,
    data: { type: 'order', orderId: PUSHED_ORDER_ID },
  });
  await page.getByRole('button', { name: 'Заказ собран' }).click();
}

type RouteWindow = { __velmorinNavigation?: { getCurrentRoute(): { name: string } | undefined } };

/** Waits until the screen in front is `name`. */
export const untilRoute = (page: Page, name: string) =>
  page.waitForFunction(
    (wanted) =>
      (window as unknown as RouteWindow).__velmorinNavigation?.getCurrentRoute()?.name === wanted,
    name,
  );

/** A returning guest's home screen, past the prescriptions hint of a benefit region. */
export async function guestAtHome(
  session: BrowserSession,
  selection: Record<keyof typeof KRASNOYARSK_PHARMACY, string> = KRASNOYARSK_PHARMACY,
): Promise<void> {
  await returningUser(session.context);
  if (selection !== KRASNOYARSK_PHARMACY) {
    await session.context.addInitScript(
      (chosen) => localStorage.setItem('selectedRegionDirecton', JSON.stringify(chosen)),
      selection,
    );
  }
  await session.context.addInitScript(() => localStorage.setItem('appShowRecipesDemo', 'false'));
  await session.page.goto('/');
  await mainScreen(session.page).waitFor();
}

/** Scrolls the list of `testId` to the end of what it has drawn, again as rows keep mounting. */
export async function scrollListToEnd(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).evaluate(async (list) => {
    for (let step = 0; step < 40; step++) {
      list.scrollTop = list.scrollHeight;
      list.dispatchEvent(new Event('scroll'));
      await new Promise((resolve) => setTimeout(resolve, 50));
      if (list.scrollTop + list.clientHeight >= list.scrollHeight - 1) return;
    }
  });
}

/** Waits until the stand-in has had no request for half a second (stretched on a slowed CPU). */
export async function journalAtRest(): Promise<void> {
  let seen = -1;
  for (let tries = 0; tries < 40; tries++) {
    const count = (await readJournal()).length;
    if (count === seen) return;
    seen = count;
    await new Promise((resolve) => setTimeout(resolve, 500 * CPU_SLOWDOWN));
  }
  throw new Error('the requests did not stop');
}

/** A call to /api with one token, yielding the result; fails the test unless it answers 200. */
export type ApiCaller = (method: string, path: string, body?: unknown) => Promise<unknown>;

function apiCaller(token: string): ApiCaller {
  return async (method, path, body) => {
    const reply = await fetch(`${BASE_URL}/api${path}`, {
      method,
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    assert.equal(reply.status, 200, `${method} ${path}`);
    return ((await reply.json()) as { result: unknown }).result;
  };
}

/** Logs `phone` in over HTTP, as another device of the user does: its calls with the new token. */
export async function userOverHttp(phone: string): Promise<ApiCaller> {
  const spare = (
    (await (await fetch(`${BASE_URL}/api/auth/token`)).json()) as { result: { token: string } }
  ).result.token;
  const asGuest = apiCaller(spare);
  const { token } = (await control('POST', '/recaptcha-token')) as { token: string };
  await asGuest('POST', '/login/v2', { phone, token, isMobileApp: true });
  const { code } = (await control('GET', `/login-code?phone=${phone}`)) as { code: string };
  const { tokens } = (await asGuest('PUT', '/login/code', { phone, code })) as {
    tokens: { jwt: string };
  };
  return apiCaller(tokens.jwt);
}

/** Types `phone` into the open login, enters the stand-in's code for it and taps "Войти". */
export async function enterPhoneAndCode(page: Page, phone: string): Promise<void> {
  await page.getByTestId('login-phone').pressSequentially(phone);
  await button(page, 'Получить код').click();
  await page.getByText('Подтверждение').waitFor();
  const { code } = (await control('GET', `/login-code?phone=${phone}`)) as { code: string };
  await page.getByTestId('login-code').fill(code);
  await button(page, 'Войти').click();
}

/** Logs `phone` in through the login opened over the home screen. */
export async function logInFromHome(page: Page, phone: string): Promise<void> {
  await page.goto('/');
  await mainScreen(page).waitFor();
  await navigate(page, 'Auth', 'AuthScreen', { backRouteId: 'Profile' });
  await enterPhoneAndCode(page, phone);
  await page.getByTestId('auth-screen').waitFor({ state: 'detached' });
}

/** Puts off the past order's rating that the home screen asks the demo user for. */
export async function rateOrderLater(page: Page): Promise<void> {
  await button(page, 'Позже').click();
  await page.getByTestId('dialog-veil').waitFor({ state: 'detached' });
}

/**
 * A page script standing in for the browser's speech recogniser: it notes the language asked for
 * in `window.__heardLang` and hears `phrase`, or fails when `phrase` is null. Plain text: tsx
 * would wrap a compiled class in a naming helper that the page lacks.
 */
export const fakeRecogniser = (phrase: string | null) => `(() => {
  const phrase = ${JSON.stringify(phrase)};
  class FakeRecognition {
    constructor() { this.lang = ''; this.onresult = null; this.onend = null; this.onspeechend = null; this.onerror = null; }
    start() {
      window.__heardLang = this.lang;
      setTimeout(() => {
        if (phrase === null) this.onerror && this.onerror();
        else this.onresult && this.onresult({ results: [[{ transcript: phrase }]] });
        this.onspeechend && this.onspeechend();
        this.onend && this.onend();
      }, 50);
    }
    stop() {}
    abort() {}
  }
  window.SpeechRecognition = FakeRecognition;
})();`;

/** Drags a row to the left with the mouse, as a finger would swipe it. */
export async function swipeRow(page: Page, index: number) {
  const row = page.getByTestId(`swipe-row-${index}`);
  await row.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  const box = await row.boundingBox();
  assert.ok(box);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) {
    await page.mouse.move(box.x + box.width - 20 - step * 20, y);
  }
  await page.mouse.up();
}

/** Opens the product card of the first product on the home screen's popular shelf. */
export async function openFirstPopular(page: Page): Promise<string> {
  const first = page
    .getByTestId('home-shelf-popular')
    .locator('[data-testid^="shelf-card-"]')
    .first();
  const id = (await first.getAttribute('data-testid'))!.replace('shelf-card-', '');
  await first.getByText(productById(id)!.title, { exact: true }).click();
  await page.getByTestId('product-card').waitFor();
  return id;
}

/**
 * Logs `phone` in from the home screen and opens the profile with its profile button. A user
 * not linked to the portal is refused the SNILS QR data that the profile asks for (495).
 */
export async function openProfileAs(session: BrowserSession, phone: string): Promise<void> {
  const { page } = session;
  session.allowConsoleError(/status of 495/);
  await returningUser(session.context);
  await logInFromHome(page, phone);
  await mainScreen(page).waitFor();
  await page.getByTestId('profile-button').click();
  await page.getByTestId('profile-page').waitFor();
}

/** Takes off every fault set with `addFault`. */
export async function clearFaults(): Promise<void> {
  await control('DELETE', '/fault');
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Polls `check` until it gives a value (anything but null, undefined or false) and returns it;
 * fails naming `what` when `timeoutMs` passes first, so that a condition that never comes ends
 * the test instead of hanging the suite.
 */
export async function until<T>(
  what: string,
  check: () => T | Promise<T>,
  timeoutMs = 15_000 * CPU_SLOWDOWN,
): Promise<Exclude<T, null | undefined | false>> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await check();
    if (value !== null && value !== undefined && value !== false) {
      return value as Exclude<T, null | undefined | false>;
    }
    if (Date.now() > deadline) throw new Error(`waited ${timeoutMs} ms for ${what}`);
    await pause(50);
  }
}

/**
 * Watches `happened` through the whole of `windowMs` and fails the moment it holds: that
 * something did not happen is only known for a window watched from start to end.
 */
export async function never(
  what: string,
  happened: () => boolean | Promise<boolean>,
  windowMs: number,
): Promise<void> {
  const end = Date.now() + windowMs;
  do {
    assert.equal(await happened(), false, `${what} happened`);
    await pause(50);
  } while (Date.now() < end);
  assert.equal(await happened(), false, `${what} happened`);
}
