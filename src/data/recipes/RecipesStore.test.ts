import AsyncStorage from '@react-native-async-storage/async-storage';

import type { RecipeStatus } from '@/foundation/records';
import { AppConstants } from '@/foundation/AppConstants';
import { AppStateStore } from '@/foundation/state';
import { RegionsLocalStore } from '@/data/regions/RegionsLocalStore';
import { type JournalEntry, KRSK_PHARMACY, logIn, setUpTestStandIn } from '@testing/standIn';

import { LINKED_USER_PHONE } from '../../../server/src/seeds/users';
import { RecipesLocalStore } from './RecipesLocalStore';
import { RecipesStore } from './RecipesStore';

const standIn = setUpTestStandIn();

/**
 * The table further down expects the key `recipes1` and the query value '1' for this status, so
 * its id has to be 1.
 */
const READY: RecipeStatus = { id: AppConstants.RECIPE_STATUS_READY, name: 'Готов' };

const selection = KRSK_PHARMACY;

const storedStatuses: RecipeStatus[] = [{ id: 7, name: 'Сохранённый' }];

/**
 * The path is compared whole, which keeps the requests for `/recipe/list/statuses` out of the
 * count.
 */
const listRequests = async (): Promise<URLSearchParams[]> =>
  (await standIn.journal())
    .filter((entry: JournalEntry) => entry.method === 'GET' && entry.path === '/api/recipe/list')
    .map((entry) => new URLSearchParams(entry.query));

/**
 * RecipesService replaces `products` with an empty list, so the product sent here never reaches
 * the returned or stored prescriptions.
 */
const recipe = (n: number) => ({ id: `r-${n}`, number: String(n), products: [{ id: 'x' }] });
const page = (from: number, count: number) => ({
  status: 200,
  body: {
    status: 200,
    result: { recipeInfo: Array.from({ length: count }, (_, i) => recipe(from + i)) },
  },
  times: 1,
});

beforeEach(async () => {
  // With a region selected, the missing `regionId` in the list query shows that the request leaves
  // it out, not that there was none to send.
  await RegionsLocalStore.setUserRegionDirection(selection);
  AppStateStore.recipes([]);
  AppStateStore.recipeStatuses([]);
  await logIn(standIn, LINKED_USER_PHONE);
});

describe('statuses', () => {
  test('are stored and published; an empty or failed answer gives the stored ones', async () => {
    const statuses = await RecipesStore.getStatuses();
    expect(statuses).toContainEqual(expect.objectContaining({ id: READY.id }));
    await expect(RecipesLocalStore.getStatuses()).resolves.toEqual(statuses);

    // Overwrites what the first call stored. Id 7 with its own name can then only come from the
    // device, which tells the fallback apart from a server answer.
    await RecipesLocalStore.setStatuses(storedStatuses);
    await standIn.fault({
      method: 'GET',
      path: '/recipe/list/statuses',
      status: 200,
      body: { status: 200, result: {} },
      times: 1,
    });
    await expect(RecipesStore.getStatuses()).resolves.toEqual(storedStatuses);
    // A failure takes the same path as the empty reply: the service turns it into an empty list,
    // and the store then reads the device.
    await standIn.fault({ method: 'GET', path: '/recipe/list/statuses', status: 500, times: 1 });
    await expect(RecipesStore.getStatuses()).resolves.toEqual(storedStatuses);
    expect(AppStateStore.getState().recipeStatuses).toEqual(storedStatuses);
  });

  test('loadRecipes refreshes the statuses before asking the server to load', async () => {
    await expect(RecipesStore.loadRecipes()).resolves.toBe(true);
    // The journal also holds requests from outside this feature, such as those of the login, so
    // only the recipe paths are compared.
    const order = (await standIn.journal())
      .map((entry) => `${entry.method} ${entry.path}`)
      .filter((line) => line.includes('/recipe/'));
    expect(order).toEqual(['GET /api/recipe/list/statuses', 'POST /api/recipe/load']);

    await standIn.fault({ method: 'POST', path: '/recipe/load', status: 500 });
    await expect(RecipesStore.loadRecipes()).resolves.toBe(false);
  });
});

describe('the list', () => {
  test.each([
    ['no status', null, 'recipes', null],
    ['status 1', READY, 'recipes1', '1'],
  ])(
    'with %s is stored under its own key and sent without a region pair',
    async (_, status, key, sent) => {
      const recipes = await RecipesStore.getRecipes(true, status);

      expect(recipes!.length).toBeGreaterThan(0);
      expect(recipes!.every((item) => item.products.length === 0)).toBe(true);
      expect(JSON.parse((await AsyncStorage.getItem(key))!)).toEqual(recipes);
      expect(AppStateStore.getState().recipes).toEqual(recipes);
      const [query] = await listRequests();
      expect(query!.get('status')).toBe(sent);
      expect([query!.has('regionId'), query!.get('limit'), query!.get('offset')]).toEqual([
        false,
        '50',
        '0',
      ]);
      // A filtered list must leave the unfiltered entry untouched.
      if (status !== null) expect(await AsyncStorage.getItem('recipes')).toBeNull();
    },
  );

  test('pages join until a short page ends the list; a failed page keeps the list and is asked again', async () => {
    // `getRecipes` publishes the stored list before it asks the server. Without this entry that
    // first publication would be empty and the check on `seen` would fail.
    await RecipesLocalStore.set(READY, [{ id: 'r-stored', products: [] }]);
    const seen: unknown[] = [];
    const unsubscribe = AppStateStore.subscribe(() => seen.push(AppStateStore.getState().recipes));

    await standIn.fault({ method: 'GET', path: '/recipe/list', ...page(0, 50) });
    await expect(RecipesStore.getRecipes(true, READY)).resolves.toHaveLength(50);
    // The paginator stays at offset 50 after this failure, so the next call asks for the same page
    // again.
    await standIn.fault({ method: 'GET', path: '/recipe/list', status: 500, times: 1 });
    await expect(RecipesStore.getRecipes(false, READY)).resolves.toBeNull();
    // Ten items are fewer than the page size of 50, which ends the list.
    await standIn.fault({ method: 'GET', path: '/recipe/list', ...page(50, 10) });
    const all = await RecipesStore.getRecipes(false, READY);
    // The list has ended, so this call gives null without a request; that is why the journal shows
    // three offsets for four calls.
    await expect(RecipesStore.getRecipes(false, READY)).resolves.toBeNull();
    unsubscribe();

    // The 50 stored items come first and the 10 new ones follow, r-0 to r-59, with none lost or
    // doubled by the failed page.
    expect(all!.map((item) => item.id)).toEqual(Array.from({ length: 60 }, (_, i) => `r-${i}`));
    await expect(RecipesLocalStore.get(READY)).resolves.toEqual(all);
    expect(seen.every((list) => (list as unknown[]).length > 0)).toBe(true);
    expect((await listRequests()).map((query) => query.get('offset'))).toEqual(['0', '50', '50']);
  });
});

test('getPharmacies gives the pharmacies, or the empty list after a failure', async () => {
  expect((await RecipesStore.getPharmacies()).length).toBeGreaterThan(0);
  await standIn.fault({ method: 'GET', path: '/pharmacy', status: 500 });
  await expect(RecipesStore.getPharmacies()).resolves.toEqual([]);
});
