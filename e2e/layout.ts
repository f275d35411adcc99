// What the user can see: whether a text, a field or an embedded page is drawn under another view.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

/** A view that covers another one at rest: what is covered, and by what. */
export interface CoveredItem {
  /** The covered element, as a short selector and its text. */
  item: string;
  /** The element drawn at the covered item's centre. */
  by: string;
}

/**
 * The texts, fields and embedded pages of the page that another view covers: the element at the
 * centre of what is visible of each is neither it, nor inside it, nor one of its own containers.
 * What a scroll can still bring out from under a floating bar is not covered, nor is what lies
 * under an open dialog or menu, and toasts are left out (they come and go over everything).
 */
// tsx names a probe's inner functions through a helper that the page lacks.
const lendNames = (page: Page) => page.evaluate('globalThis.__name ??= (fn) => fn');

export async function coveredItems(page: Page): Promise<CoveredItem[]> {
  await lendNames(page);
  return page.evaluate(() => {
    const MODAL =
      '[aria-modal="true"], [role="dialog"], [data-testid="dialog-veil"], [data-testid="bottom-menu"], [data-testid="bottom-menu-backdrop"]';
    const BARS =
      '[data-testid="screen-app-bar"], [data-testid="bottom-bar"], [data-testid="main-top-bar"], [data-testid="map-top-bar"]';
    const TOAST = '[data-testid="toast"]';
    // The trash lies under its row until a swipe slides the row open.
    const UNDER_ON_PURPOSE = '[data-testid^="trash-button-"]';

    const describe = (element: Element): string => {
      const id = element.closest('[data-testid]')?.getAttribute('data-testid');
      const text = (element.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 50);
      const tag = element.tagName.toLowerCase();
      return `${tag}${id ? ` in [${id}]` : ''}${text ? ` "${text}"` : ''}`;
    };

    const shown = (element: Element): boolean => {
      for (let e: Element | null = element; e !== null; e = e.parentElement) {
        const style = getComputedStyle(e);
        if (style.display === 'none' || style.visibility === 'hidden') return false;
        if (Number(style.opacity) === 0) return false;
      }
      return true;
    };

    /** The part of `element` that its clipping containers and the window let through. */
    const visibleRect = (element: Element) => {
      // A text that wraps has a box per line, and the middle of their union may be another text.
      const lines = Array.from(element.getClientRects()).filter((line) => line.width >= 2);
      const r =
        lines.length > 1 && lines[0] !== undefined ? lines[0] : element.getBoundingClientRect();
      let left = Math.max(r.left, 0);
      let top = Math.max(r.top, 0);
      let right = Math.min(r.right, innerWidth);
      let bottom = Math.min(r.bottom, innerHeight);
      for (let e = element.parentElement; e !== null; e = e.parentElement) {
        const style = getComputedStyle(e);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const c = e.getBoundingClientRect();
        left = Math.max(left, c.left);
        top = Math.max(top, c.top);
        right = Math.min(right, c.right);
        bottom = Math.min(bottom, c.bottom);
      }
      return right - left >= 2 && bottom - top >= 2 ? { left, top, right, bottom } : null;
    };

    /** Whether a scroll of one of `element`'s containers can bring it out from under `bar`. */
    const revealedByScroll = (element: Element, bar: Element): boolean => {
      const barRect = bar.getBoundingClientRect();
      const below = barRect.top > innerHeight / 2;
      for (let e = element.parentElement; e !== null; e = e.parentElement) {
        if (e.contains(bar)) return false;
        const style = getComputedStyle(e);
        if (!/auto|scroll/.test(style.overflowY) || e.scrollHeight <= e.clientHeight) continue;
        if (below && e.scrollTop + e.clientHeight < e.scrollHeight - 1) return true;
        if (!below && e.scrollTop > 0) return true;
      }
      return false;
    };

    const hasOwnText = (element: Element) =>
      Array.from(element.childNodes).some(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      );
    const candidates = Array.from(document.body.querySelectorAll('*')).filter(
      (element) =>
        element.matches('input, textarea, iframe') ||
        (hasOwnText(element) && !element.matches('script, style, noscript, title')),
    );

    const modalOpen = document.querySelector(MODAL) !== null;
    const covered: { item: string; by: string }[] = [];
    for (const element of candidates) {
      if (element.closest(`${TOAST}, ${UNDER_ON_PURPOSE}`) !== null || !shown(element)) continue;
      if (modalOpen && element.closest(MODAL) === null) continue;
      const rect = visibleRect(element);
      if (rect === null) continue;
      const x = (rect.left + rect.right) / 2;
      const y = (rect.top + rect.bottom) / 2;
      const stack = document.elementsFromPoint(x, y).filter((e) => e.closest(TOAST) === null);
      const top = stack[0];
      if (top === undefined || top === element || element.contains(top) || top.contains(element)) {
        continue;
      }
      const bar = top.closest(BARS);
      if (bar !== null && !bar.contains(element) && revealedByScroll(element, bar)) continue;
      covered.push({ item: describe(element), by: describe(top) });
    }
    return covered;
  });
}

