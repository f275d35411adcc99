/*
 * Checks which rows of the order form appear as the order data fills up, and what its sums,
 * recipient switch and order button show. The form opens step by step: a way of delivery, then a
 * pickup point or a zone and period, then payment, then contacts. Each test describes one stage as
 * a partial OrderData and lets draw complete the props. Nothing feeds changes back into the form,
 * so a press is judged by the mock it calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import {
  type CurrentOrder,
  emptyDeliveryService,
  emptyOrderData,
  type OrderData,
} from '@/foundation/records';

import { DropDownKind, type OrderSelector } from './cartTypes';
import { OrderingWidget, type OrderingWidgetProps } from './OrderingWidget';

// These tests never type an address, so no suggestions are requested and an empty store will do.
jest.mock('@/data/content/ContentStore', () => ({ ContentStore: {} }));

/**
 * The text is empty, meaning nothing is chosen yet, and the hint alone tells the four selectors
 * apart.
 */
const selector = (type: DropDownKind, hint: string): OrderSelector => ({
  type,
  hint,
  text: '',
  onTap: jest.fn(),
});

/**
 * hasExpress is on by default, so a case without the express row has to switch it off itself.
 */
const order: CurrentOrder = {
  orderPrice: 1450,
  discountPrice: 120,
  deliveryPrice: 250,
  hasExpress: true,
};

/**
 * Order data is layered: the empty record, then a phone, then the fields of the test. The changes
 * are spread over the finished props and replace whole values, so a test that alters one price
 * must pass a complete order.
 */
function draw(data: Partial<OrderData>, changes: Partial<OrderingWidgetProps> = {}) {
  const props: OrderingWidgetProps = {
    order,
    regionDirection: 'Аптека, Красноярск',
    orderData: { ...emptyOrderData, userPhone: '+7 (913) 000 00 05', ...data },
    deliverySelector: selector(DropDownKind.DELIVERY, 'Способ получения заказа'),
    pickpointSelector: selector(DropDownKind.PICKPOINT, 'Пункт выдачи'),
    deliveryDateSelector: selector(DropDownKind.DELIVERY_DATE, 'Желаемая дата и время доставки'),
    paymentSelector: selector(DropDownKind.PAYMENT, 'Способ оплаты заказа'),
    deliveryService: emptyDeliveryService,
    onDeliveryServiceSelected: jest.fn(),
    onExpressDeliveryChange: jest.fn(),
    onCallBeforePlacingChange: jest.fn(),
    onCallBeforeDeliveryChange: jest.fn(),
    onRecipientPresentChange: jest.fn(),
    onCommentChange: jest.fn(),
    onRecipientNameChange: jest.fn(),
    onRecipientPhoneChange: jest.fn(),
    orderingButtonVisible: true,
    onButtonTap: jest.fn(),
    ...changes,
  };
  render(<OrderingWidget {...props} />);
  return props;
}

/**
 * Holds only the rows that depend on the stage. The region and the delivery selector are always
 * there and are checked apart from it.
 */
const ROWS = {
  pickpoint: 'ordering-pickpoint',
  address: 'delivery-address',
  express: 'ordering-express',
  price: 'ordering-delivery-price',
  date: 'ordering-delivery-date',
  payment: 'ordering-payment',
  contacts: 'ordering-contacts',
} as const;
/**
 * Derived from the table above, so a misspelled row name in a case fails the type check.
 */
type Row = keyof typeof ROWS;

const pickup = { deliveryId: 'pickup', deliveryCode: 2 };
const delivery = { deliveryId: 'courier', deliveryCode: 1 };
/**
 * A delivery address counts as reached once it has a zone; delivery alone leaves the form at the
 * address row.
 */
const zone = { ...delivery, deliverySquareId: 'center', address: 'ул. Кедровая, 1' };

