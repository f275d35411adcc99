/*
 * Drives useProductCodeFilter through the real certificate header and menu, and watches two
 * things: the text on the selector and the pair of filter fields in UserStore. The tests keep
 * choosing and applying apart, since only applying may touch the store.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { UserStore } from '@/data/user/UserStore';

import { CatalogSectionElCertificateHeader } from './CatalogSectionElCertificateHeader';
import { useProductCodeFilter } from './productCodeFilter';

const CODES = ['01-28', '06-12'];

/**
 * Wires the hook to the header as the list screen does; CODES lives outside it, so the array keeps
 * its identity between renders.
 */
function Host({ onApplied }: { onApplied: () => void }) {
  const filter = useProductCodeFilter(CODES, onApplied);
  return (
    <View>
      <CatalogSectionElCertificateHeader
        code={filter.code}
        onSelect={filter.openMenu}
        onApply={filter.apply}
      />
      {filter.menu}
    </View>
  );
}

/**
 * Reads key and value together, because they must be set and cleared as a pair.
 */
const stored = () => [UserStore.productCodeFilterKey, UserStore.productCodeFilterValue];

// UserStore outlives a single test, so a code applied in one would leak into the next.
beforeEach(() => UserStore.clearProductsSortNFilter());

test('the second row chooses the first code; only applying stores it and reloads', () => {
  const onApplied = jest.fn();
  render(<Host onApplied={onApplied} />);
  expect(screen.getByText('Код изделия')).toBeOnTheScreen();

  fireEvent.press(screen.getByTestId('el-cert-code'));
  fireEvent.press(screen.getByText('01-28'));
  expect(screen.queryByTestId('bottom-menu')).toBeNull();
  expect(screen.getByTestId('el-cert-code')).toHaveTextContent('01-28');
  expect(stored()).toEqual(['', '']);
  expect(onApplied).not.toHaveBeenCalled();

  fireEvent.press(screen.getByText('Применить'));
  expect(stored()).toEqual(['filter[code][0]', '01-28']);
  expect(onApplied).toHaveBeenCalledTimes(1);
});

test('"Неважно" applied clears the key; a dismissed menu changes nothing', () => {
  render(<Host onApplied={() => {}} />);
  fireEvent.press(screen.getByTestId('el-cert-code'));
  fireEvent.press(screen.getByText('06-12'));
  fireEvent.press(screen.getByText('Применить'));

  fireEvent.press(screen.getByTestId('el-cert-code'));
  // Dismissing goes through closeMenu, which leaves the code alone.
  fireEvent.press(screen.getByTestId('bottom-menu-backdrop'));
  expect(screen.getByTestId('el-cert-code')).toHaveTextContent('06-12');

  fireEvent.press(screen.getByTestId('el-cert-code'));
  fireEvent.press(screen.getByText('Неважно'));
  expect(screen.getByTestId('el-cert-code')).toHaveTextContent('Код изделия');
  // The selector is already back to its placeholder, but the store keeps 06-12 until the next
  // apply.
  expect(stored()).toEqual(['filter[code][0]', '06-12']);
  fireEvent.press(screen.getByText('Применить'));
  expect(stored()).toEqual(['', '']);
});
