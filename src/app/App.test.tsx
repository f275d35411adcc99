/*
 * Renders the whole app with its own store and navigator, then checks the Android version rule for
 * the status bar by mocking the two platform helpers it reads.
 */
import { act, render, screen } from '@testing-library/react-native';

import * as utils from '@/foundation/utils';
import { YandexAppMetrica } from '@/foundation/YandexAppMetrica';

import App, { hasStatusBarSettings } from './App';

describe('App', () => {
  afterEach(() => jest.restoreAllMocks());

  test('draws the navigator inside the providers, starts analytics once and leads on', async () => {
    const init = jest.spyOn(YandexAppMetrica, 'init');
    const { rerender } = render(<App />);
    // Drawing the same tree again must not repeat the mount effect, so the count stays at one.
    rerender(<App />);
    expect(screen.getByTestId('app-root')).toBeTruthy();
    expect(init).toHaveBeenCalledTimes(1);
    // Without a server start-up ends on the main stack; its page transition ends inside act().
    await screen.findByTestId('main-screen');
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  });

  // On Android, 5 is the last version refused; elsewhere the version is ignored, so 0 passes.
  test.each([
    [true, 5, false],
    [true, 6, true],
    [false, 0, true],
  ])('android %s version %s: status bar settings %s', (android, version, expected) => {
    jest.spyOn(utils, 'isAndroid').mockReturnValue(android);
    jest.spyOn(utils, 'androidVersion').mockReturnValue(version);
    expect(hasStatusBarSettings()).toBe(expected);
  });
});
