import assert from 'node:assert/strict';
import { test } from 'node:test';

import { BASE_URL, readJournal, setUpBrowser } from './harness';

const session = setUpBrowser();

async function subscribedToken(): Promise<string> {
  for (let tries = 0; tries < 50; tries++) {
    const entry = (await readJournal()).find((e) => e.path === '/api/push/subscribe');
    const token = (entry?.body as { pushToken?: unknown } | undefined)?.pushToken;
    if (typeof token === 'string' && token !== '') return token;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('the page registered no push token');
}

test('a push sent through the stand-in reaches the open app and shows its notification', async () => {
  const { context, page } = session;
  await context.grantPermissions(['notifications'], { origin: BASE_URL });
  await page.goto('/');
  await page.getByTestId('placeholder-Start-SelectRegionScreen').waitFor();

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
