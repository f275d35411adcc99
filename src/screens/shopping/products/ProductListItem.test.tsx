/*
 * Compares the two ways a product is drawn, the list row and the shelf card, to hold them to the
 * same choice of control for a given stock and cart count. It also pins down the stock text and
 * which products a shelf keeps. The last test records where the two differ on purpose: prices
 * without stock.
 */
import { render, screen } from '@testing-library/react-native';

import type { Product } from '@/foundation/records';

import type { ProductCallbackSet } from '../ProductCallbacks';
import { ProductListItem, stockLine } from './ProductListItem';
import { ProductsCarouselItem } from './ProductsCarouselItem';
import { shelfProducts } from './ProductsCarousel';

const callbacks: ProductCallbackSet = {
  onCardTap: jest.fn(),
  onAddToCart: jest.fn(),
  onQuantityChange: jest.fn(),
  onFavButtonTap: jest.fn(),
  onAdmissionSwitch: jest.fn(),
  onShare: jest.fn(),
  onAdvertising: jest.fn(),
};

// Fractions are cut and not rounded, so 2.7 reads 2, and 45 is capped at 30. Zero is a real stock
// and gets a line, while a negative or missing value gets none.
test.each([
  [12, 'В наличии (12)'],
  [2.7, 'В наличии (2)'],
  [45, 'В наличии (30)'],
  [0, 'Нет в наличии (0)'],
  [-1, null],
  [undefined, null],
])('the stock line of %s', (available, line) => {
  expect(stockLine(available)).toBe(line);
});

/**
 * Leaves available and cartCount unset, so a case has to name the stock it is about. The given
 * fields are spread last and win over the defaults.
 */
const product = (fields: Partial<Product>): Product => ({
  id: 'p1',
  title: 'Товар',
  price: 100,
  basePrice: 120,
  ...fields,
});

// What a row and a shelf card offer for a stock and a cart count.
describe.each([
  ['in stock, not in the cart', { available: 5 }, 'to-cart'],
  ['in stock, in the cart', { available: 5, cartCount: 2 }, 'spinner'],
  ['out of stock', { available: 0 }, 'admission'],
  ['without a stock value', {}, null],
] as const)('%s', (_, fields, control) => {
  // Every control is looked for in every case, so the test fails on an extra one as well as on a
  // missing one; a null control means none may appear.
  const controls = ['to-cart', 'spinner', 'admission'];
  test.each([
    ['row', 'product-row-p1', ListItem],
    ['shelf card', 'shelf-card-p1', CarouselItem],
  ] as const)('the %s', (__, testID, Draw) => {
    render(<Draw product={product(fields)} />);
    for (const name of controls) {
      const found = screen.queryByTestId(`${testID}-${name}`);
      if (name === control) expect(found).not.toBeNull();
      else expect(found).toBeNull();
    }
  });
});

/**
 * Both helpers are function declarations because the table above uses them before this point; as
 * constants they would not be initialised yet.
 */
function ListItem({ product: shown }: { product: Product }) {
  return <ProductListItem index={0} product={shown} callbacks={callbacks} />;
}

function CarouselItem({ product: shown }: { product: Product }) {
  return <ProductsCarouselItem product={shown} callbacks={callbacks} />;
}

test('a shelf leaves out a product whose code is empty, and keeps one without a code', () => {
  const shown = shelfProducts([
    product({ id: 'a', code: '' }),
    product({ id: 'b', code: '301' }),
    product({ id: 'c' }),
  ]);
  expect(shown.map((p) => p.id)).toEqual(['b', 'c']);
});

// Each render call points screen at the newest tree, so the first check reads the row and the
// later ones read the card.
test('a row out of stock shows no price; a shelf card shows its prices whatever the stock', () => {
  render(<ListItem product={product({ available: 0 })} />);
  expect(screen.queryByText('100,00 ₽')).toBeNull();
  render(<CarouselItem product={product({ available: 0 })} />);
  expect(screen.getByText('100,00 ₽')).toBeTruthy();
  expect(screen.getByText('120,00 ₽')).toBeTruthy();
});
