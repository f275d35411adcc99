import assert from 'node:assert/strict';
import { test } from 'node:test';

import { JOURNEYS } from './accessibility';
import { setUpBrowser } from './harness';
import { atRest, coveredItems, keepScreenshot } from './layout';

const session = setUpBrowser();

const VIEWPORTS = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'wide window', width: 1600, height: 1000 },
] as const;

for (const viewport of VIEWPORTS) {
  for (const journey of JOURNEYS) {
    test(`nothing is drawn under another view, ${viewport.name}: ${journey.name}`, async () => {
      for (const pattern of journey.expectedErrors) session.allowConsoleError(pattern);
      const { page } = session;
      await page.setViewportSize({ width: viewport.width, height: viewport.height });
      const found: string[] = [];
      for (const step of journey.steps) {
        await step.open(page);
        await atRest(page);
        const covered = await coveredItems(page);
        if (covered.length === 0) continue;
        const shot = await keepScreenshot(page, `layout ${viewport.name} ${step.screen}`);
        found.push(
          `${step.screen} (${shot}):`,
          ...covered.map(({ item, by }) => `  ${item} under ${by}`),
        );
      }
      assert.deepEqual(found, []);
    });
  }
}
