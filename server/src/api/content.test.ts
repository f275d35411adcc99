import { httpRequest } from '../httpRequest';
import { productById } from '../seeds/products';
import { at, call, PHARMACY, resultOf, VETERINARY } from '../shop/testShop';
import { setUpStandIn } from '../testStandIn';

const standIn = setUpStandIn();

/**
 * The place defaults to the pharmacy direction; a test of the veterinary one must pass it as the
 * third argument.
 */
const get = (path: string, query: Record<string, string | number> = {}, place = PHARMACY) =>
  call(standIn, 'GET', at(path, place, query));

const TARGETS = ['productId', 'categoryId', 'productListId', 'promotionCode', 'promotionId'];

describe('offers', () => {
  test('cover every content target, and each target opens', async () => {
    const { items } = await get('/banners/main-slider', { isMobile: 'true' });
    // Lists the target fields an offer has set, in the order of `TARGETS`, which is why the pair
    // below is expected with the product first.
    const targetOf = (offer: Record<string, unknown>) =>
      TARGETS.filter((target) => offer[target] !== null);
    // Comparing sets checks both that no target lacks an offer and that repeats do not matter.
    expect(new Set(items.map(targetOf).flat())).toEqual(new Set(TARGETS));
    // The content router takes the first target set: a product before a section.
    expect(items.map(targetOf)).toContainEqual(['productId', 'categoryId']);

    // Gives the first offer with this target set. That offer may carry other targets too, so only
    // the field asked for is read from it.
    const byTarget = (target: string) => items.find((offer: any) => offer[target] !== null);
    const sections = (await get('/catalog/sections')).categories.map((s: { id: string }) => s.id);
    const promotions = (await get('/promotions')).items.map((p: { id: string }) => p.id);
    expect(sections).toContain(byTarget('categoryId').categoryId);
    expect(promotions).toContain(byTarget('promotionId').promotionId);
    expect((await get(`/products/${byTarget('productId').productId}`)).product.id).toBe(
      byTarget('productId').productId,
    );
    const list = await get(`/product-list/${byTarget('productListId').productListId}`);
    expect(list.products.items.length).toBeGreaterThan(0);
    expect(await get(`/promotions/${byTarget('promotionCode').promotionCode}`)).toMatchObject({
      code: byTarget('promotionCode').promotionCode,
      image: { m: expect.any(String), t: expect.any(String), d: expect.any(String) },
      HTMLContent: expect.stringMatching(/^</),
    });
  });

  test('carry the lettering codes, a hidden button and an advertising mark', async () => {
    const { items } = await get('/banners/main-slider', { isMobile: 'true' });
    // `null` is part of the expected set, so at least one offer must have no lettering code, and
    // no fourth value may appear.
    expect(new Set(items.map((offer: any) => offer.requiredTextCode))).toEqual(
      new Set(['supplement', 'medicine', null]),
    );
    expect(items.some((offer: any) => /не добавлять/i.test(offer.button))).toBe(true);
    expect(items.find((offer: any) => offer.creativeTokenId !== '').marking).toEqual({
      clientName: expect.any(String),
      advertiserUrl: expect.stringMatching(/^https:\/\//),
      creativeToken: expect.any(String),
    });
  });

  test('differ by direction', async () => {
    const pharmacy = (await get('/banners/main-slider')).items.map((o: { id: string }) => o.id);
    const vet = (await get('/banners/main-slider', {}, VETERINARY)).items.map(
      (o: { id: string }) => o.id,
    );
    // Without this check an empty veterinary list would let the next line pass while proving
    // nothing.
    expect(vet.length).toBeGreaterThan(0);
    expect(vet.filter((id: string) => pharmacy.includes(id))).toEqual([]);
  });
});

test.each([
  ['a product list', 'productListId', (id: string) => `/product-list/${id}`, 'products'],
  ['a promotion', 'promotionCode', (code: string) => `/promotions/${code}/products`, null],
])('the products of %s page without repeats', async (_name, target, path, wrapper) => {
  // The last column of the table says where the items lie: under `products` for a product list, at
  // the top of the result for a promotion.
  const { items: offers } = await get('/banners/main-slider');
  const id = offers.find((offer: any) => offer[target] !== null)[target];
  const items = async (offset: number) => {
    const result = await get(path(id), { sortType: 'bySortAsc', limit: 50, offset });
    return (wrapper === null ? result.items : result[wrapper].items).map((p: any) => p.id);
  };
  // Three pages of 50 cover at most 150 products. With 120 they hold 50, 50 and 20, and the
  // request at offset 120 below must come back empty; a seeded list longer than 150 would fail
  // there.
  const pages = [await items(0), await items(50), await items(100)];
  expect(pages[0]).toHaveLength(50);
  expect(pages[1].length).toBeGreaterThan(0);
  const ids = pages.flat();
  // A product shown on two pages would make the set smaller than the list, which is how an
  // unstable order between requests would show.
  expect(new Set(ids).size).toBe(ids.length);
  expect(await items(ids.length)).toEqual([]);
});

test('the shelves hold products of the place: discounted, new and best sellers', async () => {
  // `Promise.all` keeps the order of the paths, so the three names match them by position.
  const [discount, fresh, popular] = await Promise.all(
    ['/catalog/stocks', '/catalog/new', '/products/popular'].map((path) =>
      get(path, { sortType: 'bySortAsc', limit: 1000, offset: 0 }, VETERINARY),
    ),
  );
  for (const shelf of [discount, fresh, popular]) {
    expect(shelf.products.length).toBeGreaterThan(0);
    // The direction is read from the seeds by id, so the check does not rely on the reply
    // describing itself correctly.
    for (const { id } of shelf.products) expect(productById(id)?.direction).toBe('veterinary');
  }
  // Strictly less: a product whose price equals its base price has no place on the discount shelf.
  for (const product of discount.products) expect(product.price).toBeLessThan(product.basePrice);
});

test('the card has the card fields, pictures at three sizes and its recommendations', async () => {
  const { product } = await get('/products/100201');
  expect(product).toMatchObject({
    manufacturer: expect.any(String),
    expirationTooltip: expect.any(String),
    textProps: expect.arrayContaining([{ title: 'Описание', html: expect.stringMatching(/^</) }]),
    paymentInfoDelivery: expect.any(String),
    eCertificateFlag: false,
  });
  expect(product.img.length).toBeGreaterThanOrEqual(2);
  expect(product.img.length).toBeLessThanOrEqual(4);
  const lengths = [];
  for (const size of ['m', 't', 'd']) {
    // The second picture is fetched, which the lower bound of two above makes sure exists. Its
    // URLs must be absolute and really serve a PNG.
    const reply = await httpRequest(product.img[1][size]);
    expect(reply.headers['content-type']).toBe('image/png');
    lengths.push(Number(reply.headers['content-length']));
  }
  // Only the smallest and the largest size are compared; the middle one just has to load.
  expect(lengths[0]).toBeLessThan(lengths[2]!);

  const recommended = (await get('/products/100201/recommended', { code: '100201' })).items;
  expect(recommended.length).toBeGreaterThan(0);
  expect(recommended.map((item: { id: string }) => item.id)).not.toContain('100201');
  expect(product.recommended.length).toBeGreaterThan(0);
});

test('pharmacies lie in the city, and pick-up points are those with an address', async () => {
  const { pharmacies } = await get('/pharmacy');
  const placed = pharmacies.filter((pharmacy: { point: unknown }) => pharmacy.point !== null);
  expect(placed.length).toBeGreaterThan(0);
  for (const { point, lat, lon } of placed) {
    expect(Math.abs(point.lat - 56.0105)).toBeLessThan(0.1);
    // The margin is wider for longitude because a degree of it is shorter this far north: at 56°
    // 0.2° is about 12 km, close to the 11 km of 0.1° of latitude.
    expect(Math.abs(point.lng - 92.8773)).toBeLessThan(0.2);
    // The map reads the list's own lat and lon.
    expect({ lat, lon }).toEqual({ lat: point.lat, lon: point.lng });
  }
  const unplaced = pharmacies.filter((pharmacy: { point: unknown }) => pharmacy.point === null);
  expect(unplaced).toHaveLength(1);
  // A pharmacy without a point must leave `lat` out altogether; a null there would fail this
  // check.
  expect(unplaced[0]).not.toHaveProperty('lat');
  const withoutAddress = pharmacies.filter((pharmacy: { address: string }) => !pharmacy.address);
  expect(withoutAddress).toHaveLength(1);
  const { items } = await get('/pickpoints');
  expect(items.length).toBeGreaterThan(0);
  // The list above holds exactly one pharmacy without an address, so this shows that such entries
  // are kept out of the pick-up points.
  expect(items.every((point: { address: string }) => point.address !== '')).toBe(true);
});

describe('address suggestions', () => {
  const suggest = (body: unknown) =>
    standIn.api('POST', at('/suggest/address', PHARMACY), { body });

  test.each([
    ['a street and a house', 'кедровая 1', 5, /Кедровая, д\. 1/, 'zone'],
    ['a place outside the zones', 'сосновый бор', 5, /Сосновый Бор/, null],
    ['a limit', 'ул', 2, /ул\./, 'zone'],
  ])('for %s', async (_name, query, count, pattern, zone) => {
    const { suggestions } = resultOf(await suggest({ query, count }));
    expect(suggestions.length).toBeGreaterThan(0);
    expect(suggestions.length).toBeLessThanOrEqual(count);
    for (const suggestion of suggestions) {
      expect(suggestion.value).toMatch(pattern);
      // Any delivery zone id counts as 'zone', so the table need only say whether an address is
      // inside a zone, not which one.
      expect(suggestion.deliverySquareId === null ? null : 'zone').toBe(zone);
    }
  });

  // The bodies break one rule each: a query that is not text, a count below 1, and no query at
  // all.
  test.each([[{ query: 5, count: 5 }], [{ query: 'ул', count: 0 }], [{ count: 5 }]])(
    'refuses %j',
    async (body) => {
      expect((await suggest(body)).status).toBe(400);
    },
  );
});

test('feedback topics are a list of ids and names', async () => {
  const topics = await call(standIn, 'GET', '/feedback/topics');
  expect(topics.length).toBeGreaterThan(2);
  for (const topic of topics)
    expect(topic).toEqual({ id: expect.any(String), name: expect.any(String) });
});
