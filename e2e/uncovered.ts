import assert from 'node:assert/strict';
import type { Locator } from 'playwright-core';

/** Fails unless what the user sees at the centre of `target` is `target` or inside it. */
export async function expectUncovered(target: Locator, what = 'the element'): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const uncovered = await target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && (hit === element || element.contains(hit));
  });
  assert.ok(uncovered, `${what} is covered by another view`);
}

/** How many lines the text of `target` is drawn over. */
export const lineCount = (target: Locator): Promise<number> =>
  target.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const tops = new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top)));
    return tops.size;
  });
