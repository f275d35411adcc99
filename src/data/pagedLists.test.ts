import { PRODUCT_LISTS, PROMOTIONS } from '../../server/src/seeds/content';
import type { Product } from '@/foundation/records';
import { type AppState, AppStateStore } from '@/foundation/state';
import { ContentLocalStore } from '@/data/content/ContentLocalStore';
import { ContentStore } from '@/data/content/ContentStore';
import { RegionsLocalStore } from '@/data/regions/RegionsLocalStore';
import { SearchLocalStore } from '@/data/search/SearchLocalStore';
import { SearchStore } from '@/data/search/SearchStore';
import { UserStore } from '@/data/user/UserStore';
import { KRSK_PHARMACY, setUpTestStandIn } from '@testing/standIn';

const standIn = setUpTestStandIn();

beforeEach(async () => {
  await RegionsLocalStore.setUserRegionDirection(KRSK_PHARMACY);
  UserStore.clearProductsSortNFilter();
});

interface PagedList {
  open(reset: boolean, key: string): Promise<Product[] | null>;
  keys: [first: string, second: string];
  /** The fault's path; `*` stands for any one segment. */
  path: string;
  /** Whether a request of the journal asked for the list of `key`. */
  asks: (key: string, path: string, query: URLSearchParams) => boolean;
  /**
   * Where the app state shows the list; the test checks it beside `stored()`, because the two
   * could drift apart.
   */
  field: keyof AppState;
  stored(): Promise<Product[] | null>;
}

const LISTS: [string, PagedList][] = [
  [
    'an offer’s products',
    {
      open: ContentStore.getOfferProducts,
      keys: [PRODUCT_LISTS[0]!.id, PRODUCT_LISTS[1]!.id],
      path: '/product-list/*',
      // The whole path is compared, id included, so requests for the other key are left out of the
      // count.
      asks: (id, path) => path === `/api/product-list/${id}`,
      field: 'offerProducts',
      stored: ContentLocalStore.getOfferProducts,
    },
  ],
  [
    'a promotion’s products',
    {
      open: ContentStore.getPromotionProducts,
      keys: [PROMOTIONS[0]!.code, PROMOTIONS[1]!.code],
      path: '/promotions/*/products',
      asks: (code, path) => path === `/api/promotions/${code}/products`,
      field: 'promotionProducts',
      stored: () => ContentLocalStore.getPromotionProducts(),
    },
  ],
  [
    'the full search',
    {
      open: SearchStore.searchProducts,
      keys: ['таблетки', 'губки'],
      path: '/search',
      // Here the key travels in the query, not in the path. URLSearchParams has decoded it, so the
      // Cyrillic text compares as typed.
      asks: (text, path, query) => path === '/api/search' && query.get('q') === text,
      field: 'searchResult',
      stored: SearchLocalStore.getResult,
    },
  ],
];

test.each(LISTS)(
  '%s: a list whose first page fails stores and shows none of the list before, and asks that page again',
  async (_, list) => {
    const [first, second] = list.keys;
    // The first key must really bring products: without them the empty results below would prove
    // nothing about leftovers.
    const before = await list.open(true, first);
    expect(before!.length).toBeGreaterThan(0);
    // Set only after the first key has loaded. With `times: 1` the fault is used up by the second
    // key's first page, so the repeat gets a real answer.
    await standIn.fault({ method: 'GET', path: list.path, status: 500, times: 1 });

    await expect(list.open(true, second)).resolves.toEqual([]);
    expect(AppStateStore.getState()[list.field]).toEqual([]);
    await expect(list.stored()).resolves.toEqual([]);

    // No reset this time: the list goes on from where it stands, which after the failure is still
    // the start.
    const again = await list.open(false, second);
    expect(again!.length).toBeGreaterThan(0);
    expect(AppStateStore.getState()[list.field]).toEqual(again);
    const offsets = (await standIn.journal())
      .map((entry) => [entry.path, new URLSearchParams(entry.query)] as const)
      .filter(([path, query]) => list.asks(second, path, query))
      .map(([, query]) => query.get('offset'));
    // One '0' is the failed request and the other its repeat. A larger second offset would mean
    // that the failed page had been counted as loaded and was skipped.
    expect(offsets).toEqual(['0', '0']);
  },
);
