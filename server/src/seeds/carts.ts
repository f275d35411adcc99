import { PRODUCTS, seedStock, type SeedProduct } from './products';
import { DIRECTION_ID, REGION_ID } from './regions';
import { CART_USER_ID, RX_CART_USER_ID } from './users';

// The carts and waiting lists the demo users start with, per user and place.

export interface SeededLines {
  userId: string;
  regionId: string;
  sectionId: string;
  /** Product id → quantity. */
  lines: [string, number][];
}

const pharmacyIn = (regionId: string) =>
  PRODUCTS.filter((product) => product.sectionId === DIRECTION_ID.pharmacy).map((product) => ({
    product,
    stock: seedStock(product, regionId),
  }));

const krasnoyarsk = pharmacyIn(REGION_ID.krasnoyarsk);

function first(
  list: readonly { product: SeedProduct; stock: number }[],
  wanted: (product: SeedProduct, stock: number) => boolean,
): SeedProduct {
  const found = list.find(({ product, stock }) => wanted(product, stock));
  if (found === undefined) throw new Error('No seed product fits');
  return found.product;
}

const plain = (product: SeedProduct, stock: number) => !product.byPrescription && stock >= 5;

/** Two plain products, enough of them for every way's minimum sum. */
function fullCart(): [string, number][] {
  const one = first(krasnoyarsk, plain);
  const two = first(krasnoyarsk, (p, stock) => plain(p, stock) && p.id !== one.id);
  const quantity = Math.min(5, Math.ceil(1200 / (one.price + two.price)));
  return [
    [one.id, quantity],
    [two.id, quantity],
  ];
}

/** One cheap plain product and one sold by prescription, below the courier's minimum sum. */
function prescriptionCart(): [string, number][] {
  const cheap = first(krasnoyarsk, (p, stock) => plain(p, stock) && p.price < 400);
  const rx = first(krasnoyarsk, (p, stock) => p.byPrescription && stock > 0 && p.price < 500);
  return [
    [cheap.id, 1],
    [rx.id, 1],
  ];
}

export function seededCarts(): SeededLines[] {
  return [
    {
      userId: CART_USER_ID,
      regionId: REGION_ID.krasnoyarsk,
      sectionId: DIRECTION_ID.pharmacy,
      lines: fullCart(),
    },
    {
      userId: RX_CART_USER_ID,
      regionId: REGION_ID.krasnoyarsk,
      sectionId: DIRECTION_ID.pharmacy,
      lines: prescriptionCart(),
    },
  ];
}

/** An out-of-stock product awaited here, and one awaited in another region. */
export function seededWaiting(): SeededLines[] {
  const here = first(krasnoyarsk, (_, stock) => stock === 0);
  const there = first(pharmacyIn(REGION_ID.norilsk), (p, stock) => stock === 0 && p.id !== here.id);
  return [
    {
      userId: CART_USER_ID,
      regionId: REGION_ID.krasnoyarsk,
      sectionId: DIRECTION_ID.pharmacy,
      lines: [[here.id, 1]],
    },
    {
      userId: CART_USER_ID,
      regionId: REGION_ID.norilsk,
      sectionId: DIRECTION_ID.pharmacy,
      lines: [[there.id, 1]],
    },
  ];
}
