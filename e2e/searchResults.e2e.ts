/*
 * Runs searches in a browser and checks the count line, the empty case and the sort codes that
 * reach the server. Each test goes through `searchFor`, which returns once the results screen is
 * the current route, and then reads the page. The sort test also reads the server's journal
 * through `searches`, because the codes are not visible on the page.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { routes } from '../src/app/routes';
import {
  guestAtHome,
  type NavigationWindow,
  readJournal,
  setUpBrowser,
  until,
  untilRoute,
} from './harness';

const session = setUpBrowser();

/** A returning guest's search screen, the text submitted, and its results screen. */
async function searchFor(page: Page, text: string): Promise<void> {
  await guestAtHome(session);
  // The callback runs inside the page, where this module's imports do not exist, so the route
  // names travel as an argument.
  await page.evaluate(
    ({ stack, screen }) =>
      (window as unknown as NavigationWindow).__velmorinNavigation.navigate(stack, { screen }),
    { stack: routes.stack_main, screen: routes.screen_search },
  );
  await page.getByTestId('search-input').fill(text);
  await page.getByTestId('search-input').press('Enter');
  await untilRoute(page, routes.screen_search_result);
}

const searches = async () =>
  (await readJournal())
    .filter((entry) => entry.path === '/api/search')
    .map((entry) => new URLSearchParams(entry.query));

// The three counts cover the three Russian plural forms: 1 товар, 2 товара, 50 товаров.
for (const [text, line] of [
  ['губки №999', 'По запросу "губки №999" найден 1 товар'],
  ['губки №100', 'По запросу "губки №100" найдено 2 товара'],
  ['полотенца бумажные', 'По запросу "полотенца бумажные" найдено 50 товаров'],
] as const) {
  test(`the count line reads: ${line}`, async () => {
    const { page } = session;
    await searchFor(page, text);
    assert.equal(await page.getByTestId('search-result-count').innerText(), line);
    await page.getByRole('button', { name: 'Сортировка', exact: true }).waitFor();
  });
}

test('a search without results shows its no-result line only', async () => {
  const { page } = session;
  await searchFor(page, 'кислородный баллон');
  await page
    .getByText('По запросу "кислородный баллон" нет результатов', { exact: true })
    .waitFor();
  // `count()` does not wait, so the no-result line has to be awaited first; on a page still being
  // drawn these zeros would prove nothing.
  assert.equal(await page.getByTestId('search-result-count').count(), 0);
  assert.equal(await page.getByRole('button', { name: 'Сортировка', exact: true }).count(), 0);
});

test('a search sends its own code without a sort and the price codes after one', async () => {
  const { page } = session;
  await searchFor(page, 'губки');
  await page.getByRole('button', { name: 'Сортировка', exact: true }).click();
  await page.getByTestId('bottom-menu').getByRole('button', { name: 'Цена по убыванию' }).click();
  // The tap returns before its request is in the journal. Two entries are needed: the first search
  // and the sorted one.
  await until('the sorted search', async () => (await searches()).length >= 2);
  const sent = (await searches()).map((query) => [query.get('sortType'), query.get('offset')]);
  // Comparing the whole list also fixes the order and rules out an extra search. Both start at
  // offset 0, so sorting begins the list again.
  assert.deepEqual(sent, [
    ['byScopeDesc', '0'],
    ['byPriceDesc', '0'],
  ]);
  assert.equal(
    await page.getByTestId('search-result-count').innerText(),
    'По запросу "губки" найдено 50 товаров',
  );
});
