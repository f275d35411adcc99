/*
 * Renders the two cart tabs with made-up products and checks what they show and which callbacks
 * they fire. The small builders at the top fill in complete records, so a test names only the
 * fields it is about. CartWidget is drawn through drawCart and CartWaitingList through drawList;
 * both hand back the mocks for later assertions. The waiting-list tests also depend on the shared
 * RegionsRegistry, which is filled once before they run.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { Cart, Product } from '@/foundation/records';
import { RegionsRegistry } from '@/data/regions/RegionsRegistry';
import type { ProductCallbackSet } from '@/screens/shopping/ProductCallbacks';

import { CartWaitingList } from './CartWaitingList';
import { CartWidget, type CartWidgetProps } from './CartWidget';

/**
 * Builds a new set of mocks on each call, so calls recorded in one test cannot leak into another.
 * The two async mocks return promises, as the code under test discards a promise from them.
 */
const callbacks = (): ProductCallbackSet => ({
  onCardTap: jest.fn(),
  onAddToCart: jest.fn(),
  onQuantityChange: jest.fn(async () => {}),
  onFavButtonTap: jest.fn(),
  onAdmissionSwitch: jest.fn(async () => {}),
  onShare: jest.fn(),
  onAdvertising: jest.fn(),
});

/**
 * The default has neither a code nor a prescription flag, so a plain product brings up no shelf
 * and no note. The fields are spread last and win over the defaults.
 */
const product = (id: string, fields: Partial<Product> = {}): Product => ({
  id,
  title: `Товар ${id}`,
  price: 100,
  basePrice: 120,
  available: 5,
  cartCount: 1,
  ...fields,
});

/**
 * The sums are fixed and do not follow from the products: 240 less the discount of 40 gives 200
 * whatever the list holds. Only count is derived.
 */
const cart = (products: Product[], fields: Partial<Cart> = {}): Cart => ({
  totalSum: 240,
  count: products.length,
  totalDiscountPrice: 200,
  discount: 40,
  products,
  ...fields,
});

/**
 * Returns the props it rendered with, so a test can reach the mocks and the very product objects
 * the widget received.
 */
function drawCart(changes: Partial<CartWidgetProps> = {}) {
  const props: CartWidgetProps = {
    cart: cart([product('a'), product('b')]),
    productsCallbacks: callbacks(),
    cartRecommendations: [],
    popularProducts: [],
    favoriteProducts: [],
    orderRestrictions: ['Для способа получения заказа — нужна сумма больше'],
    busy: false,
    onButtonTap: jest.fn(),
    ...changes,
  };
  render(<CartWidget {...props} />);
  return props;
}

/**
 * A pattern rather than a string, because a string would have to match the whole text of the note.
 */
const PRESCRIPTION_NOTE = /Товары по рецепту возможно получить только самовывозом/;

describe('CartWidget', () => {
  test.each([
    ['no prescription product: no note', [product('a')], false],
    [
      'one prescription product: the note',
      [product('a'), product('r', { byPrescription: true })],
      true,
    ],
  ])('%s', (_, products, note) => {
    // The flag is compared with the presence of the note, so one body covers both the shown and
    // the absent case.
    drawCart({ cart: cart(products) });
    expect(screen.queryByText(PRESCRIPTION_NOTE) !== null).toBe(note);
  });

  test('the restriction lines hide while the app is busy', () => {
    drawCart({ busy: true });
    expect(screen.queryByTestId('cart-restriction')).toBeNull();
    // The first tree is removed before the second is drawn, so the next query sees only the idle
    // cart. The default props hold one restriction, which is what lets getByTestId find exactly
    // one line.
    screen.unmount();
    drawCart({ busy: false });
    expect(screen.getByTestId('cart-restriction')).toBeTruthy();
  });

  test('a discount of 0 and a missing total read as "0,00 ₽"', () => {
    // The cast gets an undefined total past the type check, to stand for a record that arrives
    // without it. Both sums must still be formatted as zero rather than left blank.
    drawCart({
      cart: cart([product('a')], {
        discount: 0,
        totalDiscountPrice: undefined as unknown as number,
      }),
    });
    expect(screen.getByText('Ваша выгода: 0,00 ₽')).toBeTruthy();
    expect(screen.getByText('Итого: 0,00 ₽')).toBeTruthy();
  });

  test('without a continue action the bar is grey and inert', () => {
    drawCart({ onButtonTap: undefined });
    expect(screen.getByTestId('cart-go-on')).toBeDisabled();
  });

  test('a shelf shows only with a product that has a code', () => {
    // The popular product has an empty code and the favorite has '123', so only the second shelf
    // has anything to show and only its title may appear.
    drawCart({
      popularProducts: [product('p', { code: '' })],
      favoriteProducts: [product('f', { code: '123' })],
    });
    expect(screen.queryByText('Популярные товары')).toBeNull();
    expect(screen.getByText('Избранные товары')).toBeTruthy();
  });

  test('the trash of a row sets its quantity to 0', () => {
    const props = drawCart();
    // Button numbers follow the row index from 0, so trash-button-1 belongs to product 'b', which
    // is products[1]. The quantity 0 is what removes it.
    fireEvent.press(screen.getByTestId('trash-button-1'));
    expect(props.productsCallbacks.onQuantityChange).toHaveBeenCalledWith(
      props.cart.products[1],
      0,
    );
  });

  test('an empty cart shows only its empty text', () => {
    // The favorite has a code and would bring up a shelf in a filled cart, so its absence proves
    // that the empty cart skips the whole footer.
    drawCart({ cart: cart([]), favoriteProducts: [product('f', { code: '1' })] });
    expect(screen.getByText('В корзине товаров нет')).toBeTruthy();
    expect(screen.queryByTestId('cart-go-on')).toBeNull();
    expect(screen.queryByText('Избранные товары')).toBeNull();
  });
});

describe('CartWaitingList', () => {
  beforeAll(async () => {
    // The registry is shared module state, so it must be filled before a row asks for a name. It
    // knows only region 'r1' with section 'd1'.
    await RegionsRegistry.set([
      {
        id: 'r1',
        name: 'Норильск',
        isActive: true,
        items: [{ sectionId: 'd1', name: 'Аптека', code: 1 }],
      },
    ]);
  });

  // The section is the same for every product, so the region id alone decides whether the lookup
  // succeeds.
  const awaited = (id: string, regionId: string) =>
    product(id, { available: 0, waitingListRegionId: regionId, waitingListSectionId: 'd1' });

  function drawList(products: Product[]) {
    const productCallbacks = callbacks();
    render(
      <CartWaitingList
        products={products}
        recommendations={[]}
        productCallbacks={productCallbacks}
        recommendationsProductCallbacks={callbacks()}
      />,
    );
    return productCallbacks;
  }

  test('a row names its direction and region, none when the registry lacks them', () => {
    // Two rows but one label: 'r1' with 'd1' gives the section name, a comma and the region name,
    // while 'r9' is not in the registry and its row stays without one.
    drawList([awaited('known', 'r1'), awaited('unknown', 'r9')]);
    expect(screen.getAllByText('Аптека, Норильск')).toHaveLength(1);
  });

  test('the trash of a row takes it off the waiting list', () => {
    const productCallbacks = drawList([awaited('known', 'r1')]);
    fireEvent.press(screen.getByTestId('trash-button-0'));
    // The match is on the id only, as the other product fields do not matter here.
    expect(productCallbacks.onAdmissionSwitch).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'known' }),
    );
  });

  test('an empty list shows its empty text', () => {
    drawList([]);
    expect(screen.getByText('Лист ожидания пуст')).toBeTruthy();
  });
});
