/*
 * Checks the catalog over HTTP: the section tree of each direction, the paging and sorting of a
 * section's products, the code filter and the preset sets. The tests first read the tree to find a
 * section by name or flag, then use its id for the product calls, so they depend on the seeded
 * names but not on the ids. Several checks are guarded by a minimum length, because a comparison
 * over an empty list would pass without proving anything.
 */
import { httpRequest } from '../httpRequest';
import { at, call, E_CERTIFICATE, PHARMACY, VETERINARY } from '../shop/testShop';
import { setUpStandIn } from '../testStandIn';

const standIn = setUpStandIn();

interface Section {
  id: string;
  parentId: string | null;
  name: string;
  icon: string;
  isPreset: boolean;
}

/**
 * A top section may come with a null parent or with the text 'null'; both count.
 */
const isTop = (section: Section) => section.parentId === null || section.parentId === 'null';

const sections = async (place = PHARMACY): Promise<Section[]> =>
  (await call(standIn, 'GET', at('/catalog/sections', place))).categories;

/**
 * Reads at PHARMACY whatever section is given, so the id must come from that direction's tree. The
 * query carries paging and sorting.
 */
const sectionPage = async (id: string, query: Record<string, string | number>) =>
  (await call(standIn, 'GET', at(`/catalog/sections/${id}`, PHARMACY, query))).category.products;

describe('the tree', () => {
  test.each([
    ['pharmacy', PHARMACY],
    ['veterinary', VETERINARY],
    ['e-certificate', E_CERTIFICATE],
  ])('of the %s direction has two levels linked by parentId', async (_name, place) => {
    const list = await sections(place);
    const ids = new Set(list.map((section) => section.id));
    const tops = list.filter(isTop);
    const children = list.filter((section) => !isTop(section));
    expect(tops.length).toBeGreaterThan(0);
    expect(children.length).toBeGreaterThan(0);
    // A parent must be in the same reply, or a client could not place the child in the tree.
    for (const child of children) expect(ids.has(child.parentId!)).toBe(true);
  });

  test('the directions have trees of their own', async () => {
    const pharmacy = (await sections(PHARMACY)).map((section) => section.id);
    const vet = (await sections(VETERINARY)).map((section) => section.id);
    expect(vet.length).toBeLessThan(pharmacy.length);
    // The two trees share no id, so an id also tells the direction it belongs to.
    expect(vet.filter((id) => pharmacy.includes(id))).toEqual([]);
  });

  test('an unknown place has no sections', async () => {
    // A place that is not known gives an empty list here, not an error.
    const list = await sections({ regionId: '', sectionId: '' });
    expect(list).toEqual([]);
  });

  test('each icon is an SVG served by the stand-in', async () => {
    const list = await sections();
    // Three sections are enough of a sample, and the set drops repeated icons, so at most three
    // requests are made.
    for (const icon of new Set(list.slice(0, 3).map((section) => section.icon))) {
      // The icon has to be an absolute address, as the URL constructor throws on a relative one.
      expect(new URL(icon).origin).toBe(standIn.base);
      const reply = await httpRequest(icon);
      expect(reply.headers['content-type']).toMatch(/^image\/svg\+xml/);
    }
  });
});

describe('section products', () => {
  test('pages of a parent section are slices of the whole list, without repeats', async () => {
    const parent = (await sections()).find((section) => section.name === 'Лекарственные средства')!;
    const whole = await sectionPage(parent.id, { limit: 1000, offset: 0 });
    // More than one page is needed, or the slicing below would not be tested.
    expect(whole.length).toBeGreaterThan(50);
    const pages = [];
    for (let offset = 0; offset <= whole.length; offset += 50) {
      pages.push(await sectionPage(parent.id, { sortType: 'bySortAsc', limit: 50, offset }));
    }
    const ids = pages.flat().map((product: { id: string }) => product.id);
    // The whole list was read without a sort type and the pages with one, so this also shows that
    // bySortAsc is the default order.
    expect(ids).toEqual(whole.map((product: { id: string }) => product.id));
    // Equality with the whole list would not reveal a product repeated in that list itself; this
    // does.
    expect(new Set(ids).size).toBe(ids.length);
    expect(pages.at(-1)).toEqual([]);
  });

  test.each([
    ['byPriceAsc', (a: number, b: number) => a <= b],
    ['byPriceDesc', (a: number, b: number) => a >= b],
  ])('%s orders by price', async (sortType, inOrder) => {
    const leaf = (await sections()).find((section) => section.name === 'Простуда и грипп')!;
    const prices = (await sectionPage(leaf.id, { sortType })).map(
      (product: { price: number }) => product.price,
    );
    expect(prices.length).toBeGreaterThan(5);
    // Dropping the first price shifts the list by one, so each price is compared with the one
    // before it: 0 with 1, 1 with 2 and so on.
    prices.slice(1).forEach((price: number, index: number) => {
      expect(inOrder(prices[index], price)).toBe(true);
    });
  });

  test.each([
    ['an unknown section', '/catalog/sections/nope', 404],
    ['a dot id', '/catalog/sections/%2e%2e', 404],
    ['a negative offset', at('/catalog/sections/{top}', PHARMACY, { offset: -1 }), 400],
    ['an unknown sort', at('/catalog/sections/{top}', PHARMACY, { sortType: 'byMood' }), 400],
    ['a limit of zero', at('/catalog/sections/{top}', PHARMACY, { limit: 0 }), 400],
  ])('%s is refused', async (_name, path, status) => {
    // A real section id, so that the 400 cases fail on their query and not on an unknown section.
    // Paths without the placeholder stay as they are.
    const top = (await sections())[0]!.id;
    const reply = await standIn.api('GET', path.replace('{top}', top));
    expect(reply.status).toBe(status);
  });
});

