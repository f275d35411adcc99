/*
 * Drives the cart, favourites, waiting list and stock over HTTP and checks how they show in the
 * replies. ACTIONS and READERS are crossed: an action is done at one place by a logged-in user,
 * then the product is read through each list by that user, by a guest and at another region. The
 * later tests undo the marks and cover sums, stock limits, ids with special characters and refused
 * input. Most of them take a product found at run time by stockedProduct and a new guest, whose
 * cart and lists start empty.
 */
import { httpRequest } from '../httpRequest';
import type { Place } from '../shop/place';
import { DEMO_USER_PHONE } from '../seeds/users';
import { at, call, guestToken, OTHER_REGION, PHARMACY } from '../shop/testShop';
import { logIn, setUpStandIn } from '../testStandIn';

const standIn = setUpStandIn();

interface Product {
  id: string;
  title: string;
  available: number;
  price: number;
  basePrice: number;
  cartCount: number;
  isFavorite: boolean;
  /**
   * Empty, like the section id below, while the caller has no waiting-list entry for the product
   * at the place being read.
   */
  waitingListRegionId: string;
  waitingListSectionId: string;
}

/**
 * The marks of a product the caller has not touched. Spread before an action's own marks, it also
 * proves that the action left the other marks alone.
 */
const UNMARKED = {
  cartCount: 0,
  isFavorite: false,
  waitingListRegionId: '',
  waitingListSectionId: '',
};

const encoded = (id: string) => encodeURIComponent(id);

/** A discounted product with at least `stock` units at PHARMACY and at OTHER_REGION. */
async function stockedProduct(stock = 3): Promise<Product> {
  // The discount shelf is the source because the test of the sums needs a price below the base
  // price.
  const shelf: Product[] = (await call(standIn, 'GET', at('/catalog/stocks', PHARMACY))).products;
  for (const product of shelf) {
    // Asks for one card at a time until a product fits. Both regions need stock, since the same
    // product is later read at each of them.
    const there = (await call(standIn, 'GET', at(`/products/${product.id}`, OTHER_REGION))).product;
    if (product.available >= stock && there.available >= stock) return product;
  }
  // Fails with a clear message here, so that callers can count on getting a product.
  throw new Error('no stocked product');
}

// Every list a product shows up in, each read for one caller and place.
const READERS: [string, (token: string, place: Place, product: Product) => Promise<unknown>][] = [
  [
    'the card',
    async (token, place, { id }) =>
      (await call(standIn, 'GET', at(`/products/${encoded(id)}`, place), { token })).product,
  ],
  [
    'the search',
    async (token, place, { id, title }) =>
      (
        await call(standIn, 'GET', at('/search', place, { q: title }), { token })
      ).products.items.find((item: Product) => item.id === id),
  ],
  [
    'the discount shelf',
    async (token, place, { id }) =>
      (await call(standIn, 'GET', at('/catalog/stocks', place), { token })).products.find(
        (item: Product) => item.id === id,
      ),
  ],
];

/**
 * Columns: test name, method, path, body and the marks expected afterwards. The quantity of 3
 * matches the default minimum of stockedProduct; with less stock it would be capped and the
 * expected count would be wrong.
 */
const ACTIONS: [string, string, string, unknown, Partial<Product>][] = [
  ['a piece put into the cart', 'POST', '/products/{id}/cart', {}, { cartCount: 1 }],
  ['a quantity set', 'PUT', '/products/{id}/cart', { quantity: 3 }, { cartCount: 3 }],
  ['a favourite', 'POST', '/products/{id}/favorite', {}, { isFavorite: true }],
  [
    'a waiting-list entry',
    'POST',
    '/waiting/{id}',
    {},
    { waitingListRegionId: PHARMACY.regionId, waitingListSectionId: PHARMACY.sectionId },
  ],
];

