// The bad replies the fuzzer once caught the app out on, tried again as it tried them.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser } from 'playwright-core';

import { launchChromium } from './chromium';
import { FAULTS } from './fuzz/faults';
import { JOURNEYS } from './fuzz/journeys';
import { tryFault } from './fuzz/trial';

let browser: Browser | undefined;
before(async () => {
  browser = await launchChromium();
});
after(async () => {
  await browser?.close();
});

const CAUGHT: readonly [journey: string, method: string, path: string, fault: string][] = [
  // The results opened over the closed-backend screen.
  ['search', 'GET', '/search', 'HTTP 503'],
  // The login's own step back closed the closed-backend screen.
  ['login', 'POST', '/push/subscribe', 'HTTP 503'],
];

for (const [journey, method, path, fault] of CAUGHT) {
  test(`${journey} survives ${fault} on ${method} ${path}`, async () => {
    assert.ok(browser, 'Chromium did not start');
    const verdict = await tryFault(
      browser,
      JOURNEYS.find((j) => j.name === journey)!,
      { method, path },
      FAULTS.find((f) => f.name === fault)!,
    );
    assert.ok(verdict.hit, 'the walk never asked the endpoint');
    assert.deepEqual(verdict.problems, []);
  });
}
