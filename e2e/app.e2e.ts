/*
 * Opens the app at its root and at a product's deep link, and waits until its root element is
 * visible.
 */
import { test } from 'node:test';

import { setUpBrowser } from './harness';

const session = setUpBrowser();

for (const [name, address] of [
  ['at its root', '/'],
  ['from a deep link', '/apteki/product/123'],
] as const) {
  test(`the app opens ${name} and draws its root`, async () => {
    await session.page.goto(address);
    await session.page.getByTestId('app-root').waitFor({ state: 'visible' });
  });
}
