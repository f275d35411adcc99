/*
 * Walks every journey at both window sizes, one test for each pair, and looks after each step,
 * once the screen is at rest, for items that another view covers.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { JOURNEYS } from './accessibility';
import { setUpBrowser } from './harness';
import { atRest, coveredItems, keepScreenshot, PHONE_AND_WIDE, sizeName } from './layout';

const session = setUpBrowser();

for (const viewport of PHONE_AND_WIDE) {
  const size = sizeName(viewport);
  for (const journey of JOURNEYS) {
    test(`nothing is drawn under another view, ${size}: ${journey.name}`, async () => {
      for (const pattern of journey.expectedErrors) session.allowConsoleError(pattern);
      const { page } = session;
      await page.setViewportSize(viewport);
      const found: string[] = [];
      for (const step of journey.steps) {
        await step.open(page);
        await atRest(page);
        const covered = await coveredItems(page);
        if (covered.length === 0) continue;
        const shot = await keepScreenshot(page, `layout ${size} ${step.screen}`);
        found.push(
          `${step.screen} (${shot}):`,
          ...covered.map(({ item, by }) => `  ${item} under ${by}`),
        );
      }
      // Findings are gathered over the whole journey and compared at the end, so one failure shows
      // every covered step with its screenshot.
      assert.deepEqual(found, []);
    });
  }
}
