/*
 * Follows the app from its first load to the screen that start-up leads to: the main stack, the
 * region selection, the demo or the closed-backend screen. A test first prepares the stored user
 * with `returningUser` and the server's faults with `addFault`, and only then opens the page,
 * because start-up sends its requests at once. Tests without a stored user begin at a first start.
 * Where the screen alone does not settle the matter, the server's journal or the page's local
 * storage is read as well.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  addFault,
  BASE_URL,
  HTTP_TIMEOUT_MS,
  mainScreen,
  readJournal,
  returningUser as returningUserIn,
  setUpBrowser,
  type NavigationWindow,
} from './harness';

const session = setUpBrowser();

const CONNECTION_TOAST =
  'Проблема соединения с сервером, проверьте интернет и перезапустите приложение';
/**
 * Kept in page order: tests pick a page by index, and the length tells how often the button must
 * be pressed to finish.
 */
const DEMO_TITLES = ['Все в одном приложении', 'Льготный отпуск', 'Доставим заказ'] as const;
/**
 * Covers both kinds of console message: a reply with an error status and a connection that broke.
 */
const FAILED_REQUEST = /Failed to load resource|net::ERR_/;

/**
 * Binds the harness function to this session's context. Passing false gives a user for whom the
 * demo still comes up.
 */
const returningUser = (demoSeen = true) => returningUserIn(session.context, demoSeen);

test('a returning user goes straight from the start screen to the main stack', async () => {
  const { page } = session;
  await returningUser();
  await page.goto('/');
  await mainScreen(page).waitFor();
  // Read after the main screen shows, when a demo on the way there would already have appeared.
  assert.equal(await page.getByText(DEMO_TITLES[0]).count(), 0);

  const paths = (await readJournal()).map((entry) => entry.path);
  // The journal holds full paths with `/api`, while the paths given to `addFault` leave that
  // prefix out.
  for (const path of ['/api/auth/token', '/api/regions']) {
    assert.ok(paths.includes(path), `${path} was asked for`);
  }
});

test('without a connection the start shows the connection toast once and opens the main stack', async () => {
  const { page } = session;
  session.allowConsoleError(FAILED_REQUEST);
  // Both start requests fail, so there are two occasions for the toast; the count below checks
  // that they give one.
  await addFault({ method: 'GET', path: '/auth/token', drop: true });
  await addFault({ method: 'GET', path: '/regions', drop: true });
  await page.goto('/');
  await mainScreen(page).waitFor();
  await page.getByText(CONNECTION_TOAST).waitFor();
  assert.equal(await page.getByText(CONNECTION_TOAST).count(), 1);
});

test('a closed backend at start opens the closed-backend screen', async () => {
  const { page } = session;
  session.allowConsoleError(FAILED_REQUEST);
  await addFault({ method: 'GET', path: '/auth/token', status: 503 });
  await addFault({ method: 'GET', path: '/regions', status: 503 });
  await page.goto('/');
  await page.getByText('Извините, возникла проблема').waitFor();
  assert.ok(
    await page
      .getByText('Извините, в нашей системе произошел сбой. Повторите попытку позднее.')
      .isVisible(),
  );
  assert.ok(await page.getByRole('button', { name: 'OK' }).isVisible());
});

test('a first start goes through the region selection and the demo to the main stack', async () => {
  const { page } = session;
  await page.goto('/');
  await page.getByTestId('select-region-screen').waitFor();
  await page.getByText('Выберите Ваш регион').waitFor();
  // Inactive regions and regions without directions are not offered.
  const offered = await page.getByRole('radio').allTextContents();
  // The order counts too, as the arrays are compared element by element.
  assert.deepEqual(offered, ['Красноярск', 'Красноярский край', 'Норильск', 'Республика Хакасия']);

  const approve = page.getByRole('button', { name: 'Подтвердить' });
  // Pressed with nothing chosen: the message appears and the screen stays, which the choices that
  // follow rely on.
  await approve.click();
  await page.getByText('Регион не выбран').waitFor();
  // Two choices in a row show that the second replaces the first: one radio is checked afterwards,
  // not two.
  await page.getByRole('radio', { name: 'Норильск' }).click();
  await page.getByRole('radio', { name: 'Красноярский край' }).click();
  assert.equal(await page.locator('[role="radio"][aria-checked="true"]').count(), 1);
  await approve.click();

  await page.getByText(DEMO_TITLES[0]).waitFor();
  const goOn = page.getByRole('button', { name: 'Продолжить' });
  // Three pages take three presses: two turn the page and the third finishes the demo.
  for (let i = 0; i < DEMO_TITLES.length; i++) await goOn.click();
  await mainScreen(page).waitFor();
  const stored = await page.evaluate(() => localStorage.getItem('selectedRegionDirecton'));
  // The last region chosen is the one stored. A missing value becomes empty text and fails the
  // match instead of throwing.
  assert.match(stored ?? '', /Красноярский край/);
});

