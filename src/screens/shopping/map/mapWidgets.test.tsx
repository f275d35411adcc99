/*
 * Renders the point card and the search panel and drives them through visible text, as a user
 * would. Handlers are mocks, so the tests see what each widget reports to its owner and what it
 * leaves on the screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { Pharmacy } from '@/foundation/records';

import { PharmacyMapCard } from './PharmacyMapCard';
import { PharmacySearchPanel } from './PharmacySearchPanel';

/**
 * Has neither a site name nor working hours, so the card must fall back to the plain name.
 */
const point: Pharmacy = { id: 1, name: 'Аптека №12', address: 'ул. Лесная, 12' };

// An empty button text is treated like a missing one, and both give the default label.
describe('the card of a point', () => {
  test.each([
    ['', 'Выбрать'],
    [undefined, 'Выбрать'],
    ['Подтвердить', 'Подтвердить'],
  ])('with the button text %p reads %p and hands over the point', (text, shown) => {
    const onSelect = jest.fn();
    render(
      <PharmacyMapCard point={point} buttonText={text} showDeliveryMessage onSelect={onSelect} />,
    );
    fireEvent.press(screen.getByText(shown));
    expect(onSelect).toHaveBeenCalledWith(point);
  });

  // The second half redraws the same card with both fields set, so it also shows that the card
  // follows changed props.
  test('shows the site name and the working hours when there are any', () => {
    const { rerender } = render(
      <PharmacyMapCard point={point} showDeliveryMessage={false} onSelect={jest.fn()} />,
    );
    expect(screen.getByText('Аптека №12')).toBeTruthy();
    // queryByText gives null when nothing matches, where getByText would throw.
    expect(screen.queryByText(/Круглосуточно/)).toBeNull();
    rerender(
      <PharmacyMapCard
        point={{ ...point, nameForSite: 'Аптека на Лесной', workingHours: 'Круглосуточно' }}
        showDeliveryMessage={false}
        onSelect={jest.fn()}
      />,
    );
    expect(screen.getByText('Аптека на Лесной')).toBeTruthy();
    expect(screen.getByText('Круглосуточно')).toBeTruthy();
  });
});

test('the search panel filters as typed and leaves closing to its owner', () => {
  const handlers = { onItemTap: jest.fn(), onClose: jest.fn(), onDismiss: jest.fn() };
  // The address holds "12" but the name does not, so the point vanishes for "12" only if the
  // address is left out of the search.
  const other = { id: 2, name: 'Аптека №3', address: 'ул. Аптечная, 12' };
  render(<PharmacySearchPanel pharmacies={[point, other]} {...handlers} />);
  const input = screen.getByPlaceholderText('Адрес либо номер аптеки');
  fireEvent.changeText(input, '12');
  expect(screen.queryByText('Аптека №3')).toBeNull();
  // Clearing the text must bring the second point back before it can be pressed.
  fireEvent.changeText(input, '');
  fireEvent.press(screen.getByText('Аптека №3'));
  expect(handlers.onItemTap).toHaveBeenCalledWith(other);
  fireEvent.press(screen.getByText('Закрыть'));
  fireEvent.press(screen.getByTestId('pharmacy-search-backdrop'));
  expect(handlers.onClose).toHaveBeenCalledTimes(1);
  expect(handlers.onDismiss).toHaveBeenCalledTimes(1);
  // The mocked owner removes nothing, so the rows are still there after both ways of closing.
  expect(screen.getByText('Аптека №12')).toBeTruthy();
});