/** Waits for the progress overlay to go and for what is drawn to stop moving (slides, fades). */
export async function atRest(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('[data-testid="progress-indicator"]')).every(
      (element) => element.getClientRects().length === 0,
    ),
  );
  await lendNames(page);
  await page.evaluate(async () => {
    const snapshot = () =>
      Array.from(document.body.querySelectorAll('div, img, input, iframe'))
        .map((element) => {
          const r = element.getBoundingClientRect();
          return `${Math.round(r.left)},${Math.round(r.top)},${getComputedStyle(element).opacity}`;
        })
        .join(';');
    let last = '';
    for (let tries = 0; tries < 30; tries++) {
      await new Promise((resolve) => setTimeout(resolve, 150));
      const now = snapshot();
      if (now === last) return;
      last = now;
    }
  });
}

/** A phone's size and a wide window, the two sizes every look at a screen is taken at. */
export const PHONE_AND_WIDE = [
  { width: 390, height: 844 },
  { width: 1600, height: 1000 },
] as const;

export type Size = (typeof PHONE_AND_WIDE)[number];

/** A size as a test's name gives it: "390×844". */
export const sizeName = ({ width, height }: Size): string => `${width}×${height}`;

interface Look {
  onScreen: boolean;
  uncovered: boolean;
  hit: string;
  at: string;
}

/**
 * What is drawn on top at a point of `target` (its centre unless given). The element takes
 * pointer events for the look, so that one that lets taps through is found as well.
 */
function lookAt(target: Locator, point?: { x: number; y: number }): Promise<Look> {
  return target.evaluate((element, given) => {
    const box = element.getBoundingClientRect();
    const x = given?.x ?? box.left + box.width / 2;
    const y = given?.y ?? box.top + box.height / 2;
    const onScreen =
      box.width > 0 && box.height > 0 && x >= 0 && y >= 0 && x < innerWidth && y < innerHeight;
    const own = element as HTMLElement;
    const before = own.style.pointerEvents;
    own.style.pointerEvents = 'auto';
    const hit = document.elementFromPoint(x, y);
    own.style.pointerEvents = before;
    return {
      onScreen,
      uncovered: hit !== null && element.contains(hit),
      hit: hit === null ? 'nothing' : hit.outerHTML.slice(0, 160),
      at: `${Math.round(x)},${Math.round(y)}`,
    };
  }, point);
}

/**
 * Fails unless the point (the centre of `target` unless given) lies in the window and what is
 * drawn on top there is `target`'s element or inside it.
 */
export async function expectUncovered(
  target: Locator,
  what = String(target),
  point?: { x: number; y: number },
): Promise<void> {
  await target.waitFor();
  const seen = await lookAt(target, point);
  assert.ok(seen.onScreen, `${what} lies in the window (${seen.at})`);
  assert.ok(seen.uncovered, `${what} is uncovered at ${seen.at}, but ${seen.hit} lies there`);
}

/** Whether `target` is one shown element and nothing else is drawn at its centre. */
export async function isUncovered(target: Locator): Promise<boolean> {
  if ((await target.count()) !== 1 || !(await target.isVisible())) return false;
  const seen = await lookAt(target);
  return seen.onScreen && seen.uncovered;
}

/** How many lines the text of `target` is drawn over. */
export const lineCount = (target: Locator): Promise<number> =>
  target.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const tops = new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top)));
    return tops.size;
  });

/** Where the browser tests keep screenshots of what they found covered. */
export const SHOTS_DIR = path.resolve(__dirname, '..', '.e2e-artifacts');

/** Saves a screenshot of `page` as `name`.png in SHOTS_DIR and returns its path. */
export async function keepScreenshot(page: Page, name: string): Promise<string> {
  fs.mkdirSync(SHOTS_DIR, { recursive: true });
  const file = path.join(SHOTS_DIR, `${name.replace(/[^\p{L}\p{N}]+/gu, '-')}.png`);
  await page.screenshot({ path: file });
  return file;
}
