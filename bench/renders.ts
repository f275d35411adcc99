// Run by `npm run bench` against a development export: the components React draws again on the
// home screen when one product's favourite flag changes and when the busy flag flips, counted
// from the commits React hands to a stand-in for its devtools hook.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { logInFromHome, mainScreen, PHONE_VIEWPORT, returningUser } from '../e2e/harness';
import { ensureWebExport, standInEnv } from '../scripts/export-web';
import { startStandIn } from '../server/src/serve';
import { FAVORITES_49_PHONE } from '../server/src/seeds/users';
import { type DrawnPlace, installRenderHook, type RenderCount } from '../testing/renderCount';
import { requestsAtRest, resetStandIn } from './replyDelay';

/**
 * One scenario's renders, as `take` gathers them from the hook's list.
 */
export interface DrawnSet {
  /** Component name and how many of it were drawn, per place. */
  byPlace: Record<DrawnPlace, [string, number][]>;
  /**
   * Length of the hook's raw list, so a component drawn twice counts twice.
   */
  total: number;
}

/**
 * The favourite scenario also keeps the tapped product and how many shelves show it, so its total
 * can be read against the number of cards expected to redraw.
 */
export interface RenderFigures {
  favourite: DrawnSet & { productId: string; cards: number };
  busy: DrawnSet;
}

// tsx names compiled functions through a helper the page lacks: the page gets a stand-in.
const RENDER_HOOK = `var __name = (target) => target;
window.__renders = (${installRenderHook.toString()})(window);`;

/**
 * `__renders` is set by `RENDER_HOOK`; `__velmorinState` has to come from the app that is being
 * served.
 */
type RenderWindow = {
  __renders: RenderCount;
  __velmorinState: { appBusy(flag: boolean): void };
};

const watch = (page: Page, productId: string) =>
  page.evaluate((id) => (window as unknown as RenderWindow).__renders.watch(id), productId);

/**
 * Turns the hook's flat list into counts per place and name, highest count first and ties by name:
 * three Text, one Icon and one Card come out as Text 3, Card 1, Icon 1.
 */
const take = async (page: Page): Promise<DrawnSet> => {
  const drawn = await page.evaluate(() => (window as unknown as RenderWindow).__renders.take());
  // The loop below walks the keys of this object, so a place left out here would still count in
  // `total` but get no names.
  const byPlace: DrawnSet['byPlace'] = { product: [], overlay: [], elsewhere: [] };
  for (const place of Object.keys(byPlace) as DrawnPlace[]) {
    const counts = new Map<string, number>();
    for (const entry of drawn.filter((one) => one.place === place)) {
      counts.set(entry.name, (counts.get(entry.name) ?? 0) + 1);
    }
    byPlace[place] = [...counts].sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]));
  }
  return { byPlace, total: drawn.length };
};

const QUIET_MS = 500;

/** Until React has committed nothing for `QUIET_MS`: lists lay out their windows for a while. */
async function untilQuiet(page: Page): Promise<void> {
  const commits = () =>
    page.evaluate(() => (window as unknown as RenderWindow).__renders.commits());
  // Starting from -1, which no commit count equals, makes at least one full pause certain. Counts
  // of 7, 9 and 9 give two pauses and an end at the second 9.
  for (let seen = -1, now = await commits(); now !== seen; now = await commits()) {
    seen = now;
    await page.waitForTimeout(QUIET_MS);
  }
}

/**
 * The endings of the `home-shelf-` test ids. `evaluate` waits for its element, so all three
 * shelves have to be on the home screen.
 */
const SHELVES = ['discount', 'new', 'popular'] as const;

/** Exports a development build into a folder of its own, serves it and counts its renders. */
export async function measureRendersInDevBuild(browser: Browser): Promise<RenderFigures> {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmorin-bench-dev-'));
  // The server starts on a still empty folder because port 0 lets the system choose the port, and
  // the export needs that port in its environment.
  const { app, port, url } = await startStandIn({ port: 0, webRoot: outDir });
  try {
    await ensureWebExport({ outDir, env: standInEnv(`127.0.0.1:${port}`), force: true, dev: true });
    return await measureRenders(browser, url);
  } finally {
    // Also runs when the export or the measuring throws; the server stops before the folder it
    // serves is deleted.
    await app.close();
    fs.rmSync(outDir, { recursive: true, force: true });
  }
}

