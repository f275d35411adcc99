/*
 * Checks how one changed product spreads over the stored product lists and the app state. The
 * LISTS table gives each list's storage key, the shape its products are wrapped in and the place
 * where the state shows them. A typical test seeds storage, calls `updateProduct` and compares
 * both sides with the expected copies. Lists holding the product take four marks from it;
 * favourites, cart and waiting list can also gain or lose it. Storage is cleared before each test
 * but the state is not reset there, so some tests first set the part they rely on.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { UserRegionDirection, Product } from '@/foundation/records';
import { type AppState, AppStateStore } from '@/foundation/state';
import { RegionsRegistry } from '@/data/regions/RegionsRegistry';
import { StorageKeys as K } from '@/data/storage/keys';

import { ProductStore } from './ProductStore';

const SELECTION: UserRegionDirection = {
  regionId: 'r-home',
  regionName: 'Дом',
  directionId: 'd-pharmacy',
  directionName: 'Аптека',
};
/**
 * Differs from SELECTION in both ids, so its shelves are stored under keys of their own.
 */
const ELSEWHERE: UserRegionDirection = {
  regionId: 'r-away',
  regionName: 'Выезд',
  directionId: 'd-vet',
  directionName: 'Ветаптека',
};

const stored = (id: string): Product => ({
  id,
  title: `Товар ${id}`,
  price: 120,
  cartCount: 1,
  isFavorite: false,
  waitingListRegionId: '',
  waitingListSectionId: '',
});
const P = stored('p-1');
const Q = stored('q-2');
/**
 * All four values differ from those of P, so a mark that was not copied shows up in the
 * comparison.
 */
const MARKS = {
  cartCount: 2,
  isFavorite: true,
  waitingListRegionId: SELECTION.regionId,
  waitingListSectionId: SELECTION.directionId,
};
/** The server's answer: new marks and a field the copies must not take. */
const answer: Product = { ...P, title: 'Ответ сервера', ...MARKS };
/**
 * What a stored copy must become: count 2 and the other marks of `answer`, but still P's own
 * title, not the server's.
 */
const inStep: Product = { ...P, ...MARKS };
/** A change of the count alone: no list but the cart gains or loses the product. */
const recounted: Product = { ...P, cartCount: 5 };
/**
 * Belongs to neither favourites, cart nor waiting list, so a list without the product has no
 * reason to append it.
 */
const dropped: Product = {
  ...P,
  cartCount: 0,
  isFavorite: false,
  waitingListRegionId: '',
  waitingListSectionId: '',
};

/**
 * The totals do not follow from the products stored with them: Q and P, one each at 120, would
 * make 240. Totals worked out anew would therefore differ from 360.
 */
const CART = { totalSum: 360, count: 3, totalDiscountPrice: 300, discount: 60 };
const shelf = (key: (r: string, d: string) => string) =>
  key(SELECTION.regionId, SELECTION.directionId);

/**
 * `unwrap` undoes `wrap`, so one test body can compare plain lists and lists held inside a record
 * alike.
 */
interface StoredList {
  key: string;
  wrap: (products: Product[]) => unknown;
  unwrap: (value: any) => Product[] | undefined;
  shown: (state: AppState) => unknown;
}
const plain = { wrap: (products: Product[]) => products, unwrap: (value: any) => value };
const holder = (record: object) => ({
  wrap: (products: Product[]) => ({ ...record, products }),
  unwrap: (value: any) => value?.products,
});

