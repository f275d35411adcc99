/*
 * Checks the order of the pick-up code pages, what each code carries and when the button to the
 * next order is drawn.
 */
import { render, screen } from '@testing-library/react-native';
import QRCode from 'react-native-qrcode-svg';

import type { Order } from '@/foundation/records';

import { givenOrderFirst, OrdersQrCodesPanel } from './OrdersQrCodesPanel';

const order = (id: string): Order => ({ id, number: `ВЛ-${id}`, date: 0, price: 100 });

describe('OrdersQrCodesPanel', () => {
  test('the given order comes first, the others in the order received', () => {
    const orders = [order('1'), order('2'), order('3')];
    // The given id is the number 2 and the list holds '2'; they match because both are compared as
    // strings.
    expect(givenOrderFirst(orders, { id: 2 }).map((o) => o.id)).toEqual(['2', '1', '3']);
    // An order missing from the list is not added to it, so the list comes back unchanged.
    expect(givenOrderFirst(orders, order('9')).map((o) => o.id)).toEqual(['1', '2', '3']);
  });

  test('one order: its page, without "Следующий заказ"', () => {
    render(<OrdersQrCodesPanel orders={[order('1')]} onClose={jest.fn()} />);
    expect(screen.getByText('Заказ №ВЛ-1')).toBeTruthy();
    expect(screen.getAllByTestId('qr-code')).toHaveLength(1);
    expect(screen.queryByText('Следующий заказ')).toBeNull();
  });

  test('several orders: a page each whose code carries the order id alone, and "Следующий заказ"', () => {
    render(
      <OrdersQrCodesPanel orders={[order('1'), { ...order('2'), id: 2 }]} onClose={jest.fn()} />,
    );
    expect(screen.UNSAFE_getAllByType(QRCode).map((code) => code.props.value)).toEqual(['1', '2']);
    expect(screen.getByText('Следующий заказ')).toBeTruthy();
  });
});
