/*
 * Checks what happens to a guest's cart lines and favourites when a login carries the guest's
 * token: they join those of the user who logs in, place by place. The products are picked from the
 * seeds at load time, so each test knows which ones the seeded cart holds already. The helpers
 * then work through the HTTP API, with a control call to set stock, and read both the user's and
 * the guest's side back after the login.
 */
import { seededCarts } from '../seeds/carts';
import { PRODUCTS } from '../seeds/products';
import {
  CART_USER_ID,
  CART_USER_PHONE,
  DEMO_USER_PHONE,
  FAVORITES_49_PHONE,
  RX_CART_USER_PHONE,
} from '../seeds/users';
import type { Place } from '../shop/place';
import { at, call, guestToken, OTHER_REGION, PHARMACY } from '../shop/testShop';
import { logIn, setUpStandIn } from '../testStandIn';

const standIn = setUpStandIn();

const SEEDED = seededCarts().find((cart) => cart.userId === CART_USER_ID)!.lines;
/**
 * Lines are pairs of product id and quantity; this takes the first one. The defaults satisfy the
 * types where there might be no line.
 */
const [[IN_BOTH = '', SEEDED_QUANTITY = 0] = []] = SEEDED;
/**
 * Products of the place's section that the seeded cart lacks and that need no prescription. The
 * region plays no part in the choice.
 */
const sold = (place: Place) =>
  PRODUCTS.filter(
    (product) =>
      product.sectionId === place.sectionId &&
      !SEEDED.some(([id]) => id === product.id) &&
      !product.byPrescription,
  );
const [GUEST_ONLY, OTHER_GUEST_ONLY] = sold(PHARMACY);
/**
 * Index 5 keeps this product apart from the two above even if both places share a section and so
 * yield the same list.
 */
const ELSEWHERE = sold(OTHER_REGION)[5]!;

async function stock(productId: string, place: Place, available = 50) {
  await standIn.control('POST', '/stock', { productId, ...place, available });
}

async function putInCart(token: string, productId: string, quantity: number, place = PHARMACY) {
  // Raises the stock to 50 first, so that the quantity below is not capped. This overwrites any
  // earlier stock of the product at the place.
  await stock(productId, place);
  await call(standIn, 'PUT', at(`/products/${encodeURIComponent(productId)}/cart`, place), {
    token,
    body: { quantity },
  });
}

/** product id → quantity of the caller's cart at the place. */
async function cartLines(token: string, place = PHARMACY): Promise<Record<string, number>> {
  const reply = await call(standIn, 'GET', at('/cart', place), { token });
  return Object.fromEntries(
    reply.cart.items.map(({ product }: { product: { id: string; cartCount: number } }) => [
      product.id,
      product.cartCount,
    ]),
  );
}

/** The caller's favourites at the place, read page by page. */
async function favourites(token: string, place = PHARMACY): Promise<string[]> {
  const ids: string[] = [];
  for (let offset = 0; ; offset += 50) {
    const path = at('/products/favorite', place, { limit: 50, offset });
    const { products } = await call(standIn, 'GET', path, { token });
    ids.push(...products.map((product: { id: string }) => product.id));
    // A short page ends the reading. With exactly 50 favourites the first page is full, and the
    // empty second one stops the loop.
    if (products.length < 50) return ids;
  }
}

const star = (token: string, productId: string, place = PHARMACY) =>
  call(standIn, 'POST', at(`/products/${encodeURIComponent(productId)}/favorite`, place), {
    token,
    body: {},
  });

test("a login joins the guest's cart lines to the user's own at each place, adding up quantities", async () => {
  const guest = await guestToken(standIn);
  await putInCart(guest, IN_BOTH, 2);
  await putInCart(guest, GUEST_ONLY!.id, 3);
  await putInCart(guest, ELSEWHERE.id, 1, OTHER_REGION);
  // Must come after putInCart, which left the stock at 50. The user's quantity plus the guest's 2
  // is now one piece more than the stock allows.
  await stock(IN_BOTH, PHARMACY, SEEDED_QUANTITY + 1);

  const { jwt } = await logIn(standIn, CART_USER_PHONE, guest);

  const expected = Object.fromEntries(SEEDED);
  // Both held the product: their pieces add up, as far as the stock goes.
  expected[IN_BOTH] = SEEDED_QUANTITY + 1;
  expected[GUEST_ONLY!.id] = 3;
  expect(await cartLines(jwt)).toEqual(expected);
  expect(await cartLines(jwt, OTHER_REGION)).toEqual({ [ELSEWHERE.id]: 1 });
  // The guest's token keeps nothing.
  expect(await cartLines(guest)).toEqual({});
  expect(await cartLines(guest, OTHER_REGION)).toEqual({});
});

test("a login joins the guest's favourites to the user's without repeats", async () => {
  const { jwt: before } = await logIn(standIn, FAVORITES_49_PHONE);
  const own = await favourites(before);
  expect(own).toHaveLength(49);
  // One product the user lacks, next to one already starred: 49 + 2 starred must give 50, not 51.
  const fresh = sold(PHARMACY).find((product) => !own.includes(product.id))!.id;
  const guest = await guestToken(standIn);
  await star(guest, own[0]!);
  await star(guest, fresh);
  await star(guest, ELSEWHERE.id, OTHER_REGION);

  const { jwt } = await logIn(standIn, FAVORITES_49_PHONE, guest);

  const after = await favourites(jwt);
  expect(after).toHaveLength(50);
  // Sets ignore the order and would hide a repeat, which is why the length is checked separately
  // above.
  expect(new Set(after)).toEqual(new Set([...own, fresh]));
  expect(await favourites(jwt, OTHER_REGION)).toEqual([ELSEWHERE.id]);
  expect(await favourites(guest)).toEqual([]);
});

test("other guests' and other users' carts and favourites stay where they were", async () => {
  const { jwt: rxUser } = await logIn(standIn, RX_CART_USER_PHONE);
  // Read before the other logins, as the state to compare with at the end.
  const rxCart = await cartLines(rxUser);
  const [guest, otherGuest] = [await guestToken(standIn), await guestToken(standIn)];
  await putInCart(guest, GUEST_ONLY!.id, 1);
  await putInCart(otherGuest, OTHER_GUEST_ONLY!.id, 2);
  await star(otherGuest, OTHER_GUEST_ONLY!.id);

  await logIn(standIn, DEMO_USER_PHONE, guest);
  // A login without the guest's token carries nothing over.
  const { jwt: cartUser } = await logIn(standIn, CART_USER_PHONE);

  expect(await cartLines(otherGuest)).toEqual({ [OTHER_GUEST_ONLY!.id]: 2 });
  expect(await favourites(otherGuest)).toEqual([OTHER_GUEST_ONLY!.id]);
  expect(await cartLines(rxUser)).toEqual(rxCart);
  // The first test adds to this same user's cart, so this holds only when the state starts afresh
  // for each test.
  expect(await cartLines(cartUser)).toEqual(Object.fromEntries(SEEDED));
});
