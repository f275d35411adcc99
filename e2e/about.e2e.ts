/*
 * Opens the about screen from a logged-in profile and checks the version against the app's config
 * and both links against the server's own documents, so a new title or heading needs no edit here.
 * Each document has to open in a tab of its own, which is closed before the next link is tapped,
 * while the app's page stays on the about screen until the final step back.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import appConfig from '../app.json';
import { LEGAL_DOCUMENTS, PRIVACY_POLICY_PATH, SERVICE_RULES_PATH } from '../server/src/documents';
import { DEMO_USER_PHONE } from '../server/src/seeds/users';
import { button, openProfileAs, setUpBrowser } from './harness';

const session = setUpBrowser();

test('the about screen opens both documents outside the app and shows the version', async () => {
  const { page, context } = session;
  await openProfileAs(session, DEMO_USER_PHONE);
  await button(page, 'О нас').click();
  await page.getByTestId('about-screen').waitFor();
  await page.getByText(`Версия ${appConfig.expo.version}`, { exact: true }).waitFor();
  for (const [row, path] of [
    ['Правила и условия сервиса', SERVICE_RULES_PATH],
    ['Политика конфиденциальности об обработке персональных данных', PRIVACY_POLICY_PATH],
  ] as const) {
    // The wait begins before the click, or a tab that opens quickly could be missed.
    const opened = context.waitForEvent('page');
    await button(page, row).click();
    const tab = await opened;
    await tab.waitForLoadState();
    assert.equal(new URL(tab.url()).pathname, path);
    // The document itself, readable, and not a second copy of the app.
    const document = LEGAL_DOCUMENTS[path];
    assert.ok(document);
    await tab.getByRole('heading', { level: 1, name: document.title }).waitFor();
    const [first] = document.sections;
    assert.ok(first);
    await tab.getByRole('heading', { level: 2, name: first.heading }).waitFor();
    assert.equal(await tab.locator('#root').count(), 0, 'the app was opened again');
    await tab.close();
  }
  await page.goBack();
  await page.getByTestId('profile-page').waitFor();
});
