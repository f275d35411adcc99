import { act, render, screen } from '@testing-library/react-native';

import { showToast } from '@/foundation/utils';

import { TOAST_BAR_CLEARANCE, TOAST_LONG_MS, ToastHost } from './ToastHost';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('shows toasts one at a time and queues a text only once', () => {
  render(<ToastHost />);
  const next = () => act(() => jest.advanceTimersByTime(TOAST_LONG_MS));

  act(() => {
    showToast('Регион не выбран');
    showToast('Нет соединения', 60);
    showToast('Регион не выбран');
    showToast('Нет соединения');
  });
  expect(screen.getByRole('alert')).toHaveTextContent('Регион не выбран');
  expect(screen.getByRole('alert')).toHaveStyle({ marginBottom: TOAST_BAR_CLEARANCE });

  next();
  expect(screen.getByRole('alert')).toHaveTextContent('Нет соединения');
  // A margin of its own lifts it further.
  expect(screen.getByRole('alert')).toHaveStyle({ marginBottom: TOAST_BAR_CLEARANCE + 60 });
  // Another of the same text while it shows is dropped; a different one waits its turn.
  act(() => {
    showToast('Нет соединения');
    showToast('Регион не выбран');
  });

  next();
  expect(screen.getByRole('alert')).toHaveTextContent('Регион не выбран');
  next();
  expect(screen.queryByRole('alert')).toBeNull();
});
