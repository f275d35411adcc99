// Run by `npm run bench`: axe-core's findings on each screen of the app's journeys, by impact,
// with the contrast failures of the brand's fixed colours counted apart.
import type { Browser } from 'playwright-core';

import { auditJourney, IMPACTS, JOURNEYS, type ScreenAudit } from '../e2e/accessibility';
import { PHONE_VIEWPORT } from '../e2e/harness';
import { resetStandIn } from './replyDelay';

/** Every journey in a fresh phone-sized context of `browser` on the stand-in at `url`. */
export async function measureAccessibility(browser: Browser, url: string): Promise<ScreenAudit[]> {
  // The browser-test helpers ask the stand-in's control interface here.
  process.env.E2E_BASE_URL = url;
  const audits: ScreenAudit[] = [];
  for (const journey of JOURNEYS) {
    await resetStandIn(url);
    const context = await browser.newContext({
      baseURL: url,
      viewport: PHONE_VIEWPORT,
      locale: 'ru-RU',
    });
    try {
      audits.push(...(await auditJourney(await context.newPage(), journey)));
    } finally {
      await context.close();
    }
  }
  return audits;
}

/** A table of the audits: a header, one row per screen, then the totals. */
export function accessibilityRows(audits: readonly ScreenAudit[]): string[][] {
  const total = (count: (audit: ScreenAudit) => number) =>
    String(audits.reduce((sum, audit) => sum + count(audit), 0));
  return [
    ['screen', ...IMPACTS, 'fixed colours'],
    ...audits.map((audit) => [
      audit.screen,
      ...IMPACTS.map((impact) => String(audit.byImpact[impact])),
      String(audit.excepted.length),
    ]),
    [
      `all ${audits.length} screens`,
      ...IMPACTS.map((impact) => total((audit) => audit.byImpact[impact])),
      total((audit) => audit.excepted.length),
    ],
  ];
}
