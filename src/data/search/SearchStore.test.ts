import { PRODUCTS } from '../../../server/src/seeds/products';
import { AppStateStore } from '@/foundation/state';
import { SearchPaginator, SearchRequestId } from '@/data/api/paginators';
import { ProductsSortType } from '@/data/catalog/sortType';
import { RegionsLocalStore } from '@/data/regions/RegionsLocalStore';
import { KRSK_PHARMACY, setUpTestStandIn } from '@testing/standIn';
import { UserStore } from '@/data/user/UserStore';

import { SearchLocalStore } from './SearchLocalStore';
import { SearchStore } from './SearchStore';

const standIn = setUpTestStandIn();

/**
 * Query values come back as text, hence '0' and '100' in the expectations.
 */
const queries = async (path: string) =>
  (await standIn.journal())
    .filter((entry) => entry.path === `/api${path}`)
    .map((entry) => Object.fromEntries(new URLSearchParams(entry.query)));

/**
 * Yields through setImmediate between checks so that pending network callbacks can run. A check
 * that never turns true shows up as Jest's time-out.
 */
async function until(check: () => Promise<boolean>): Promise<void> {
  while (!(await check())) await new Promise((resolve) => setImmediate(resolve));
}

beforeEach(async () => {
  await RegionsLocalStore.setUserRegionDirection(KRSK_PHARMACY);
  UserStore.clearProductsSortNFilter();
  // The hint test expects the ids 1001 and 1002, which holds only if counting starts afresh here.
  SearchRequestId.reset();
});

describe('the full search', () => {
  test.each([
    ['NONE', 'byScopeDesc'],
    ['PRICE_UP', 'byPriceAsc'],
  ] as const)('with the sort %s asks %s and pages to the end', async (name, sortText) => {
    UserStore.setProductsSortType(ProductsSortType[name]);

    const first = (await SearchStore.searchProducts(true, 'таблетки'))!;
    const all = (await SearchStore.searchProducts(false, 'таблетки'))!;
    // Two pages hold the whole result. This third call yields null and, as the two offsets below
    // show, sends nothing.
    await expect(SearchStore.searchProducts(false, 'таблетки')).resolves.toBeNull();

    expect(first).toHaveLength(50);
    expect(all.slice(0, 50)).toEqual(first);
    // Equal sizes mean that no product came twice, as it would if the pages overlapped.
    expect(new Set(all.map((product) => product.id)).size).toBe(all.length);
    expect(AppStateStore.getState().searchResult).toEqual(all);
    await expect(SearchLocalStore.getResult()).resolves.toEqual(all);
    const asked = await queries('/search');
    expect(asked.map((query) => [query.sortType, query.offset])).toEqual([
      [sortText, '0'],
      [sortText, '50'],
    ]);
    if (name === 'PRICE_UP') {
      const prices = all.map((product) => product.price!);
      // Sorts a copy, because sort() changes its array in place. Equality shows that the order
      // also holds across the border between the two pages.
      expect(prices).toEqual([...prices].sort((a, b) => a - b));
    }
  });

  test('a new search while a page is on its way is sent and wins; the older answer is dropped', async () => {
    // The delay applies to one request, so the first search is held for 500 ms while the second is
    // answered at once.
    await standIn.fault({ method: 'GET', path: '/search', delayMs: 500, times: 1 });

    const older = SearchStore.searchProducts(true, 'парацетамол');
    // Without this wait the newer search could reach the server first and take the delay itself.
    await until(async () => (await queries('/search')).length === 1);
    const newer = await SearchStore.searchProducts(true, 'ибупрофен');

    // The overtaken call gives null, and on null SearchStore neither stores nor publishes, so the
    // newer result stays.
    await expect(older).resolves.toBeNull();
    expect(newer!.length).toBeGreaterThan(0);
    expect(newer!.every((product) => /ибупрофен/i.test(product.title!))).toBe(true);
    expect(AppStateStore.getState().searchResult).toEqual(newer);
    await expect(SearchLocalStore.getResult()).resolves.toEqual(newer);
  });

  test('a failed page keeps the result shown and stored', async () => {
    const first = await SearchStore.searchProducts(true, 'таблетки');
    await standIn.fault({ method: 'GET', path: '/search', status: 500, times: 1 });

    await expect(SearchStore.searchProducts(false, 'таблетки')).resolves.toBeNull();
    expect(AppStateStore.getState().searchResult).toEqual(first);
    await expect(SearchLocalStore.getResult()).resolves.toEqual(first);
    // The single fault is used up, so the same page is asked for again and arrives.
    await expect(SearchStore.searchProducts(false, 'таблетки')).resolves.not.toBeNull();
  });
});