test('the e-certificate code filter lists codes that each select their products', async () => {
  const top = (await sections(E_CERTIFICATE)).find(isTop)!;
  const path = `/catalog/sections/${top.id}`;
  const { filters } = await call(standIn, 'GET', at(`${path}/filters`, E_CERTIFICATE));
  expect(filters).toEqual([{ code: 'code', values: expect.any(Array) }]);
  const all = (await call(standIn, 'GET', at(path, E_CERTIFICATE))).category.products;
  // Each code's products carry that code alone, so the groups cannot overlap. Their sizes adding
  // up to the full list then means that no product is left without a code in the filter.
  let selected = 0;
  for (const code of filters[0].values) {
    // Brackets go out literally, as axios sends them.
    const query = `${at(path, E_CERTIFICATE)}&filter[code][0]=${encodeURIComponent(code)}`;
    const products = (await call(standIn, 'GET', query)).category.products;
    expect(products.length).toBeGreaterThan(0);
    expect(products.every((product: { code: string }) => product.code === code)).toBe(true);
    selected += products.length;
  }
  expect(selected).toBe(all.length);
  // With a single code the filter could be ignored by the server and the checks above would still
  // pass.
  expect(filters[0].values.length).toBeGreaterThan(1);

  // A section of another direction answers with an empty filter list, not with an error.
  const other = (await sections(PHARMACY))[0]!.id;
  expect(await call(standIn, 'GET', at(`/catalog/sections/${other}/filters`, PHARMACY))).toEqual({
    filters: [],
  });
});

test('a preset section puts its whole set into the cart', async () => {
  const preset = (await sections()).find((section) => section.isPreset)!;
  const record = await call(
    standIn,
    'GET',
    at('/catalog/result/category', PHARMACY, { categoryId: preset.id }),
  );
  const listed = (await sectionPage(preset.id, {})).map((product: { id: string }) => product.id);
  expect(record.productIds).toEqual(listed);
  // Equal sums are allowed, since a set may hold nothing discounted.
  expect(record.totalDiscountPrice).toBeLessThanOrEqual(record.totalSum);

  const cart = await call(standIn, 'POST', at('/catalog/result', PHARMACY), {
    body: { productIds: record.productIds },
  });
  const inCart = cart.cart.items.map((item: { product: { id: string } }) => item.product.id);
  // The whole set is sent, but products out of stock are expected to be left out of the cart, with
  // the order of the rest kept.
  const inStock = (await sectionPage(preset.id, {}))
    .filter((product: { available: number }) => product.available > 0)
    .map((product: { id: string }) => product.id);
  expect(inCart).toEqual(inStock);

  // Leaving out the category id is answered like an unknown category.
  const missing = await standIn.api('GET', at('/catalog/result/category', PHARMACY));
  expect(missing.status).toBe(404);
});

describe('the paged sections', () => {
  const byName = async (name: string) => (await sections()).find((s) => s.name === name)!;

  // The sizes sit around the page limit of 50: exactly one full page, one piece short of it, and
  // two full pages. After a full page a reader cannot know whether more follows until it asks for
  // the next.
  test.each([
    ['Бумажные полотенца', [50, 0]],
    ['Пакеты для хранения', [49, 0]],
    ['Хозяйственные мелочи', [50, 50]],
  ])('%s gives pages of %j at offsets 0 and 50', async (name, lengths) => {
    const { id } = await byName(name);
    const pages = [
      await sectionPage(id, { limit: 50, offset: 0 }),
      await sectionPage(id, { limit: 50, offset: 50 }),
    ];
    expect(pages.map((page) => page.length)).toEqual(lengths);
  });

  // The flag says whether the full and the discounted sums of the set coincide, so both kinds of
  // set are covered.
  test.each([
    ['Аптечка в дорогу', false],
    ['Хозяйственный набор', true],
  ])('the set %s has equal sums: %s', async (name, equal) => {
    const { id } = await byName(name);
    const record = await call(
      standIn,
      'GET',
      at('/catalog/result/category', PHARMACY, { categoryId: id }),
    );
    expect(record.totalSum === record.totalDiscountPrice).toBe(equal);
  });
});
