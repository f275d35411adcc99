import { fireEvent, render, screen } from '@testing-library/react-native';

import { router } from '@/app/router';

import { ClosedBackendScreen } from './ClosedBackendScreen';

jest.mock('@/app/router', () => ({ router: { exitApp: jest.fn() } }));

test('tells of the failure and leaves the app by its one button', () => {
  render(<ClosedBackendScreen />);
  expect(screen.getByText('Извините, возникла проблема')).toBeTruthy();
  expect(
    screen.getByText('Извините, в нашей системе произошел сбой. Повторите попытку позднее.'),
  ).toBeTruthy();
  expect(screen.getAllByRole('button')).toHaveLength(1);
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(router.exitApp).toHaveBeenCalledTimes(1);
});