describe('hints', () => {
  test('an answer that comes after a newer request started is dropped', async () => {
    await standIn.fault({ method: 'GET', path: '/search/line', delayMs: 1000, times: 1 });

    const older = SearchStore.searchInline('парацетамол', SearchPaginator.newInstance());
    await until(async () => (await queries('/search/line')).length === 1);
    const newerHints = await SearchStore.searchInline('ибупрофен', SearchPaginator.newInstance());
    const olderHints = await older;

    expect(newerHints.length).toBeGreaterThan(0);
    expect(newerHints.every((product) => /ибупрофен/i.test(product.title!))).toBe(true);
    // The older call finds SearchRequestId moved on from 1001 to 1002 and returns the stored
    // hints, which the newer call has written by then. Its marker is not cancelled, so it stores
    // and publishes that same list once more.
    expect(olderHints).toEqual(newerHints);
    expect(AppStateStore.getState().searchInlineResult).toEqual(newerHints);
    await expect(SearchLocalStore.getInlineResult()).resolves.toEqual(newerHints);
    const asked = await queries('/search/line');
    expect(asked.map((query) => [query.q, query.requestId])).toEqual([
      ['парацетамол', '1001'],
      ['ибупрофен', '1002'],
    ]);
    expect(asked[0]).toMatchObject({ sortType: 'byScopeDesc', limit: '10', offset: '0' });
  });

  test('a cancelled marker sends nothing and stores only the text', async () => {
    const marker = SearchPaginator.newInstance();
    // Cancelled before the call, so the request and both updates of the hints are skipped. The
    // text is still stored, because setString runs before the marker is looked at.
    marker.cancel();

    await expect(SearchStore.searchInline('аспирин', marker)).resolves.toEqual([]);

    await expect(queries('/search/line')).resolves.toEqual([]);
    await expect(SearchStore.getString()).resolves.toBe('аспирин');
    await expect(SearchLocalStore.getInlineResult()).resolves.toBeNull();
  });
});

test.each([
  ['a known barcode', PRODUCTS[0]!.barcode, PRODUCTS[0]!.id],
  ['an unknown one', '0000000000000', undefined],
])('the barcode search with %s', async (_, barcode, id) => {
  // An unknown barcode gives null, which product?.id turns into the undefined expected here.
  const product = await SearchStore.searchByBarcode(barcode);
  expect(product?.id).toBe(id);
  const [query] = await queries('/search/bar');
  expect(query).toMatchObject({ search: barcode, limit: '100' });
});

describe('the history', () => {
  // Joins position and text, because publishHistory numbers the entries anew each time: the newest
  // has id 0.
  const titles = () =>
    (AppStateStore.getState().searchHistory as { title: string; id: number }[]).map(
      ({ title, id }) => `${id}:${title}`,
    );

  test('keeps texts trimmed, newest first, blanks aside once, letter case apart', async () => {
    await SearchStore.addHistory('  ношпа  ');
    await SearchStore.addHistory('активированный уголь');
    // Equals the entry before it once blanks are removed, so it is not added and that entry keeps
    // its place.
    await SearchStore.addHistory('активированныйуголь');
    await SearchStore.addHistory('НОШПА');
    expect(titles()).toEqual(['0:НОШПА', '1:активированный уголь', '2:ношпа']);
  });

  test('holds at most 20 entries and drops the oldest', async () => {
    SearchLocalStore.setHistory(Array.from({ length: 20 }, (_, index) => `запрос ${index}`));
    await SearchStore.addHistory('новый');
    const history = await SearchLocalStore.getHistory();
    expect(history).toHaveLength(20);
    // The new text takes place 0 and 19 old ones follow, запрос 0 to запрос 18; запрос 19 stood
    // last and falls out.
    expect([history[0], history[19]]).toEqual(['новый', 'запрос 18']);
  });

  test('clearHistory stores and shows an empty history', async () => {
    await SearchStore.addHistory('ношпа');
    await SearchStore.clearHistory();
    // Publishes again from storage, so the empty state below does not rest on what clearHistory
    // published itself.
    await SearchStore.getHistory();
    expect(AppStateStore.getState().searchHistory).toEqual([]);
    await expect(SearchLocalStore.getHistory()).resolves.toEqual([]);
  });
});