const LISTS: [string, StoredList][] = [
  ['favourites', { key: K.favoritesProducts, ...plain, shown: (s) => s.favoritesProducts }],
  ['cart', { key: K.cart, ...holder(CART), shown: (s) => s.cart?.products }],
  [
    'cart recommendations',
    { key: K.cartRecommendedProducts, ...plain, shown: (s) => s.cartRecommendations },
  ],
  [
    'recommendations of another product’s card',
    {
      key: K.productCard,
      // The card is Q's, so P changes only inside `recommended`; a card of P itself would take the
      // marks too.
      wrap: (recommended) => ({ ...Q, recommended }),
      unwrap: (card) => card?.recommended,
      shown: (s) => s.productCard?.recommended,
    },
  ],
  ['waiting list', { key: K.waitingListProducts, ...plain, shown: (s) => s.waitingListProducts }],
  [
    'discount shelf',
    { key: shelf(K.contentDiscountProducts), ...plain, shown: (s) => s.discountProducts },
  ],
  [
    'new-products shelf',
    { key: shelf(K.contentNewProducts), ...plain, shown: (s) => s.newProducts },
  ],
  [
    'popular shelf',
    { key: shelf(K.contentPopularProducts), ...plain, shown: (s) => s.popularProducts },
  ],
  [
    'card recommendations',
    { key: K.contentRecommendedProducts, ...plain, shown: (s) => s.recommendedProducts },
  ],
  [
    'catalogue plain slot',
    {
      key: K.catalogSubsectionContent,
      ...holder({ id: 's-1' }),
      shown: (s) => s.catalogSubsection?.products,
    },
  ],
  [
    'catalogue banner slot',
    {
      key: K.catalogSubsectionDoubleContent,
      ...holder({ id: 's-2' }),
      shown: (s) => s.catalogBannerSubsection?.products,
    },
  ],
  [
    'order details',
    { key: K.orderDetails, ...holder({ id: 'o-1' }), shown: (s) => s.orderDetails?.products },
  ],
  ['search result', { key: K.searchResult, ...plain, shown: (s) => s.searchResult }],
  ['offer products', { key: K.contentOfferProducts, ...plain, shown: (s) => s.offerProducts }],
  [
    'promotion products',
    { key: K.contentPromotionProducts, ...plain, shown: (s) => s.promotionProducts },
  ],
  [
    'product sets',
    {
      key: K.contentPresets,
      // The first set has no `products` at all: the update has to get past it and still reach the
      // second set, which `unwrap` and `shown` read by index 1.
      wrap: (products) => [
        { id: 'set-0', name: 'Пусто' },
        { id: 'set-1', name: 'Набор', products },
      ],
      unwrap: (sets) => sets?.[1]?.products,
      shown: (s) => s.presets[1]?.products,
    },
  ],
];

const setItem = jest.mocked(AsyncStorage.setItem);
/**
 * Keys come in the order of writing and with repeats, so a list written twice appears twice.
 */
const writtenKeys = () => setItem.mock.calls.map(([key]) => key);

async function seed(entries: [string, unknown][]): Promise<void> {
  for (const [key, value] of entries) await AsyncStorage.setItem(key, JSON.stringify(value));
  // Seeding goes through the same mocked `setItem`; without this its own writes would be counted
  // as the store's.
  setItem.mockClear();
}

/**
 * Reads the raw storage, so a key never written gives null and not a store's fallback value.
 */
const read = async (key: string): Promise<any> => {
  const text = await AsyncStorage.getItem(key);
  return text === null ? null : JSON.parse(text);
};

beforeEach(async () => {
  await AsyncStorage.clear();
  setItem.mockClear();
  // The selection that `updateProduct` works with when a test passes no second argument.
  RegionsRegistry.userRegionDirection = SELECTION;
});

