// First: React's renderer looks for the devtools hook once, as it loads.
import { renderCount } from '@testing/renderCountHook';

import { act, screen } from '@testing-library/react-native';

import type { Product } from '@/foundation/records';
import { AppStateStore } from '@/foundation/state';
import { RegionsRegistry } from '@/data/regions/RegionsRegistry';
import { routes } from '@/app/routes';
import { renderAt, showingOnly } from '@testing/navigationTest';

import { MainScreen } from './MainScreen';

// The screen loads content for an open direction when it mounts. These stubs resolve without
// touching the store, so the shelves the tests publish stay as they are.
jest.mock('@/data/content/ContentStore', () => ({
  ContentStore: { get: jest.fn(async () => {}), getMainScreenProducts: jest.fn(async () => {}) },
}));
jest.mock('@/data/notices/NoticesStore', () => ({
  NoticesStore: { getUnread: jest.fn(async () => {}) },
}));
// Only the start-up hook is replaced; the rest of the module stays real. With noDialogs no dialog
// is raised, so the lazy dialogs never mount and cannot add draws to the count.
jest.mock('./mainStartUp', () => {
  const actual = jest.requireActual('./mainStartUp');
  return { ...actual, useMainStartUp: () => ({ dialogs: actual.noDialogs, update: () => {} }) };
});

/**
 * cartCount is left unset here.
 */
const product = (id: string): Product => ({
  id,
  code: `c${id}`,
  title: `Товар ${id}`,
  price: 100,
  available: 5,
  isFavorite: false,
});
// p2 stands on every shelf; each shelf holds others too.
const shelves = {
  discount: ['p1', 'p2', 'p3'].map(product),
  new: ['p2', 'p4'].map(product),
  popular: ['p5', 'p2', 'p6', 'p1'].map(product),
};

/** Every shelf as a store publishes it after a change: read back afresh, `change` applied. */
function publishShelves(change: (product: Product) => Product = (p) => p) {
  // New arrays and new objects each time, even when no value differs. A component that compares by
  // reference would draw again, and that is what the counts are meant to catch.
  const fresh = (list: Product[]) => list.map((p) => change({ ...p }));
  AppStateStore.contentDiscountProducts(fresh(shelves.discount));
  AppStateStore.contentNewProducts(fresh(shelves.new));
  AppStateStore.contentPopularProducts(fresh(shelves.popular));
}

/**
 * The label names what a tap would do, so a marked star is the one that reads "Убрать из
 * избранного".
 */
const stars = (id: string, marked: boolean) =>
  screen
    .queryAllByTestId(`shelf-card-${id}-fav`)
    .filter(
      (star) => star.props.accessibilityLabel === (marked ? 'Убрать из избранного' : 'В избранное'),
    );

// The screen draws its shelves only for an open direction, so one region with one open direction
// is registered first. The selection goes to both the registry and the store, and the shelves are
// filled before the first render.
beforeEach(async () => {
  await RegionsRegistry.set([
    {
      id: 'r1',
      name: 'Красноярск',
      isActive: true,
      items: [{ id: 'd1', sectionId: 'd1', name: 'Аптека', code: 1, opened: true }],
    },
  ]);
  const selection = { ...RegionsRegistry.userRegionDirection, regionId: 'r1', directionId: 'd1' };
  RegionsRegistry.userRegionDirection = selection;
  AppStateStore.userRegionDirection(selection);
  publishShelves();
  await renderAt(showingOnly(routes.screen_main, MainScreen), 'Main/MainScreen');
});

/** The components drawn while `step` runs, with their places, after the screen has settled. */
async function drawnBy(productId: string | null, step: () => void) {
  // Lets effects and timers left from mounting or an earlier step finish first, so that their
  // draws are not counted against this step.
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
  renderCount.watch(productId);
  // Timers run inside the same act, so draws that the step causes with a delay are counted too.
  await act(async () => {
    step();
    await jest.runOnlyPendingTimersAsync();
  });
  return renderCount.take();
}

/**
 * Distinct places in the order they were first drawn.
 */
const places = (drawn: { place: string }[]) => [...new Set(drawn.map((one) => one.place))];
const named = (drawn: { name: string }[], name: string) =>
  drawn.filter((one) => one.name === name).length;

describe('the home screen draws again', () => {
  test('only the cards of a product whose favourite flag changed, on every shelf showing it', async () => {
    expect(screen.getByTestId('main-screen')).toBeTruthy();
    expect(stars('p2', false)).toHaveLength(3);

    // p2 stands on three shelves, hence three cards and three stars below. The other products come
    // back as equal copies and must not be drawn.
    const drawn = await drawnBy('p2', () =>
      publishShelves((p) => (p.id === 'p2' ? { ...p, isFavorite: true } : p)),
    );

    expect(stars('p2', true)).toHaveLength(3);
    expect(places(drawn)).toEqual(['product']);
    expect(named(drawn, 'ProductsCarouselItem')).toBe(3);
    expect(named(drawn, 'ProductFavButton')).toBe(3);
  });

  test('nothing when the shelves come again unchanged', async () => {
    expect(await drawnBy(null, () => publishShelves())).toEqual([]);
  });

  test('only the overlay when the busy flag flips', async () => {
    // Raising and lowering are recorded apart, because the indicator has to be checked between
    // them.
    const raised = await drawnBy(null, () => AppStateStore.appBusy(true));
    expect(screen.getByTestId('progress-indicator')).toBeTruthy();
    const lowered = await drawnBy(null, () => AppStateStore.appBusy(false));
    expect(screen.queryByTestId('progress-indicator')).toBeNull();

    expect(named(raised, 'ProgressBar')).toBe(1);
    expect(places([...raised, ...lowered])).toEqual(['overlay']);
  });
});