async function measureRenders(browser: Browser, url: string): Promise<RenderFigures> {
  await resetStandIn(url);
  process.env.E2E_BASE_URL = url;
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, baseURL: url });
  try {
    // An init script runs before the page's own scripts on every load, so the hook is there when
    // React starts and looks for it.
    await context.addInitScript({ content: RENDER_HOOK });
    await returningUser(context);
    const page = await context.newPage();
    await logInFromHome(page, FAVORITES_49_PHONE);
    await mainScreen(page).waitFor();
    await page.getByTestId('home-shelf-popular').waitFor();
    // A product on every shelf, so that three cards show it.
    const ids = await Promise.all(
      SHELVES.map((shelf) =>
        page.getByTestId(`home-shelf-${shelf}`).evaluate((element) =>
          Array.from(element.querySelectorAll('[data-testid^="shelf-card-"]'))
            .map((card) => card.getAttribute('data-testid') ?? '')
            .filter((testId) => /^shelf-card-[^-]+$/.test(testId))
            .map((testId) => testId.replace('shelf-card-', '')),
        ),
      ),
    );
    const shelvesOf = (id: string) => ids.filter((list) => list.includes(id)).length;
    // The id on the most shelves wins, and the first one found wins a tie, as only a higher count
    // replaces it. Shelves [a, b], [b, c] and [b] give b with 3.
    const productId = ids
      .flat()
      .reduce<string | undefined>(
        (best, id) => (best === undefined || shelvesOf(id) > shelvesOf(best) ? id : best),
        undefined,
      );
    if (productId === undefined) throw new Error('the home screen shows no shelf card');
    const cards = shelvesOf(productId);
    const star = page.getByTestId(`shelf-card-${productId}-fav`).first();
    // Scrolling can make lists draw more rows, so it is done before the waits and not left to the
    // click.
    await star.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    // Requests come to rest before commits are watched, since a late reply can still make React
    // draw.
    await requestsAtRest(url);
    await untilQuiet(page);
    await watch(page, productId);

    await star.click();
    // `nth` counts from zero: with three cards, `nth(2)` exists only once three stars are pressed.
    // Attached is enough, as a card need not be visible.
    await page
      .locator(`[data-testid="shelf-card-${productId}-fav"][aria-pressed="true"]`)
      .nth(cards - 1)
      .waitFor({ state: 'attached' });
    await page.getByTestId('progress-indicator').waitFor({ state: 'detached' });
    await requestsAtRest(url);
    await untilQuiet(page);
    const favourite = { ...(await take(page)), productId, cards };

    // Each flip is awaited in the DOM and left to settle, so React cannot merge on and off into
    // one update that draws nothing.
    await page.evaluate(() => (window as unknown as RenderWindow).__velmorinState.appBusy(true));
    await page.getByTestId('progress-indicator').waitFor({ state: 'attached' });
    await untilQuiet(page);
    await page.evaluate(() => (window as unknown as RenderWindow).__velmorinState.appBusy(false));
    await page.getByTestId('progress-indicator').waitFor({ state: 'detached' });
    await untilQuiet(page);
    const busy = await take(page);
    return { favourite, busy };
  } finally {
    await context.close();
  }
}

/**
 * Joins the names for one row, with the number only where it exceeds one: Card 3 and Icon 1 read
 * "Card ×3, Icon".
 */
const listed = (names: [string, number][]) =>
  names.length === 0
    ? 'none'
    : names.map(([name, n]) => (n > 1 ? `${name} ×${n}` : name)).join(', ');

const countOf = (names: [string, number][]) => names.reduce((sum, [, n]) => sum + n, 0);

/** The rows `npm run bench` prints: per scenario the drawn count, then the names per place. */
export function renderRows({ favourite, busy }: RenderFigures): [string, string][] {
  // The busy flag belongs to no product, so its last row adds the renders in product cards to
  // those elsewhere.
  const { byPlace: fav } = favourite;
  return [
    [
      `one product's favourite flag on the home screen (${favourite.cards} cards show it)`,
      `${favourite.total} drawn`,
    ],
    [`  in its cards (expected)`, `${countOf(fav.product)}: ${listed(fav.product)}`],
    [`  in the busy overlay the tap raised (expected)`, `${countOf(fav.overlay)}`],
    [`  anywhere else (expected none)`, `${countOf(fav.elsewhere)}: ${listed(fav.elsewhere)}`],
    [`the busy flag on and off on the home screen`, `${busy.total} drawn`],
    [
      `  in the overlay (expected)`,
      `${countOf(busy.byPlace.overlay)}: ${listed(busy.byPlace.overlay)}`,
    ],
    [
      `  anywhere else (expected none)`,
      `${countOf(busy.byPlace.elsewhere) + countOf(busy.byPlace.product)}: ${listed([...busy.byPlace.elsewhere, ...busy.byPlace.product])}`,
    ],
  ];
}
