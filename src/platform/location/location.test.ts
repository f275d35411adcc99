import * as Location from 'expo-location';
import { Platform } from 'react-native';

import { locationService } from './location';

jest.mock('expo-location', () => ({
  ...jest.requireActual('expo-location'),
  enableNetworkProviderAsync: jest.fn(async () => {}),
}));

describe('the offer to switch the location services on', () => {
  const enable = jest.mocked(Location.enableNetworkProviderAsync);
  afterEach(() => enable.mockClear());

  test('is made on Android, and a refusal is no failure', async () => {
    enable.mockRejectedValue(new Error('the user said no'));
    await expect(locationService.offerLocationServices()).resolves.toBeUndefined();
    expect(enable).toHaveBeenCalledTimes(1);
  });

  test('is not made elsewhere', async () => {
    const os = jest.replaceProperty(Platform, 'OS', 'ios');
    await locationService.offerLocationServices();
    expect(enable).not.toHaveBeenCalled();
    os.restore();
  });
});
