/*
 * Checks which rows the order details card shows, in what order and with what text. One complete
 * courier order serves as the base, and each case overrides a few of its fields. The rows helper
 * renders the card and reduces it to row names read from test ids, while the other tests look at
 * visible text and button presses. Place names depend on the region registry, which is filled once
 * before the tests run.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { OrderDetails } from '@/foundation/records';
import { RegionsRegistry } from '@/data/regions/RegionsRegistry';

import { DIRECTION_ID, REGION_ID, seedRegions } from '../../../../server/src/seeds/regions';
import { OrderDetailsCard } from './OrderDetailsCard';

/**
 * Complete on purpose, so that each case removes or changes just what it is about. The date is
 * noon local time (month 0 is January), well away from midnight, and is expected to print as
 * 09.01.2026.
 */
const courier: OrderDetails = {
  id: '5',
  number: 'ВЛ-5',
  regionId: REGION_ID.krasnoyarsk,
  sectionId: DIRECTION_ID.veterinary,
  status: 'Собирается',
  canRating: false,
  rating: 0,
  date: new Date(2026, 0, 9, 12).getTime(),
  orderPrice: 1234.5,
  payment: { name: 'Онлайн-оплата картой', isOnline: true },
  paymentStatus: 'Не оплачен',
  delivery: { name: 'Доставка курьером', code: 1 },
  userPhone: '9130000001',
  period: '10 января, суббота 10:00:00-14:00:00',
};

/** The captions of the card's value rows, top down. */
function rows(order: OrderDetails): string[] {
  // Renders as a side effect, so a test may call this and then go on querying screen.
  render(<OrderDetailsCard orderDetails={order} onRepeat={jest.fn()} onRate={jest.fn()} />);
  // The prefix also matches the card's own id, which is filtered out before the prefix is
  // stripped. Matches come in tree order, so comparing the arrays checks the order of the rows as
  // well as their presence.
  return screen
    .queryAllByTestId(/^order-details-/)
    .filter((row) => row.props.testID !== 'order-details-card')
    .map((row) => row.props.testID.replace('order-details-', ''));
}

// The regions must be loaded before one can be selected by id, hence the await; the expected
// "Ветаптека, Красноярск" is resolved from this seed.
beforeAll(async () => {
  await RegionsRegistry.set(seedRegions());
  RegionsRegistry.setUserRegionById(REGION_ID.krasnoyarsk);
});

describe('OrderDetailsCard', () => {
  // Each entry is a title, the fields to override and the row names expected. The pick-up case
  // keeps the courier's period, which proves that the time row depends on the way of receipt and
  // not on the period alone.
  test.each<[string, Partial<OrderDetails>, string[]]>([
    [
      'a courier order with all its facts',
      {},
      ['status', 'date', 'sum', 'payment', 'delivery', 'phone', 'time'],
    ],
    ['no date', { date: 0 }, ['status', 'sum', 'payment', 'delivery', 'phone', 'time']],
    ['an empty phone', { userPhone: '' }, ['status', 'date', 'sum', 'payment', 'delivery', 'time']],
    [
      'a pick-up order with a period',
      { delivery: { name: 'Самовывоз', code: 2 } },
      ['status', 'date', 'sum', 'payment', 'delivery', 'phone'],
    ],
    [
      'a courier order without a period',
      { period: '' },
      ['status', 'date', 'sum', 'payment', 'delivery', 'phone'],
    ],
  ])('%s', (_, change, expected) => {
    // The spread is shallow: an overriding delivery replaces the whole object, so it has to carry
    // both name and code.
    expect(rows({ ...courier, ...change })).toEqual(expected);
  });

  test('values: the place, the date, the sum, the payment with its status, the phone, the time', () => {
    // The list covers formatting as well as presence: 1234.5 gains a second decimal, the status is
    // lowercased inside parentheses and the period loses its seconds.
    rows(courier);
    for (const text of [
      '№ВЛ-5',
      'Ветаптека, Красноярск',
      '09.01.2026',
      '1234,50 ₽',
      'Онлайн-оплата картой (не оплачен)',
      '+7 (913) 000 00 01',
      '10 января, суббота 10:00-14:00',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  test('an offline payment is its name alone; an unknown place leaves the second line empty', () => {
    // The region id "gone" is not among the seeded ones. The payment status is filled in although
    // it must not appear, since only online payments show it.
    rows({
      ...courier,
      regionId: 'gone',
      payment: { name: 'Наличными', isOnline: false },
      paymentStatus: 'Оплата при получении',
    });
    // A string query matches the full text, so this would fail if a status were appended to the
    // name.
    expect(screen.getByText('Наличными')).toBeTruthy();
    expect(screen.getByText('№ВЛ-5')).toBeTruthy();
    expect(screen.queryByText(/Красноярск/)).toBeNull();
  });

  test.each<[string, Partial<OrderDetails>, 'rate' | 'stars' | 'none']>([
    ['rateable and unrated', { canRating: true, rating: 0 }, 'rate'],
    ['rated, whatever canRating says', { canRating: false, rating: 3 }, 'stars'],
    ['neither', { canRating: false, rating: 0 }, 'none'],
  ])('the rating row when %s', (_, change, shown) => {
    const onRate = jest.fn();
    const order = { ...courier, ...change };
    render(<OrderDetailsCard orderDetails={order} onRepeat={jest.fn()} onRate={onRate} />);
    // The caption must appear in both the "rate" and "stars" cases and be absent in "none"; the
    // next two checks tell the first two apart.
    expect(screen.queryByText('Оценка') !== null).toBe(shown !== 'none');
    expect(screen.queryByLabelText('Оценка 3 из 5') !== null).toBe(shown === 'stars');
    const rate = screen.queryByText('Оценить');
    expect(rate !== null).toBe(shown === 'rate');
    // The button exists in just one of the cases, so the press is conditional; the check above has
    // already failed the test if it is missing there.
    if (rate !== null) {
      fireEvent.press(rate);
      expect(onRate).toHaveBeenCalledWith(order);
    }
  });

  test('"Повторить" hands the order over', () => {
    const onRepeat = jest.fn();
    render(<OrderDetailsCard orderDetails={courier} onRepeat={onRepeat} onRate={jest.fn()} />);
    fireEvent.press(screen.getByText('Повторить'));
    expect(onRepeat).toHaveBeenCalledWith(courier);
  });
});
