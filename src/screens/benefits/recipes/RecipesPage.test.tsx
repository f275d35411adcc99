/*
 * Runs the prescriptions tab inside its real screen and checks when it loads and with which
 * filter. The RecipesStore and UserStore calls are replaced by spies, while AppStateStore stays
 * real, so a test drives the page by writing into it and reads the loads back through statusesOf.
 * The setup must run before openRecipes, as the page loads on opening.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';

import type { Recipe, RecipeStatus } from '@/foundation/records';
import { AppStateStore } from '@/foundation/state';
import { RecipesStore } from '@/data/recipes/RecipesStore';
import { UserStore } from '@/data/user/UserStore';
import { go, renderAt, showingOnly } from '@testing/navigationTest';

import { BenefitScreen } from '../BenefitScreen';

// Jest's Babel transform hoists this call above the imports, so the screen gets the mock from its
// first import on.
jest.mock('@/platform/backButton', () => jest.requireActual('@testing/mocks/backButton'));

const STATUSES: RecipeStatus[] = [
  { id: 1, name: 'Готов к выдаче' },
  { id: 4, name: 'Выдан' },
];
const RECIPES: Recipe[] = [1, 2, 3].map((n) => ({ id: `r-${n}`, number: `${n}`, products: [] }));

/**
 * Shared by the tests and statusesOf; a fresh spy goes in before each test, so the recorded calls
 * start empty.
 */
let getRecipes: jest.SpyInstance;

async function openRecipes(recipesStatusId?: number) {
  await renderAt(showingOnly('BenefitScreen', BenefitScreen), 'Benefit/BenefitScreen', {
    'Benefit/BenefitScreen': { tabIndex: 0, recipesStatusId },
  });
}

const filterButton = () => screen.getByRole('button', { name: 'Фильтр' });
/**
 * Cuts each call down to the first-page flag and the status id: a call with true and status 4
 * becomes [true, 4], and a call without a status ends in null.
 */
const statusesOf = () =>
  getRecipes.mock.calls.map(([first, status]) => [first, status?.id ?? null]);

beforeEach(() => {
  getRecipes = jest.spyOn(RecipesStore, 'getRecipes').mockImplementation(async () => {
    AppStateStore.recipes(RECIPES);
    return RECIPES;
  });
  jest.spyOn(RecipesStore, 'getStatuses').mockResolvedValue([]);
  jest.spyOn(UserStore, 'getProfile').mockResolvedValue(null);
  // AppStateStore outlives a single test, so values that tests write are set back here.
  AppStateStore.appBusy(false);
  AppStateStore.recipes([]);
  AppStateStore.recipeStatuses([]);
  AppStateStore.userProfile({ id: 'u', esiaAuth: true });
});

afterEach(() => jest.restoreAllMocks());

describe('the prescriptions page', () => {
  test('a ready-prescription push shows its filter once the statuses are known', async () => {
    await openRecipes(1);
    // The statuses are still empty, so id 1 names nothing yet and the first load goes out without
    // a filter.
    expect(statusesOf()).toEqual([[true, null]]);
    expect(screen.getByRole('button', { name: 'Фильтр', selected: false })).toBeTruthy();
    // Their arrival resolves the waiting id and causes the second load.
    await go(() => AppStateStore.recipeStatuses(STATUSES));
    expect(screen.getByRole('button', { name: 'Фильтр', selected: true })).toBeTruthy();
    expect(statusesOf()).toEqual([
      [true, null],
      [true, 1],
    ]);
  });

  test('a status id that names no status leaves the filter empty', async () => {
    AppStateStore.recipeStatuses(STATUSES);
    await openRecipes(9);
    expect(screen.getByRole('button', { name: 'Фильтр', selected: false })).toBeTruthy();
    expect(statusesOf()).toEqual([[true, null]]);
  });

  test('a chip filters at once; "Сбросить" clears and reloads', async () => {
    AppStateStore.recipeStatuses(STATUSES);
    await openRecipes();
    await go(() => fireEvent.press(filterButton()));
    await go(() => fireEvent.press(screen.getByRole('checkbox', { name: 'Выдан' })));
    // The chip's tap has closed the dialog by itself; no dialog button was pressed.
    expect(screen.queryByText('Выберите нужный статус')).toBeNull();
    await go(() => fireEvent.press(screen.getByRole('button', { name: 'Сбросить' })));
    expect(statusesOf()).toEqual([
      [true, null],
      [true, 4],
      [true, null],
    ]);
  });

  test('the end of the list pages on only while busy is off', async () => {
    await openRecipes();
    const list = screen.UNSAFE_getByType(FlatList);
    act(() => AppStateStore.appBusy(true));
    // Called directly, as nothing scrolls in a test render. Busy is on, so the call must add no
    // load.
    await go(() => list.props.onEndReached());
    expect(statusesOf()).toEqual([[true, null]]);
    act(() => AppStateStore.appBusy(false));
    await go(() => list.props.onEndReached());
    expect(statusesOf()).toEqual([
      [true, null],
      [false, null],
    ]);
  });

  test('a pull reloads the first page with busy off, even when another action set it', async () => {
    // Left undefined until the mock below runs, so the check for false fails if the pull loads
    // nothing. That mock goes in after opening, which keeps the first load out of the record.
    let busyDuringLoad: boolean | undefined;
    await openRecipes();
    getRecipes.mockImplementation(async () => {
      busyDuringLoad = AppStateStore.getState().appState.busy;
      return RECIPES;
    });
    act(() => AppStateStore.appBusy(true));
    await go(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(busyDuringLoad).toBe(false);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    expect(statusesOf().at(-1)).toEqual([true, null]);
  });

  test('an empty list shows no list, only the filter buttons', async () => {
    // This mock leaves the store alone, where the setup put an empty list.
    getRecipes.mockResolvedValue([]);
    await openRecipes();
    expect(screen.UNSAFE_queryByType(FlatList)).toBeNull();
    expect(filterButton()).toBeTruthy();
  });
});
