/*
 * Turns each journey into one test: its expected console errors are allowed before the first
 * screen opens, every screen is audited, and the comparison with an empty list then reports all
 * blocking violations together.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { auditJourney, exceptedLines, JOURNEYS } from './accessibility';
import { setUpBrowser } from './harness';

const session = setUpBrowser();

for (const journey of JOURNEYS) {
  test(`axe finds no critical or serious violation on the screens of: ${journey.name}`, async () => {
    for (const pattern of journey.expectedErrors) session.allowConsoleError(pattern);
    const audits = await auditJourney(session.page, journey);
    // The brand's fixed colours are listed, not hidden.
    for (const line of exceptedLines(audits)) console.log(`excepted contrast: ${line}`);
    assert.deepEqual(
      audits.flatMap((audit) => audit.failures),
      [],
    );
  });
}