describe.each(ACTIONS)('%s', (_name, method, path, body, marks) => {
  test('marks the product in every list of that caller and place only', async () => {
    const product = await stockedProduct();
    const { jwt } = await logIn(standIn, DEMO_USER_PHONE);
    const guest = await guestToken(standIn);
    const reply = await call(standIn, method, at(path.replace('{id}', product.id), PHARMACY), {
      token: jwt,
      body,
    });
    // The reply to the action shows the new marks at once, before any list is read again.
    expect(reply.item).toMatchObject({ id: product.id, ...UNMARKED, ...marks });

    for (const [list, read] of READERS) {
      // Columns: who reads, token, place and expected marks. The second row changes just the
      // caller and the third just the region, so a mark leaking along either one is caught.
      const cases: [string, string, Place, Partial<Product>][] = [
        ['the same caller', jwt, PHARMACY, { ...UNMARKED, ...marks }],
        ['another caller', guest, PHARMACY, UNMARKED],
        ['another region', jwt, OTHER_REGION, UNMARKED],
      ];
      for (const [who, token, place, expected] of cases) {
        const seen = await read(token, place, product);
        // The list and the reader are put on both sides so that a failure names the combination. A
        // product absent from a list gives undefined, which fails as well.
        expect({ list, who, seen }).toEqual({ list, who, seen: expect.objectContaining(expected) });
      }
    }
  });
});

test('the lists follow the marks, and undoing them clears the marks', async () => {
  const product = await stockedProduct();
  const token = await guestToken(standIn);
  const path = (route: string) => at(route.replace('{id}', product.id), PHARMACY);
  // Reads the three lists afresh on each call and reduces them to product ids, so the same check
  // serves before and after the undoing.
  const lists = async () => ({
    cart: (await call(standIn, 'GET', path('/cart'), { token })).cart.items.map(
      (item: { product: Product }) => item.product.id,
    ),
    favorites: (await call(standIn, 'GET', path('/products/favorite'), { token })).products.map(
      (item: Product) => item.id,
    ),
    waiting: (await call(standIn, 'GET', path('/waiting'), { token })).items.map(
      (item: { product: Product }) => item.product.id,
    ),
  });

  await call(standIn, 'POST', path('/products/{id}/cart'), { token, body: {} });
  await call(standIn, 'POST', path('/products/{id}/favorite'), { token, body: {} });
  await call(standIn, 'POST', path('/waiting/{id}'), { token, body: {} });
  expect(await lists()).toEqual({
    cart: [product.id],
    favorites: [product.id],
    waiting: [product.id],
  });

  // The waiting-list entry goes only with the place it was made for.
  const elsewhere = at(`/waiting/${product.id}`, OTHER_REGION);
  await call(standIn, 'DELETE', elsewhere, { token });
  expect((await lists()).waiting).toEqual([product.id]);

  // The awaits run one after another, so each reply shows the marks still left at that moment.
  const undone = [
    await call(standIn, 'PUT', path('/products/{id}/cart'), { token, body: { quantity: 0 } }),
    await call(standIn, 'DELETE', path('/products/{id}/favorite'), { token }),
    await call(standIn, 'DELETE', path('/waiting/{id}'), { token }),
  ];
  // After the cart is set to 0 the favourite remains; after the favourite is removed the
  // waiting-list entry remains; after the last step no mark is left.
  expect(undone.map(({ item }) => item)).toEqual([
    expect.objectContaining({ cartCount: 0, isFavorite: true }),
    expect.objectContaining({ isFavorite: false, waitingListRegionId: PHARMACY.regionId }),
    expect.objectContaining({ id: product.id, ...UNMARKED }),
  ]);
  expect(await lists()).toEqual({ cart: [], favorites: [], waiting: [] });
});

test('an id that needs percent-encoding comes back as it is', async () => {
  // Holds a non-Latin letter, a slash, a space and a percent sign. Sent unencoded, the slash would
  // split the id into two path segments.
  const id = 'Д-42/б 7%';
  const token = await guestToken(standIn);
  await call(standIn, 'POST', at(`/products/${encoded(id)}/cart`, PHARMACY), { token, body: {} });
  await call(standIn, 'POST', at(`/products/${encoded(id)}/favorite`, PHARMACY), {
    token,
    body: {},
  });
  const cart = await call(standIn, 'GET', at('/cart', PHARMACY), { token });
  const favorites = await call(standIn, 'GET', at('/products/favorite', PHARMACY), { token });
  expect(cart.cart.items.map((item: { product: Product }) => item.product.id)).toEqual([id]);
  expect(favorites.products.map((item: Product) => item.id)).toEqual([id]);
  // The part before the slash is not a product by itself, so the calls above cannot have succeeded
  // by cutting the id short.
  expect(
    (await standIn.api('GET', at(`/products/${encodeURIComponent('Д-42')}`, PHARMACY))).status,
  ).toBe(404);
});