describe('a changed product reaches every stored list', () => {
  test.each(LISTS)('%s takes the four marks and nothing else', async (_, list) => {
    // Q stands before P to show that neighbours and order are kept. `answer` is a favourite, in
    // the cart and on the waiting list, so none of those lists drops P.
    await seed([[list.key, list.wrap([Q, P])]]);

    await ProductStore.updateProduct(answer);

    expect(list.unwrap(await read(list.key))).toEqual([Q, inStep]);
    expect(list.shown(AppStateStore.getState())).toEqual([Q, inStep]);
  });

  test('each list that holds the product is written once', async () => {
    await seed(LISTS.map(([, list]) => [list.key, list.wrap([Q, P])]));
    await ProductStore.updateProduct(answer);
    // Both sides are sorted because the order of writes does not matter here; a list written twice
    // would still make the left side longer.
    expect(writtenKeys().sort()).toEqual(LISTS.map(([, list]) => list.key).sort());
  });

  test('a list that does not hold the product is published as stored but not rewritten', async () => {
    await seed(LISTS.map(([, list]) => [list.key, list.wrap([Q])]));

    await ProductStore.updateProduct(dropped);

    expect(writtenKeys()).toEqual([]);
    for (const [name, list] of LISTS) {
      // The name is compared along with the products so that a failure tells which list it was.
      expect([name, list.shown(AppStateStore.getState())]).toEqual([name, [Q]]);
    }
  });

  test('a null product stores and publishes nothing', async () => {
    await seed(LISTS.map(([, list]) => [list.key, list.wrap([Q, P])]));
    const before = AppStateStore.getState();

    await ProductStore.updateProduct(null);

    expect(writtenKeys()).toEqual([]);
    // Compares the object itself, so a state replaced by an equal copy would fail too.
    expect(AppStateStore.getState()).toBe(before);
  });
});

describe('membership', () => {
  // An appended product is the server's whole answer, its title included, whereas a copy already
  // in a list takes only the marks.
  test.each<[string, Product[], Product, Product[]]>([
    ['a new favourite is appended as the server sent it', [Q], answer, [Q, answer]],
    ['a product no longer favourite is removed', [Q, P], { ...answer, isFavorite: false }, [Q]],
  ])('%s', async (_, favourites, product, expected) => {
    await seed([[K.favoritesProducts, favourites]]);
    await ProductStore.updateProduct(product);
    expect(await read(K.favoritesProducts)).toEqual(expected);
    expect(AppStateStore.getState().favoritesProducts).toEqual(expected);
  });

  test.each<[string, Product, Product[]]>([
    ['a count of 0 removes it', { ...P, cartCount: 0 }, [Q]],
    [
      'a count of 3 appends it',
      { ...stored('n-3'), cartCount: 3 },
      [Q, P, { ...stored('n-3'), cartCount: 3 }],
    ],
  ])('cart: %s and the totals stay', async (_, product, expected) => {
    await seed([[K.cart, { ...CART, products: [Q, P] }]]);
    await ProductStore.updateProduct(product);
    // Only the products change: `count` stays 3 and `totalSum` 360 whether P leaves or another
    // product joins.
    expect(await read(K.cart)).toEqual({ ...CART, products: expected });
    expect(AppStateStore.getState().cart).toEqual({ ...CART, products: expected });
  });

  test('without a stored cart the cart step stores and publishes nothing', async () => {
    // Storage is already empty at this point; clearing the cart in the state as well makes the
    // null at the end meaningful.
    AppStateStore.cart(null);
    await ProductStore.updateProduct({ ...P, cartCount: 3 });
    expect(await read(K.cart)).toBeNull();
    expect(AppStateStore.getState().cart).toBeNull();
  });

  test('an empty waiting-list region takes the product off the list', async () => {
    await seed([[K.waitingListProducts, [{ ...P, ...MARKS }, Q]]]);
    // The region alone decides: the section is still filled in, yet the product leaves the list.
    await ProductStore.updateProduct({
      ...P,
      waitingListRegionId: '',
      waitingListSectionId: 'd-1',
    });
    expect(await read(K.waitingListProducts)).toEqual([Q]);
  });
});

