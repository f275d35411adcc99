// Run by `npm run bench`: a catalogue section of 1000 products in the browser, drawn and
// scrolled to its end; the list must stay virtualised.
import type { Browser, Page } from 'playwright-core';

import { PHONE_VIEWPORT, returningUser } from '../e2e/harness';
import { sectionBySlug } from '../server/src/seeds/catalog';

const ROW = /^product-row-[^-]+$/;
const ROW_PITCH = 140 + 16;
const SCROLL_ROUNDS = 60;

type ContentWindow = {
  __velmorinContent: { showCatalogSection(id: string, isElCertificate: boolean): Promise<void> };
};

const mountedRows = (page: Page) =>
  page.evaluate(
    (pattern) =>
      Array.from(document.querySelectorAll('[data-testid^="product-row-"]')).filter((element) =>
        new RegExp(pattern).test(element.getAttribute('data-testid') ?? ''),
      ).length,
    ROW.source,
  );

async function pagesAsked(url: string, sectionId: string): Promise<number> {
  const journal = (await (await fetch(`${url}/__control/journal`)).json()) as { path: string }[];
  return journal.filter((entry) => entry.path === `/api/catalog/sections/${sectionId}`).length;
}

export interface LongListFigures {
  firstPageMs: number;
  pages: number;
  mountedRows: number;
  rowsPerScreen: number;
}

export async function measureLongList(browser: Browser, url: string): Promise<LongListFigures> {
  await fetch(`${url}/__control/reset`, { method: 'POST' });
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  await returningUser(context);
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
    const started = await page.evaluate(() => performance.now());
    await row.click();
    await page.locator('[data-testid^="product-row-"]').first().waitFor();
    const firstPageMs = (await page.evaluate(() => performance.now())) - started;

    const sectionId = sectionBySlug('household-1000').id;
    let still = 0;
    let asked = await pagesAsked(url, sectionId);
    for (let round = 0; round < SCROLL_ROUNDS && still < 5; round++) {
      await page.getByTestId('product-list').evaluate(async (list) => {
        for (let step = 0; step < 40; step++) {
          list.scrollTop = list.scrollHeight;
          list.dispatchEvent(new Event('scroll'));
          await new Promise((resolve) => setTimeout(resolve, 30));
          if (list.scrollTop + list.clientHeight >= list.scrollHeight - 1) return;
        }
      });
      await page.waitForTimeout(200);
      const now = await pagesAsked(url, sectionId);
      still = now === asked ? still + 1 : 0;
      asked = now;
    }
    const listHeight = await page.getByTestId('product-list').evaluate((list) => list.clientHeight);
    return {
      firstPageMs,
      pages: asked,
      mountedRows: await mountedRows(page),
      rowsPerScreen: listHeight / ROW_PITCH,
    };
  } finally {
    await context.close();
  }
}