// Each case lists the complete set of visible rows. Pickup needs a point before payment shows, and
// delivery needs a zone and then a period. Switching express on takes the date row away, and in
// that case payment stays hidden because no period is set. Contacts come last, once a paymentId is
// there.
test.each<[string, Partial<OrderData>, Partial<CurrentOrder>, Row[]]>([
  ['no way chosen', {}, {}, []],
  ['pickup without a point', pickup, {}, ['pickpoint']],
  ['pickup with a point', { ...pickup, pickupId: '7' }, {}, ['pickpoint', 'payment']],
  [
    'pickup with a point and a payment',
    { ...pickup, pickupId: '7', paymentId: 'cash' },
    {},
    ['pickpoint', 'payment', 'contacts'],
  ],
  ['delivery without a zone', delivery, {}, ['address']],
  ['delivery to a zone', zone, {}, ['address', 'express', 'price', 'date']],
  [
    'delivery to a zone of an order without express',
    zone,
    { hasExpress: false },
    ['address', 'price', 'date'],
  ],
  [
    'express delivery without a period',
    { ...zone, isExpress: true },
    {},
    ['address', 'express', 'price'],
  ],
  [
    'delivery with a period and a payment',
    { ...zone, periodId: '1', day: 'завтра', paymentId: 'card' },
    {},
    ['address', 'express', 'price', 'date', 'payment', 'contacts'],
  ],
])('%s shows its rows and no others', (_, data, orderChanges, shown) => {
  draw(data, { order: { ...order, ...orderChanges } });
  expect(screen.getByText('Аптека, Красноярск')).toBeTruthy();
  expect(screen.getByTestId('ordering-delivery')).toBeTruthy();
  // Goes through all seven rows, so a row that appears too early fails just like a missing one.
  // The row name is part of the compared pair only to make a failure say which row it was.
  for (const row of Object.keys(ROWS) as Row[]) {
    expect([row, screen.queryByTestId(ROWS[row]) !== null]).toEqual([row, shown.includes(row)]);
  }
});

test('the call before delivery is offered for delivery only', () => {
  // Both forms have a payment chosen and so show their contacts, which leaves the way of delivery
  // as the reason for the difference.
  draw({ ...pickup, pickupId: '7', paymentId: 'cash' });
  expect(screen.queryByText('Позвонить за 15 минут до доставки')).toBeNull();
  screen.unmount();
  draw({ ...zone, periodId: '1', paymentId: 'card' });
  expect(screen.getByText('Позвонить за 15 минут до доставки')).toBeTruthy();
});

test('a negative benefit shows as 0; the sum and total are the order price', () => {
  // The benefit of -5 is raised to 0. The sum and the total both read 1450, so the delivery price
  // of 250 in the order is not added. A string query matches the whole text, which is why '1450,00
  // ₽' does not also find the line with the total.
  draw({ ...pickup, pickupId: '7', paymentId: 'cash' }, { order: { ...order, discountPrice: -5 } });
  expect(screen.getByText('0,00 ₽')).toBeTruthy();
  expect(screen.getByText('1450,00 ₽')).toBeTruthy();
  expect(screen.getByText('Итого: 1450,00 ₽')).toBeTruthy();
});

test('a form opened again with a recipient in the order data shows the switch on with its fields', () => {
  // The recipient comes in with the first render, without any press, so the switch has to take its
  // state from hasRecipient.
  const props = draw({
    ...pickup,
    pickupId: '7',
    paymentId: 'cash',
    hasRecipient: true,
    additionalName: 'Иван Петров',
    additionalPhone: '+7 (913) 555 66 77',
  });
  expect(screen.getByTestId('ordering-recipient')).toBeChecked();
  expect(screen.getByDisplayValue('Иван Петров')).toBeTruthy();
  fireEvent.press(screen.getByTestId('ordering-recipient'));
  // The press asks for the opposite of the shown state, hence false.
  expect(props.onRecipientPresentChange).toHaveBeenCalledWith(false);
});

test('the order button: grey and inert without an action, gone while the menu shows', () => {
  // A missing action keeps the button on screen but disabled, whereas orderingButtonVisible
  // removes it altogether, even though an action is given.
  draw({ ...pickup, pickupId: '7', paymentId: 'cash' }, { onButtonTap: undefined });
  expect(screen.getByTestId('ordering-post')).toBeDisabled();
  screen.unmount();
  draw({ ...pickup, pickupId: '7', paymentId: 'cash' }, { orderingButtonVisible: false });
  expect(screen.queryByTestId('ordering-post')).toBeNull();
});
