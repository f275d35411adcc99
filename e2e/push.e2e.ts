import assert from 'node:assert/strict';
import { test } from 'node:test';

import { BASE_URL, setUpBrowser, subscribedToken } from './harness';

const session = setUpBrowser();

test('a push sent through the stand-in reaches the open app and shows its notification', async () => {
  const { context, page } = session;
  await context.grantPermissions(['notifications'], { origin: BASE_URL });
  await page.goto('/');
  await page.getByTestId('select-region-screen').waitFor();

  const token = await subscribedToken();
  const reply = await fetch(`${BASE_URL}/__control/push`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      token,
      title: 'Заказ собран',
      body: 'Заказ №1042 ждёт вас в аптеке',
      data: { type: 'order', orderId: '1042' },
    }),
  });
  assert.equal(reply.status, 200);

  const banner = page.getByTestId('push-banner');
  await banner.waitFor();
  assert.ok(await banner.getByText('Заказ собран').isVisible());
  assert.ok(await banner.getByText('Заказ №1042 ждёт вас в аптеке').isVisible());
});