test('the demo pages turn by taps and the button, and finishing opens the main stack', async () => {
  const { page } = session;
  await returningUser(false);
  await page.goto('/');
  await page.getByText(DEMO_TITLES[0]).waitFor();
  const box = await page.getByTestId('demo-page').boundingBox();
  assert.ok(box, 'the demo page is drawn');
  // Taps a quarter or three quarters of the way across, 40 pixels below the top edge. On a page
  // 400 wide starting at 0, that is x 100 or x 300.
  const tap = (side: 'left' | 'right') =>
    page.mouse.click(box.x + box.width * (side === 'left' ? 0.25 : 0.75), box.y + 40);
  const goOn = page.getByRole('button', { name: 'Продолжить' });

  // On the first page a left tap has nowhere to go and must leave that page in place.
  await tap('left');
  await page.getByText(DEMO_TITLES[0]).waitFor();
  await tap('right');
  await page.getByText(DEMO_TITLES[1]).waitFor();
  await tap('left');
  await page.getByText(DEMO_TITLES[0]).waitFor();
  // The taps ended on the first page, so two presses reach the third and one more finishes.
  await goOn.click();
  await goOn.click();
  await page.getByText(DEMO_TITLES[2]).waitFor();
  await goOn.click();
  await mainScreen(page).waitFor();

  // Marked as seen: the next start skips the demo.
  await page.reload();
  await mainScreen(page).waitFor();
  assert.equal(await page.getByText(DEMO_TITLES[0]).count(), 0);
});

test('going back from the demo leads on to the main stack, not to a spinning start', async () => {
  const { page } = session;
  await returningUser(false);
  await page.goto('/');
  await page.getByText(DEMO_TITLES[0]).waitFor();
  // The device's back: the root navigation's own back action.
  await page.evaluate(() => (window as unknown as NavigationWindow).__velmorinNavigation.goBack());
  // The start screen lies beneath the demo, so back could uncover it with its work already done;
  // the main screen has to come instead.
  await mainScreen(page).waitFor();
});

const REGIONS_NOT_LOADED = /Не удалось загрузить список регионов/;

test('regions that failed on a first start are loaded again by the retry and then offered', async () => {
  const { page } = session;
  session.allowConsoleError(FAILED_REQUEST);
  // Two failures cover the first load and the first retry; the second retry gets the real list.
  await addFault({ method: 'GET', path: '/regions', status: 500, times: 2 });
  await page.goto('/');
  await page.getByText(REGIONS_NOT_LOADED).waitFor();
  // With no list there is nothing to confirm, so the confirm button must be absent and not merely
  // without effect.
  assert.equal(await page.getByRole('button', { name: 'Подтвердить' }).count(), 0);

  const retry = page.getByRole('button', { name: 'Повторить' });
  await retry.click();
  await retry.waitFor();
  assert.ok(await page.getByText(REGIONS_NOT_LOADED).isVisible(), 'still failing, still said so');
  await retry.click();
  await page.getByRole('radio', { name: 'Норильск' }).click();
  await page.getByRole('button', { name: 'Подтвердить' }).click();
  await page.getByText(DEMO_TITLES[0]).waitFor();
});