describe('another region and direction', () => {
  const homeShelves = [K.contentDiscountProducts, K.contentNewProducts, K.contentPopularProducts];
  const shownShelves = (s: AppState) => [s.discountProducts, s.newProducts, s.popularProducts];

  test('leaves the favourites and the home shelves, and updates its own shelves', async () => {
    await seed([
      [K.favoritesProducts, [P]],
      [K.cart, { ...CART, products: [P] }],
      ...homeShelves.map((key): [string, unknown] => [
        key(SELECTION.regionId, SELECTION.directionId),
        [P],
      ]),
      ...homeShelves.map((key): [string, unknown] => [
        key(ELSEWHERE.regionId, ELSEWHERE.directionId),
        [P],
      ]),
    ]);
    const before = AppStateStore.getState();

    await ProductStore.updateProduct(answer, ELSEWHERE);

    const state = AppStateStore.getState();
    expect(await read(K.favoritesProducts)).toEqual([P]);
    // Checked by identity: the favourites must not even be published again for a change from
    // elsewhere.
    expect(state.favoritesProducts).toBe(before.favoritesProducts);
    // The state shows the shelves of the selection, so a change made elsewhere reaches only the
    // stored shelves of that other region.
    expect(shownShelves(state)).toEqual(shownShelves(before));
    for (const key of homeShelves) {
      expect(await read(key(SELECTION.regionId, SELECTION.directionId))).toEqual([P]);
      expect(await read(key(ELSEWHERE.regionId, ELSEWHERE.directionId))).toEqual([inStep]);
    }
    // The cart is not tied to a region, so it takes the marks all the same.
    expect(state.cart?.products).toEqual([inStep]);
  });

  test('the selection given explicitly counts as the selection', async () => {
    await seed(homeShelves.map((key) => [key(SELECTION.regionId, SELECTION.directionId), [P]]));
    // The spread makes a new object, so the selection has to be recognised by its contents and not
    // by reference.
    await ProductStore.updateProduct(answer, { ...SELECTION });
    expect(shownShelves(AppStateStore.getState())).toEqual([[inStep], [inStep], [inStep]]);
  });
});

describe('single lists', () => {
  test('the open card of the product takes the marks onto itself', async () => {
    // `manufacturer` stands for the details only a card carries; they must outlive the update.
    await seed([[K.productCard, { ...P, manufacturer: 'Завод' }]]);
    await ProductStore.updateProduct(answer);
    expect(await read(K.productCard)).toEqual({ ...inStep, manufacturer: 'Завод' });
  });

  test('a search result never stored is published as the empty list', async () => {
    AppStateStore.searchResult(null);
    await ProductStore.updateProduct(answer);
    // Unlike the missing cart, which stays null, a missing search result is shown as an empty
    // list, though still not written.
    expect(AppStateStore.getState().searchResult).toEqual([]);
    expect(writtenKeys()).not.toContain(K.searchResult);
  });

  test('the copy stored under a promotion code keeps its old values', async () => {
    await seed([
      [K.contentPromotionProducts, [P]],
      [K.contentPromotionProductsOf('spring'), [P]],
    ]);
    await ProductStore.updateProduct(answer);
    expect(await read(K.contentPromotionProducts)).toEqual([inStep]);
    expect(await read(K.contentPromotionProductsOf('spring'))).toEqual([P]);
  });

  test('a catalogue slot with no products is neither stored nor published', async () => {
    // Empties the banner slot in the state first, so the null checked below shows that nothing was
    // published there.
    AppStateStore.catalogSubsection(null, true);
    await seed([
      [K.catalogSubsectionContent, { id: 's-1', products: [P] }],
      [K.catalogSubsectionDoubleContent, { id: 's-2', products: [] }],
    ]);
    // With `answer` the product would also join the favourites and the waiting list, and their
    // keys would turn up among the writes. `recounted` changes only the count, and no cart is
    // stored to take it.
    await ProductStore.updateProduct(recounted);
    expect(AppStateStore.getState().catalogSubsection).toEqual({
      id: 's-1',
      products: [recounted],
    });
    expect(AppStateStore.getState().catalogBannerSubsection).toBeNull();
    expect(writtenKeys()).toEqual([K.catalogSubsectionContent]);
  });

  test('copies are matched by the exact id', async () => {
    // One id has a trailing space and the other a capital letter, so trimming or ignoring case
    // would wrongly match them.
    const lookalikes = [
      { ...P, id: 'p-1 ' },
      { ...P, id: 'P-1' },
    ];
    await seed([[K.contentOfferProducts, lookalikes]]);
    await ProductStore.updateProduct(recounted);
    expect(AppStateStore.getState().offerProducts).toEqual(lookalikes);
    expect(writtenKeys()).toEqual([]);
  });
});
