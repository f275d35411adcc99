/*
 * Checks how the web app's code is split by watching which scripts the page requests. Each test
 * attaches its listener or route handler before `startAtMain`, so requests made during the start
 * are seen, and then navigates to later screens. The tests cover the start path, the chunk that
 * later screens share, and recovery from a failed fetch.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { routes } from '../src/app/routes';
import { button, mainScreen, navigate, setUpBrowser, startAtMain } from './harness';

const session = setUpBrowser();

const LOGIN_TITLE = 'Авторизация по номеру телефона';
const LOAD_FAILED = 'Не удалось загрузить экран. Проверьте интернет и повторите.';

test('the start path loads without the later screens, which come as chunks when opened', async () => {
  const { page } = session;
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await startAtMain(page);
  await mainScreen(page).waitFor();
  assert.deepEqual(
    scripts.filter((script) => /\/(AuthScreen|KitScreen)-/.test(script)),
    [],
  );
  await navigate(page, routes.stack_auth, routes.screen_auth);
  await page.getByText(LOGIN_TITLE).waitFor();
  // The same log that held no such script a moment ago must now have it, so the navigation is what
  // fetched it.
  assert.ok(scripts.some((script) => /\/AuthScreen-[0-9a-f]+\.js$/.test(script)));
});

test('the code later screens share comes once, with the first of them, not with the page', async () => {
  const { page } = session;
  const html = await (await page.request.get('/')).text();
  // The page may name the shared chunk in a meta tag but must not load it through a script tag.
  assert.doesNotMatch(html, /<script\b[^>]*\/__common-/);
  assert.match(html, /<meta name="shared-chunk" content="[^"]*\/__common-[0-9a-f]+\.js">/);
  const shared: string[] = [];
  page.on('request', (request) => {
    if (/\/__common-[0-9a-f]+\.js$/.test(request.url())) shared.push(request.url());
  });
  await startAtMain(page);
  await navigate(page, routes.stack_auth, routes.screen_auth);
  await page.getByText(LOGIN_TITLE).waitFor();
  await navigate(page, routes.stack_auth, routes.screen_rules);
  await page.getByText('Правила').first().waitFor();
  // Two later screens were opened, so a count of one shows that the second reused what the first
  // had fetched.
  assert.equal(shared.length, 1);
});

test('a screen whose chunk cannot be fetched offers a retry that opens it', async () => {
  const { page } = session;
  session.allowConsoleError(/Failed to load resource/);
  let refused = 0;
  await page.route(/\/AuthScreen-[0-9a-f]+\.js$/, async (route) => {
    // Compares before counting: the first request sees 0 and is cut off, the second sees 1 and
    // goes through. The final count of 2 therefore means one failure and one retry.
    if (refused++ === 0) await route.abort('internetdisconnected');
    else await route.continue();
  });
  await startAtMain(page);
  await mainScreen(page).waitFor();
  await navigate(page, routes.stack_auth, routes.screen_auth);
  await page.getByText(LOAD_FAILED).waitFor();
  await button(page, 'Повторить').click();
  await page.getByText(LOGIN_TITLE).waitFor();
  assert.equal(refused, 2);
});
