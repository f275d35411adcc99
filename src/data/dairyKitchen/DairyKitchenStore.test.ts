/*
 * Runs the dairy-kitchen store against a test server and compares its results with the stored list
 * and the app state. Before each test the selection is set, the published history is emptied and a
 * user is logged in. The tests queue prepared or failing replies with `fault`, then read the
 * server's journal to see which pages were really requested.
 */
import { AppStateStore } from '@/foundation/state';
import { RegionsLocalStore } from '@/data/regions/RegionsLocalStore';
import { KRSK_PHARMACY, logIn, setUpTestStandIn } from '@testing/standIn';

import { LINKED_USER_PHONE } from '../../../server/src/seeds/users';
import { DairyKitchenLocalStore } from './DairyKitchenLocalStore';
import { DairyKitchenStore } from './DairyKitchenStore';

const standIn = setUpTestStandIn();

const selection = KRSK_PHARMACY;

/**
 * The journal records paths with the /api prefix, while `fault` takes them without it.
 */
const historyQueries = async (): Promise<URLSearchParams[]> =>
  (await standIn.journal())
    .filter((entry) => entry.method === 'GET' && entry.path === '/api/milk-kitchen/history')
    .map((entry) => new URLSearchParams(entry.query));

const item = (n: number) => ({ id: `h-${n}`, name: 'Мария', isIssued: n % 2 === 0 });
/**
 * A successful reply with `count` entries whose ids run on from `from`; page(50, 0) is an empty
 * page. `times: 1` uses the reply up after one request, so two queued pages are answered in order.
 */
const page = (from: number, count: number) => ({
  status: 200,
  body: { status: 200, result: { items: Array.from({ length: count }, (_, i) => item(from + i)) } },
  times: 1,
});

beforeEach(async () => {
  await RegionsLocalStore.setUserRegionDirection(selection);
  AppStateStore.dairyKitchenHistory([]);
  await logIn(standIn, LINKED_USER_PHONE);
});

describe('history', () => {
  test('the first page is stored and published, with the selection and the page in the query', async () => {
    const history = await DairyKitchenStore.getHistory(true);

    expect(history!.length).toBeGreaterThan(0);
    await expect(DairyKitchenLocalStore.getHistory()).resolves.toEqual(history);
    expect(AppStateStore.getState().dairyKitchenHistory).toEqual(history);
    const [query] = await historyQueries();
    // The numbers are expected as text, since they are read back from the query string.
    expect(Object.fromEntries(query!)).toEqual({
      regionId: selection.regionId,
      sectionId: selection.directionId,
      limit: '50',
      offset: '0',
    });
  });

  test('a full page and an empty one end the history with the entries kept', async () => {
    await standIn.fault({ method: 'GET', path: '/milk-kitchen/history', ...page(0, 50) });
    await standIn.fault({ method: 'GET', path: '/milk-kitchen/history', ...page(50, 0) });

    await DairyKitchenStore.getHistory(true);
    // The empty page ends the history but is still a successful read, so the result is the 50
    // earlier entries. The third call then gives null without a request, which is why only offsets
    // 0 and 50 appear below.
    await expect(DairyKitchenStore.getHistory(false)).resolves.toHaveLength(50);
    await expect(DairyKitchenStore.getHistory(false)).resolves.toBeNull();

    await expect(DairyKitchenLocalStore.getHistory()).resolves.toHaveLength(50);
    expect((await historyQueries()).map((query) => query.get('offset'))).toEqual(['0', '50']);
  });

  test('a failed page keeps the stored history and is asked again', async () => {
    await DairyKitchenLocalStore.setHistory([item(999)]);
    await standIn.fault({ method: 'GET', path: '/milk-kitchen/history', status: 500, times: 1 });

    await expect(DairyKitchenStore.getHistory(true)).resolves.toBeNull();
    await expect(DairyKitchenLocalStore.getHistory()).resolves.toEqual([item(999)]);
    expect(AppStateStore.getState().dairyKitchenHistory).toEqual([item(999)]);

    await expect(DairyKitchenStore.getHistory(false)).resolves.not.toBeNull();
    // Both requests ask for offset 0, because the failed page did not advance the paginator.
    expect((await historyQueries()).map((query) => query.get('offset'))).toEqual(['0', '0']);
  });
});

test('issue points get lat and lon from their point, 0 without one; none after a failure', async () => {
  await standIn.fault({
    method: 'GET',
    path: '/milk-kitchen/pick-points',
    status: 200,
    body: {
      status: 200,
      result: [
        { id: 'ip-1', name: 'Пункт 1', point: { lat: 56.01, lng: 92.85 } },
        { id: 'ip-2', name: 'Пункт 2' },
      ],
    },
    times: 1,
  });
  const points = await DairyKitchenStore.getIssuePoints();
  // The reply calls the longitude `lng`, the result `lon`.
  expect(points.map(({ lat, lon }) => [lat, lon])).toEqual([
    [56.01, 92.85],
    [0, 0],
  ]);

  await standIn.fault({ method: 'GET', path: '/milk-kitchen/pick-points', status: 500 });
  await expect(DairyKitchenStore.getIssuePoints()).resolves.toEqual([]);
});
