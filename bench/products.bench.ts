// Run by `npm run bench`: one product change carried into every stored list.
import type { Product } from '@/foundation/records';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ProductStore } from '@/data/products/ProductStore';
import { RegionsRegistry } from '@/data/regions/RegionsRegistry';
import { StorageKeys as K } from '@/data/storage/keys';

import { median, print } from './stats';

const LIST_SIZE = 50;
const SETS = 100;
/**
 * The first ten sets hold the product, yet all the sets share one storage key.
 */
const SETS_HOLDING = 10;
const WARM_UP = 5;
const RUNS = 25;

/**
 * Used both for the shelves' storage keys and for the registry in beforeAll; the two must name the
 * same region and direction.
 */
const SELECTION = { regionId: 'r-1', regionName: 'Р', directionId: 'd-1', directionName: 'Н' };
const shelf = (key: (r: string, d: string) => string) =>
  key(SELECTION.regionId, SELECTION.directionId);

const product = (id: string, cartCount = 0): Product => ({
  id,
  code: id,
  title: `Товар ${id} с длинным названием и дозировкой 500 мг`,
  img: { m: `https://img.test/${id}/m.png`, t: `https://img.test/${id}/t.png` },
  price: 249.9,
  basePrice: 299.9,
  available: 12,
  cartCount,
  isFavorite: false,
  waitingListRegionId: '',
  waitingListSectionId: '',
  byPrescription: false,
});

/**
 * Cannot clash with the other ids in a list, which have the form `name-index`.
 */
const TARGET = 'target';
/** Fifty products; the changed one in the middle when `holds`. */
const list = (name: string, holds: boolean): Product[] =>
  Array.from({ length: LIST_SIZE }, (_, i) =>
    holds && i === LIST_SIZE / 2 ? product(TARGET, 1) : product(`${name}-${i}`),
  );
/**
 * `products` is spread last, so it would replace a field of that name in `record`.
 */
const holder = (record: object, products: Product[]) => ({ ...record, products });
const cart = (products: Product[]) =>
  holder({ totalSum: 1, count: 1, totalDiscountPrice: 1, discount: 0 }, products);

/** The stored lists, ten of them holding the product; the favourites and waiting list do not. */
function fifteenLists(): [string, unknown, boolean][] {
  // Gives the storage key, the value to store and whether it holds the product. `holds` both
  // places the product and sets the flag, so the two cannot disagree.
  const entry = (key: string, holds: boolean, wrap: (p: Product[]) => unknown = (p) => p) =>
    [key, wrap(list(key, holds)), holds] as [string, unknown, boolean];
  return [
    entry(K.favoritesProducts, false),
    entry(K.cart, true, cart),
    entry(K.cartRecommendedProducts, true),
    entry(K.productCard, true, (p) => ({ ...product('card'), recommended: p })),
    entry(K.waitingListProducts, false),
    entry(shelf(K.contentDiscountProducts), true),
    entry(shelf(K.contentNewProducts), true),
    entry(shelf(K.contentPopularProducts), true),
    entry(K.contentRecommendedProducts, true),
    entry(K.catalogSubsectionContent, true, (p) => holder({ id: 's' }, p)),
    entry(K.catalogSubsectionDoubleContent, false, (p) => holder({ id: 'sb' }, p)),
    entry(K.orderDetails, false, (p) => holder({ id: 'o' }, p)),
    entry(K.searchResult, true),
    entry(K.contentOfferProducts, true),
    entry(K.contentPromotionProducts, false),
    entry(K.contentPresets, false, (p) => [holder({ id: 'set', name: 'Набор' }, p)]),
  ];
}

/**
 * The presets entry is swapped for the hundred sets and now counts as a holder, which makes 11
 * stored values holding the product instead of 10.
 */
function withManySets(): [string, unknown, boolean][] {
  const sets = Array.from({ length: SETS }, (_, i) =>
    holder({ id: `set-${i}`, name: `Набор ${i}` }, list(`set-${i}`, i < SETS_HOLDING)),
  );
  return fifteenLists().map((entry) =>
    entry[0] === K.contentPresets ? [K.contentPresets, sets, true] : entry,
  );
}

/**
 * Fills the storage afresh, then repeats one product change and checks the number of writes as
 * well as timing it. `lists` must flag its holders correctly, as the expected write count comes
 * from those flags.
 */
async function measure(title: string, lists: [string, unknown, boolean][]): Promise<void> {
  await AsyncStorage.clear();
  for (const [key, value] of lists) await AsyncStorage.setItem(key, JSON.stringify(value));
  const holders = lists.filter(([, , holds]) => holds).length;
  // Needs `setItem` to be a Jest mock already, since `jest.mocked` only changes the type.
  const setItem = jest.mocked(AsyncStorage.setItem);

  const times: number[] = [];
  const writes: number[] = [];
  for (let run = 0; run < WARM_UP + RUNS; run++) {
    // Forgets the calls made while filling the storage and in the run before, so the count below
    // belongs to this run alone. It stays outside the timed part.
    setItem.mockClear();
    const started = process.hrtime.bigint();
    // The count alternates between 2 and 3 and the stored copies start at 1, so each run brings a
    // value different from the last: 1, 2, 3, 2 and so on.
    await ProductStore.updateProduct(product(TARGET, 2 + (run % 2)));
    // performance.now() is coarse under the React Native preset.
    const elapsed = Number(process.hrtime.bigint() - started) / 1e6;
    // Runs 0 to 4 only warm up; the 25 after them are kept.
    if (run >= WARM_UP) {
      times.push(elapsed);
      writes.push(setItem.mock.calls.length);
    }
  }

  print(`\n${title}`);
  print(`  time per change, median of ${RUNS}   ${median(times).toFixed(2)} ms`);
  // Prints a single number when all the kept runs wrote equally often.
  print(`  storage writes per change         ${[...new Set(writes)].join(', ')}`);
  print(`  stored lists holding the product  ${holders}`);
  // Each kept run must write once per holding list: a higher count means needless writes, a lower
  // one a list left stale.
  expect(new Set(writes)).toEqual(new Set([holders]));
}

beforeAll(() => {
  RegionsRegistry.userRegionDirection = SELECTION;
});

test('one change over the stored lists, fifty products each', async () => {
  await measure(
    'Product propagation, the 15 stored lists (catalogue in two slots), 50 products each, 10 hold it',
    fifteenLists(),
  );
});

test('one change with a hundred product sets of fifty', async () => {
  await measure(
    `Product propagation, as above with ${SETS} sets of ${LIST_SIZE}, ${SETS_HOLDING} hold it`,
    withManySets(),
  );
});
