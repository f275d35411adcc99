/*
 * Runs the banner against the real `pushBanner` store: it is rendered once while empty, and each
 * `show` must then redraw it. `opened` records which notice's callback a press has run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { pushBanner } from '@/platform/push';

import { PushBanner } from './PushBanner';

// The banner needs none of the phone's messaging module, which cannot load under Jest.
jest.mock('expo-notifications', () => ({}));

const notice = (title: string | null, body: string) => ({ title, body, data: { type: 'order' } });

test('shows the newest notification; a press opens it, the close button only hides it', () => {
  const opened = jest.fn();
  render(<PushBanner />);
  expect(screen.queryByTestId('push-banner')).toBeNull();

  act(() => {
    // Both go in within one `act`, so by the next check the second has taken the first one's
    // place.
    pushBanner.show(notice('Заказ собран', 'Ждёт вас в аптеке'), () => opened('first'));
    pushBanner.show(notice('Рецепт готов', 'Заберите в аптеке'), () => opened('second'));
  });
  expect(screen.getByTestId('push-banner')).toHaveTextContent(/Рецепт готов.*Заберите в аптеке/);
  fireEvent.press(screen.getByRole('button', { name: 'Рецепт готов' }));
  // The replaced notice's callback was not run, neither on replacement nor by this press.
  expect(opened.mock.calls).toEqual([['second']]);
  expect(screen.queryByTestId('push-banner')).toBeNull();

  act(() => pushBanner.show(notice(null, 'Без заголовка'), () => opened('third')));
  fireEvent.press(screen.getByRole('button', { name: 'Закрыть' }));
  expect(screen.queryByTestId('push-banner')).toBeNull();
  // Still the single call from the first press: closing did not run the third callback.
  expect(opened).toHaveBeenCalledTimes(1);
});
