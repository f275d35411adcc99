/*
 * Checks the search routes against the seeded products: sorting, paging, direction, the hint's
 * echo, barcodes and refusals. Most tests go through one helper that returns the found items for a
 * place, and then compare ids, titles or prices. Several first assert that enough was found,
 * because a check over an empty list would pass without testing anything.
 */
import { productById } from '../seeds/products';
import { at, call, PHARMACY, VETERINARY } from '../shop/testShop';
import { setUpStandIn } from '../testStandIn';

const standIn = setUpStandIn();

interface Product {
  id: string;
  title: string;
  price: number;
}

const search = async (query: Record<string, string | number>, place = PHARMACY) =>
  (await call(standIn, 'GET', at('/search', place, query))).products.items as Product[];

test.each([
  ['byPriceAsc', (a: number, b: number) => a <= b],
  ['byPriceDesc', (a: number, b: number) => a >= b],
])('%s orders the results by price', async (sortType, inOrder) => {
  // The limit of 200 lifts the route's default of 50, so the order is checked over a longer list.
  const prices = (await search({ q: 'таблетки', sortType, limit: 200, offset: 0 })).map(
    (product) => product.price,
  );
  expect(prices.length).toBeGreaterThan(20);
  // `prices[index]` is the price just before `price`, as slice(1) shifted the list by one. Equal
  // prices pass in both directions.
  prices.slice(1).forEach((price, index) => expect(inOrder(prices[index]!, price)).toBe(true));
});

test('byScopeDesc puts titles that start with the words first', async () => {
  const titles = (await search({ q: 'крем', sortType: 'byScopeDesc' })).map(
    (product) => product.title,
  );
  // A title that starts with the typed word scores 2 for the word and 3 more for the start, 5 in
  // all. The word further inside a title scores 2 at most, so these titles must form the head of
  // the list.
  const starting = titles.filter((title) => title.startsWith('Крем'));
  expect(starting.length).toBeGreaterThan(0);
  expect(titles.slice(0, starting.length)).toEqual(starting);
  // Without results of the other kind, the order above would prove nothing.
  expect(titles.length).toBeGreaterThan(starting.length);
  // The search also looks at the maker's name, so this holds for what the seeds give for this word
  // and is no general rule.
  expect(titles.every((title) => /крем/i.test(title))).toBe(true);
});

test('pages are slices of the whole result, without repeats', async () => {
  const whole = (await search({ q: 'таблетки', limit: 1000 })).map((product) => product.id);
  const paged: string[] = [];
  // The bound runs one page past the end: with 120 results the offsets are 0, 50, 100 and 150, and
  // the last page adds nothing.
  for (let offset = 0; offset < whole.length + 50; offset += 50) {
    paged.push(...(await search({ q: 'таблетки', limit: 50, offset })).map((p) => p.id));
  }
  expect(whole.length).toBeGreaterThan(50);
  // Equality in order shows that no product is skipped, repeated or moved between pages.
  expect(paged).toEqual(whole);
});

test('a search keeps to the direction asked for', async () => {
  const found = await search({ q: 'витамины' }, VETERINARY);
  expect(found.length).toBeGreaterThan(0);
  // productById gives undefined for an id it does not know, which would fail here as well as a
  // wrong direction.
  expect(found.map((product) => productById(product.id)?.direction)).toEqual(
    found.map(() => 'veterinary'),
  );
});

test('a hint answer echoes its requestId and keeps to its limit', async () => {
  const result = await call(
    standIn,
    'GET',
    at('/search/line', PHARMACY, {
      q: 'а',
      sortType: 'byScopeDesc',
      limit: 10,
      offset: 0,
      requestId: 1001,
    }),
  );
  // The query carries the stamp as text; it comes back as a number because it is all digits.
  expect(result.requestId).toBe(1001);
  expect(result.products.items).toHaveLength(10);
});

test.each([
  ['a known barcode', productById('100201')!.barcode, ['100201']],
  ['an unknown barcode', '4600000000000', []],
])('the barcode search with %s', async (_name, barcode, ids) => {
  const { products } = await call(
    standIn,
    'GET',
    at('/search/bar', PHARMACY, { search: barcode, limit: 100 }),
  );
  expect(products.map((product: Product) => product.id)).toEqual(ids);
});

test.each([
  ['no text', at('/search', PHARMACY)],
  ['an unknown sort', at('/search', PHARMACY, { q: 'йод', sortType: 'byColour' })],
  ['no barcode', at('/search/bar', PHARMACY)],
])('refuses %s', async (_name, path) => {
  expect((await standIn.api('GET', path)).status).toBe(400);
});
