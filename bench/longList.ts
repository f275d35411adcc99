// Run by `npm run bench`: a catalogue section of 1000 products in the browser, drawn and
// scrolled to its end; the list must stay virtualised.
import type { Browser, Page } from 'playwright-core';

import { PHONE_VIEWPORT, returningUser } from '../e2e/harness';
import { sectionBySlug } from '../server/src/seeds/catalog';

/**
 * Parts inside a row may share the prefix: `product-row-12` matches, `product-row-12-title` does
 * not, so a row is counted once.
 */
const ROW = /^product-row-[^-]+$/;
const ROW_PITCH = 140 + 16;
const SCROLL_LIMIT_MS = 180_000;
const SETTLED_MS = 1500;

type ContentWindow = {
  __velmorinContent: { showCatalogSection(id: string, isElCertificate: boolean): Promise<void> };
};

/**
 * The callback runs in the page, where ROW does not exist, so the pattern travels as text and is
 * rebuilt there.
 */
const mountedRows = (page: Page) =>
  page.evaluate(
    (pattern) =>
      Array.from(document.querySelectorAll('[data-testid^="product-row-"]')).filter((element) =>
        new RegExp(pattern).test(element.getAttribute('data-testid') ?? ''),
      ).length,
    ROW.source,
  );

/** The offsets of the section's pages asked so far. */
async function pageOffsets(url: string, sectionId: string): Promise<number[]> {
  const journal = (await (await fetch(`${url}/__control/journal`)).json()) as {
    path: string;
    query: string;
  }[];
  // The exact path keeps other sections' requests out. A request without an offset counts as 0,
  // because Number(null) is 0.
  return journal
    .filter((entry) => entry.path === `/api/catalog/sections/${sectionId}`)
    .map((entry) => Number(new URLSearchParams(entry.query).get('offset')));
}

/**
 * `pages` counts requests, so a page asked twice counts twice. Comparing `mountedRows` with
 * `rowsPerScreen`, which may be a fraction, shows whether the list is still virtualised.
 */
export interface LongListFigures {
  firstPageMs: number;
  pages: number;
  lastOffset: number;
  mountedRows: number;
  rowsPerScreen: number;
}

export async function measureLongList(browser: Browser, url: string): Promise<LongListFigures> {
  await fetch(`${url}/__control/reset`, { method: 'POST' });
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  await returningUser(context);
  // An init script runs before the page's own scripts, so the app finds this value from its first
  // load; it must be added before goto.
  await context.addInitScript(() => localStorage.setItem('appShowRecipesDemo', 'false'));
  const page = await context.newPage();
  try {
    await page.goto(url);
    await page.getByTestId('main-screen').waitFor();
    await page.evaluate(
      (id) => (window as unknown as ContentWindow).__velmorinContent.showCatalogSection(id, false),
      sectionBySlug('household').id,
    );
    const row = page.getByRole('button', { name: 'Хозяйственные мелочи', exact: true });
    await row.waitFor();
    // Both readings come from the page's clock, so they share one time origin. The figure includes
    // the click and the wait for the first visible row.
    const started = await page.evaluate(() => performance.now());
    await row.click();
    await page.locator('[data-testid^="product-row-"]').first().waitFor();
    const firstPageMs = (await page.evaluate(() => performance.now())) - started;

    const sectionId = sectionBySlug('household-1000').id;
    const list = page.getByTestId('product-list');
    // The list grows only by the rows it has measured, so one jump to the bottom draws about a
    // screen more: keep jumping until neither its height nor the pages asked change for a while.
    const deadline = Date.now() + SCROLL_LIMIT_MS;
    // No real height or count is -1, so the first pass always registers as a change.
    let height = -1;
    let asked = -1;
    let settledSince = Date.now();
    let offsets: number[] = [];
    for (;;) {
      // The height is read right after the jump, so rows drawn in response to it show up on a
      // later pass.
      const nowHeight = await list.evaluate((element) => {
        element.scrollTop = element.scrollHeight;
        return element.scrollHeight;
      });
      await page.waitForTimeout(50);
      offsets = await pageOffsets(url, sectionId);
      const nowAsked = offsets.length;
      // A change in either value restarts the quiet period; the loop ends only after both have
      // held for SETTLED_MS.
      if (nowHeight !== height || nowAsked !== asked) {
        height = nowHeight;
        asked = nowAsked;
        settledSince = Date.now();
      } else if (Date.now() - settledSince >= SETTLED_MS) {
        break;
      }
      // Checked after the settled test, so a list that has just settled still passes at the
      // deadline.
      if (Date.now() > deadline) throw new Error(`the list did not reach its end (${asked} pages)`);
    }
    const listHeight = await list.evaluate((element) => element.clientHeight);
    return {
      firstPageMs,
      pages: asked,
      lastOffset: Math.max(...offsets),
      mountedRows: await mountedRows(page),
      rowsPerScreen: listHeight / ROW_PITCH,
    };
  } finally {
    await context.close();
  }
}
