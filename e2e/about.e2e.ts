import assert from 'node:assert/strict';
import { test } from 'node:test';

import appConfig from '../app.json';
import { DEMO_USER_PHONE } from '../server/src/seeds/users';
import { button, openProfileAs, setUpBrowser } from './harness';

const session = setUpBrowser();

test('the about screen opens both documents outside the app and shows the version', async () => {
  const { page, context } = session;
  await openProfileAs(session, DEMO_USER_PHONE);
  await button(page, 'О нас').click();
  await page.getByTestId('about-screen').waitFor();
  await page.getByText(`Версия ${appConfig.expo.version}`, { exact: true }).waitFor();
  // The chain's site is not there offline: the pages are answered here.
  await context.route('**/apteki/**', (route) => route.fulfill({ body: 'документ' }));
  for (const [row, path] of [
    ['Правила и условия сервиса', '/apteki/help/rule-service'],
    [
      'Политика конфиденциальности об обработке персональных данных',
      '/apteki/about/privacy-policy',
    ],
  ] as const) {
    const opened = context.waitForEvent('page');
    await button(page, row).click();
    const tab = await opened;
    await tab.waitForLoadState();
    assert.equal(new URL(tab.url()).pathname, path);
    await tab.close();
  }
  await page.goBack();
  await page.getByTestId('profile-page').waitFor();
});
