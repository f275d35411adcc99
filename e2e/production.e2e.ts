/*
 * Checks the built production export from two sides: its script files on disk are searched for
 * development-only code, and the served site is opened in a browser that must reach the home
 * screen without a page error. The address and the folder come from environment variables, and one
 * browser serves the file, with a context of its own for the page test.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchChromium } from './chromium';
import { PHONE_VIEWPORT, returningUser } from './harness';

// The export a release ships: built with EXPO_PUBLIC_IS_DEV=false by `npm run e2e`.
const URL = process.env.E2E_PRODUCTION_URL ?? '';
const DIR = process.env.E2E_PRODUCTION_DIR ?? '';

let browser: Browser | undefined;
before(async () => {
  assert.ok(URL && DIR, 'run the browser tests with `npm run e2e`');
  browser = await launchChromium();
});
after(async () => {
  // The browser is undefined when the setup failed before or during launch; `?.` keeps this from
  // adding a second error.
  await browser?.close();
});

function scripts(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true, recursive: true }).flatMap((entry) => {
    const file = path.join(entry.parentPath, entry.name);
    return entry.isFile() && entry.name.endsWith('.js') ? [file] : [];
  });
}

test('the production export holds no kit gallery and no development handle', () => {
  const files = scripts(DIR);
  // With no scripts found, the checks below would pass without having looked at anything.
  assert.ok(files.length > 0);
  assert.deepEqual(
    files.filter((file) => /KitScreen/.test(path.basename(file))),
    [],
  );
  // The name may also sit inside a bundle with another file name, so the contents are searched
  // too.
  for (const file of files) {
    const code = fs.readFileSync(file, 'utf8');
    assert.doesNotMatch(code, /KitScreen/, path.basename(file));
  }
});

test('the production export starts and draws the home screen with no page error', async () => {
  assert.ok(browser);
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, locale: 'ru-RU' });
  const problems: string[] = [];
  try {
    await returningUser(context);
    const page = await context.newPage();
    // Attached before `goto`, or errors thrown during start-up would be missed.
    page.on('pageerror', (error) => problems.push(error.message));
    await page.goto(URL);
    await page.getByTestId('home-shelf-popular').waitFor();
    assert.equal(
      await page.evaluate(
        () => typeof (window as { __velmorinNavigation?: unknown }).__velmorinNavigation,
      ),
      'undefined',
    );
  } finally {
    await context.close();
  }
  // Compared after the context is closed, so a failure here cannot leave it open.
  assert.deepEqual(problems, []);
});
