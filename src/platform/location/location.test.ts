/*
 * Drives the phone's offer to switch on the location services against two mocks: the app's native
 * module, handed out by `requireOptionalNativeModule`, and the request of expo-location. The hooks
 * put the module in place and empty the call counts, so a test changes just what differs for it.
 * Tests that do not replace `Platform.OS` need its default in the run to be 'android', as the
 * service returns early elsewhere.
 */
import { requireOptionalNativeModule } from 'expo';
import * as Location from 'expo-location';
import { Platform } from 'react-native';

import { locationService } from './location';

jest.mock('expo', () => ({
  ...jest.requireActual('expo'),
  requireOptionalNativeModule: jest.fn(),
}));

jest.mock('expo-location', () => ({
  ...jest.requireActual('expo-location'),
  enableNetworkProviderAsync: jest.fn(async () => {}),
}));

describe('the offer to switch the location services on', () => {
  const enable = jest.mocked(Location.enableNetworkProviderAsync);
  const settings = { offerLocationServices: jest.fn(async (_request: unknown) => true) };
  const findModule = jest.mocked(requireOptionalNativeModule);
  beforeEach(() => {
    // Other names get null, as if that module were absent from the build. Setting this anew before
    // a test also undoes a `mockReturnValue(null)` left by the one before.
    findModule.mockImplementation((name) => (name === 'LocationSettings' ? settings : null));
  });
  afterEach(() => {
    enable.mockClear();
    settings.offerLocationServices.mockClear();
  });

  test('is made on Android for updates every 10 s, 5 s at the fastest, high accuracy off', async () => {
    await locationService.offerLocationServices();
    expect(settings.offerLocationServices).toHaveBeenCalledTimes(1);
    expect(settings.offerLocationServices).toHaveBeenCalledWith({
      intervalMs: 10000,
      fastestIntervalMs: 5000,
      accuracy: 'balanced',
    });
    expect(enable).not.toHaveBeenCalled();
  });

  test.each([
    ['a refused dialog', () => settings.offerLocationServices.mockResolvedValueOnce(false)],
    [
      'a module that fails',
      () => settings.offerLocationServices.mockRejectedValueOnce(new Error()),
    ],
    [
      'a library that fails, without the module',
      () => {
        // A null module makes the service take the library's request, so the rejection queued next
        // is the one it has to swallow.
        findModule.mockReturnValue(null);
        enable.mockRejectedValueOnce(new Error('the user said no'));
      },
    ],
  ])('takes %s as no failure', async (_name, arrange) => {
    arrange();
    await expect(locationService.offerLocationServices()).resolves.toBeUndefined();
  });

  test("falls back to the library's offer in a build without the app's module", async () => {
    findModule.mockReturnValue(null);
    await locationService.offerLocationServices();
    expect(enable).toHaveBeenCalledTimes(1);
  });

  test('is not made elsewhere', async () => {
    const os = jest.replaceProperty(Platform, 'OS', 'ios');
    await locationService.offerLocationServices();
    expect(settings.offerLocationServices).not.toHaveBeenCalled();
    expect(enable).not.toHaveBeenCalled();
    os.restore();
  });
});