test('the cart reply sums full and discounted prices', async () => {
  const product = await stockedProduct();
  const token = await guestToken(standIn);
  await call(standIn, 'PUT', at(`/products/${product.id}/cart`, PHARMACY), {
    token,
    body: { quantity: 2 },
  });
  const cart = await call(standIn, 'GET', at('/cart', PHARMACY), { token });
  // The count is of pieces, not lines: one product taken twice gives 2. The discount is the full
  // sum less the discounted one.
  expect(cart).toMatchObject({
    count: 2,
    totalSum: product.basePrice * 2,
    totalDiscountPrice: product.price * 2,
    discount: (product.basePrice - product.price) * 2,
  });
  // With equal prices the discount would be 0 and the check above could not tell the two sums
  // apart.
  expect(product.price).toBeLessThan(product.basePrice);

  // Clearing answers with the whole cart reply, now at zero, so a client needs no second request.
  const cleared = await call(standIn, 'DELETE', at('/cart', PHARMACY), { token });
  expect(cleared).toEqual({
    totalSum: 0,
    count: 0,
    totalDiscountPrice: 0,
    discount: 0,
    cart: { items: [] },
  });
});

describe('stock', () => {
  const setStock = (productId: string, available: number, place = PHARMACY) =>
    standIn.control('POST', '/stock', { productId, ...place, available });

  test('caps the cart and, at 0, makes the product unavailable', async () => {
    const product = await stockedProduct();
    const token = await guestToken(standIn);
    const cartPath = at(`/products/${product.id}/cart`, PHARMACY);
    await setStock(product.id, 2);

    const added = [];
    // Three adds against a stock of 2: the counts go 1, 2, 2, and the third still succeeds but
    // brings the notice.
    for (let i = 0; i < 3; i++) {
      // Uses the raw reply because the message stands beside the result, not inside it.
      const reply = await standIn.api('POST', cartPath, { token, body: {} });
      added.push([(reply.json() as any).result.item.cartCount, (reply.json() as any).message]);
    }
    expect(added).toEqual([
      [1, undefined],
      [2, undefined],
      [2, 'Добавлено максимально доступное количество товара'],
    ]);
    // Asking for 5 with 2 in stock stores 2 and is not an error.
    const set = await standIn.api('PUT', cartPath, { token, body: { quantity: 5 } });
    expect((set.json() as any).result.item).toMatchObject({ cartCount: 2, available: 2 });

    await setStock(product.id, 0);
    const card = await call(standIn, 'GET', at(`/products/${product.id}`, PHARMACY), { token });
    expect(card.product.available).toBe(0);
    // With nothing in stock an add is refused outright, unlike the add beyond a stock of 2, which
    // succeeded with a notice.
    expect((await standIn.api('POST', cartPath, { token, body: {} })).status).toBe(400);
    // The other region keeps its own stock.
    const there = await call(standIn, 'GET', at(`/products/${product.id}`, OTHER_REGION));
    expect(there.product.available).toBeGreaterThan(0);
  });

  test.each([
    ['an unknown product', { productId: 'nope', ...PHARMACY, available: 1 }, 404],
    ['a negative amount', { productId: '100201', ...PHARMACY, available: -1 }, 400],
    ['a fractional amount', { productId: '100201', ...PHARMACY, available: 0.5 }, 400],
    ['an unknown place', { productId: '100201', ...PHARMACY, regionId: 'x', available: 1 }, 400],
    ['no body', undefined, 400],
  ])('refuses %s', async (_name, body, status) => {
    // Sends the request directly to read the refusal's status. In the last case the body is left
    // out altogether while the JSON content type is still sent.
    const reply = await httpRequest(`${standIn.base}/__control/stock`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    expect(reply.status).toBe(status);
  });
});

test.each([
  ['a quantity below 0', 'PUT', { quantity: -1 }, PHARMACY, 400],
  ['a text quantity', 'PUT', { quantity: '2' }, PHARMACY, 400],
  ['no body', 'PUT', undefined, PHARMACY, 400],
  ['an unknown place', 'POST', {}, { regionId: 'x', sectionId: 'y' }, 400],
])('the cart refuses %s', async (_name, method, body, place, status) => {
  // The id has to be a known product: the routes look it up first, so an unknown one would fail
  // there and never reach the checks tested here.
  const reply = await standIn.api(method, at('/products/100201/cart', place), { body });
  expect(reply.status).toBe(status);
  expect(reply.json()).toMatchObject({ result: null, error: { message: expect.any(String) } });
});
