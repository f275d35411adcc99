// The sample of the fuzz matrix that `npm run e2e` runs: each endpoint of the given journeys
// once, the faults taken in turn.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser } from 'playwright-core';

import { launchChromium } from '../chromium';
import { FAULTS } from './faults';
import { JOURNEYS } from './journeys';
import { sample, targetsOf } from './matrix';
import { type Discovery, discover, tryFault } from './trial';

/** The journeys whose endpoints the others leave out. */
const FIRST = ['start-up', 'home'];

/**
 * Call it while the test file loads: it only registers the hooks and one test, whose cases share a
 * browser.
 */
export function sampleOf(names: readonly string[]): void {
  let browser: Browser | undefined;
  before(async () => {
    browser = await launchChromium();
  });
  after(async () => {
    await browser?.close();
  });

  test(`bad replies on ${names.join(', ')}`, async (t) => {
    assert.ok(browser, 'Chromium did not start');
    const journeys = JOURNEYS.filter((j) => names.includes(j.name) || FIRST.includes(j.name));
    const discoveries = new Map<string, Discovery>();
    for (const journey of journeys) discoveries.set(journey.name, await discover(browser, journey));
    // Filtered only after sampling, so an endpoint sampled on a FIRST journey is dropped here
    // unless that journey is named. The fault turn counts the dropped cases too: after 5 of them,
    // the next case takes FAULTS[5 % FAULTS.length].
    const cases = sample(targetsOf(journeys, discoveries)).filter((c) => names.includes(c.journey));
    for (const { journey, endpoint, fault } of cases) {
      const name = `${journey} | ${endpoint.method} ${endpoint.path} | ${fault}`;
      await t.test(name, async () => {
        const verdict = await tryFault(
          browser!,
          JOURNEYS.find((j) => j.name === journey)!,
          endpoint,
          FAULTS.find((f) => f.name === fault)!,
        );
        // Checked first: without a hit the fault was never tried, and an empty problem list would
        // prove nothing.
        assert.ok(verdict.hit, 'the walk never asked the endpoint');
        assert.deepEqual(verdict.problems, []);
      });
    }
  });
}