test('a returning user whose region list never came gets the retry and the region kept', async () => {
  const { page } = session;
  session.allowConsoleError(FAILED_REQUEST);
  await returningUser();
  // One malformed answer spoils the start's request, and the retry then receives a proper list.
  await addFault({ method: 'GET', path: '/regions', malformed: true, times: 1 });
  await page.goto('/');
  await page.getByText(REGIONS_NOT_LOADED).waitFor();
  await page.getByRole('button', { name: 'Повторить' }).click();
  // The test taps no radio: the checked one comes from the region stored for the returning user,
  // which is why confirming works straight away.
  await page
    .locator('[role="radio"][aria-checked="true"]')
    .filter({ hasText: 'Красноярск' })
    .waitFor();
  await page.getByRole('button', { name: 'Подтвердить' }).click();
  await mainScreen(page).waitFor();
});

test('two time-outs at start: one connection toast, and the start goes on without waiting out the second', async () => {
  const { page } = session;
  session.allowConsoleError(FAILED_REQUEST);
  for (const path of ['/auth/token', '/regions']) {
    // Twice the client's time-out makes sure that the app gives up before the answer comes. The
    // faults cover both start requests, so waiting for each in turn would show as a longer start.
    await addFault({ method: 'GET', path, delayMs: HTTP_TIMEOUT_MS * 2, times: 1 });
  }
  await page.goto('/');
  await page.getByText(CONNECTION_TOAST).waitFor();
  await mainScreen(page).waitFor();
  // Counted after the main screen is up, so a second toast raised on the way there would be seen.
  assert.equal(await page.getByText(CONNECTION_TOAST).count(), 1);
  const paths = (await readJournal()).map((entry) => entry.path);
  // The start asked the silent server nothing more; the home screen checks the regions itself.
  assert.ok(
    paths.filter((path) => path === '/api/regions').length <= 1,
    'the regions were not asked of the silent server',
  );
});

const CLOSED_BACKEND = 'Извините, возникла проблема';

test('a 503 while the start screen runs opens the closed-backend screen then; back leads on', async () => {
  const { page } = session;
  session.allowConsoleError(FAILED_REQUEST);
  // Fails the token request alone, so the regions still load and start-up can carry on behind the
  // closed-backend screen.
  await addFault({ method: 'GET', path: '/auth/token', status: 503, times: 1 });
  await page.goto('/');
  await page.getByText(CLOSED_BACKEND).waitFor();
  // The start-up went on behind it and chose the region selection, which has not come forward.
  await page.waitForFunction(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).some((entry) =>
      entry.name.includes('/api/regions'),
    ),
  );
  // Asks for visibility and not for a count, since the screen may already exist behind the one in
  // front.
  assert.equal(await page.getByTestId('select-region-screen').isVisible(), false);

  // Going back removes the closed-backend screen and uncovers the region selection that start-up
  // chose meanwhile.
  await page.evaluate(() => (window as unknown as NavigationWindow).__velmorinNavigation.goBack());
  await page.getByTestId('select-region-screen').waitFor();
});

test('a 503 on the region selection opens the closed-backend screen at once', async () => {
  const { page } = session;
  session.allowConsoleError(FAILED_REQUEST);
  // A 500 keeps the app on the region selection with its retry; a 503 here would open the
  // closed-backend screen during start-up, which is a different case.
  await addFault({ method: 'GET', path: '/regions', status: 500, times: 1 });
  await page.goto('/');
  await page.getByText(REGIONS_NOT_LOADED).waitFor();
  // Added once the first failure shows, so that the retry is the request that meets the 503.
  await addFault({ method: 'GET', path: '/regions', status: 503, times: 1 });
  await page.getByRole('button', { name: 'Повторить' }).click();
  await page.getByText(CLOSED_BACKEND).waitFor();
});

test('a 503 while the demo is in front opens the closed-backend screen at once', async () => {
  const { context, page } = session;
  session.allowConsoleError(FAILED_REQUEST);
  // Granted before the page opens, as the app registers for push beside its start-up.
  await context.grantPermissions(['notifications'], { origin: BASE_URL });
  await returningUser(false);
  // The push token is registered beside the start-up; its answer comes while the demo shows.
  await addFault({ method: '*', path: '/push/subscribe', status: 503, delayMs: 2000 });
  await page.goto('/');
  await page.getByText(DEMO_TITLES[0]).waitFor();
  await page.getByText(CLOSED_BACKEND).waitFor();
  // The closed-backend screen must come over the demo itself, without the main stack having been
  // opened on the way.
  assert.equal(await mainScreen(page).count(), 0);
});
