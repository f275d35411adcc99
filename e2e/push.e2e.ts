import assert from 'node:assert/strict';
import { test } from 'node:test';

import { BASE_URL, control, setUpBrowser, subscribedToken } from './harness';

const session = setUpBrowser();

test('a push sent through the stand-in reaches the open app and shows its notification', async () => {
  const { context, page } = session;
  // Granted before the page loads, so that no permission prompt is left waiting for an answer
  // nobody gives.
  await context.grantPermissions(['notifications'], { origin: BASE_URL });
  await page.goto('/');
  await page.getByTestId('select-region-screen').waitFor();

  // Fails the test unless the stand-in answers 200.
  await control('POST', '/push', {
    token: await subscribedToken(),
    title: 'Заказ собран',
    body: 'Заказ №1042 ждёт вас в аптеке',
    data: { type: 'order', orderId: '1042' },
  });

  const banner = page.getByTestId('push-banner');
  await banner.waitFor();
  assert.ok(await banner.getByText('Заказ собран').isVisible());
  assert.ok(await banner.getByText('Заказ №1042 ждёт вас в аптеке').isVisible());
});
