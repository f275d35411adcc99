/*
 * Checks the stock and prescription flags of the details panel, and when and how the delivery
 * terms are shown. Products are built with just the fields a case needs.
 */
import type { ReactTestInstance } from 'react-test-renderer';
import { render, screen } from '@testing-library/react-native';

import { AppColors } from '@/foundation/AppColors';
import type { Product } from '@/foundation/records';

import { ProductDetailsPanel, ProductWaysToReceiveInfo } from './ProductDetailsPanel';

describe('ProductDetailsPanel', () => {
  // The rows cover the edges: 0 is still a stock worth showing, a fraction is cut and not rounded
  // up, and anything above the cap shows as 30.
  test.each([
    [0, 'В наличии: 0'],
    [12.7, 'В наличии: 12'],
    [45, 'В наличии: 30'],
  ])('a stock of %s shows "%s"', (available, text) => {
    render(<ProductDetailsPanel productCard={{ id: '1', available }} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // An unknown stock and a negative one both count as no information, unlike 0.
  test.each([undefined, -1])('a stock of %s shows no flag', (available) => {
    render(<ProductDetailsPanel productCard={{ id: '1', available }} />);
    expect(screen.queryByTestId('product-stock')).toBeNull();
  });

  test('a prescription product shows the red flag', () => {
    render(<ProductDetailsPanel productCard={{ id: '1', byPrescription: true }} />);
    expect(screen.getByText('По рецепту')).toHaveStyle({ color: AppColors.red });
  });
});

describe('ProductWaysToReceiveInfo', () => {
  // Meets all the delivery conditions, so each case below can break exactly one of them.
  const deliverable: Product = {
    id: '1',
    paymentInfoPickup: 'В аптеке',
    paymentInfoDelivery: 'Курьеру',
    freeDeliveryFrom: 1500,
    deliveryPrice: 250,
  };

  test('the delivery line has each amount in its place, each before a no-break space and ₽', () => {
    render(<ProductWaysToReceiveInfo product={deliverable} />);
    // The matchers fold blanks, so the text is joined from the drawn strings.
    const textOf = (node: ReactTestInstance | string): string =>
      typeof node === 'string' ? node : node.children.map(textOf).join('');
    // The free delivery threshold appears twice, at the start and the end, with the price between
    // them. Different amounts reveal a swap.
    expect(textOf(screen.getByTestId('delivery-terms'))).toBe(
      'Доставка на дом бесплатно от 1500\u00A0₽ на следующий день и 250\u00A0₽ в день ' +
        'оформления заказа от любой суммы или при заказе до 1500\u00A0₽',
    );
  });

  // Each change alone must be enough to remove the delivery block while pick-up stays.
  test.each([
    ['a prescription product', { byPrescription: true }],
    ['an e-certificate product', { eCertificateFlag: true }],
    ['no delivery note', { paymentInfoDelivery: null }],
  ])('%s has pick-up only', (_, change) => {
    render(<ProductWaysToReceiveInfo product={{ ...deliverable, ...change }} />);
    expect(screen.getByText('Самовывоз')).toBeTruthy();
    expect(screen.queryByText('Доставка')).toBeNull();
  });
});
