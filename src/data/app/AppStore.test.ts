import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppStateStore } from '@/foundation/state';
import { setUpTestStandIn } from '@testing/standIn';

import { AppLocalStore } from './AppLocalStore';
import { AppStore } from './AppStore';

jest.mock('@/platform/device', () => {
  // Spreading the real device keeps its other members working, so only the version is fixed.
  const { device } = jest.requireActual('@/platform/device');
  return { device: { ...device, appVersion: () => '1.4.2' } };
});

const standIn = setUpTestStandIn();
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('AppStore', () => {
  // The running app is 1.4.2. Version 1.10.0 is newer because 10 is compared with 4 as a number;
  // as text it would sort lower. With 1.4.1 for Android, the 9.0.0 given for iOS changes nothing.
  // An empty iOS version yields no link even beside a newer Android one.
  test.each([
    [
      'a newer required version',
      { url: 'https://store.test/app', androidVersion: '1.10.0', iOSVersion: '1.10.0' },
      'https://store.test/app',
    ],
    [
      'an older one',
      { url: 'https://store.test/app', androidVersion: '1.4.1', iOSVersion: '9.0.0' },
      null,
    ],
    [
      'one without the iOS version',
      { url: 'https://store.test/app', androidVersion: '9.0.0', iOSVersion: '' },
      null,
    ],
  ])('getUpdateUrl with %s', async (_, requiredVersion, expected) => {
    await standIn.config({ requiredVersion });
    expect(await AppStore.getUpdateUrl()).toBe(expected);
  });

  test('getUpdateUrl gives none when the request fails', async () => {
    await standIn.fault({ method: 'GET', path: '/mobile-app/version', status: 500 });
    expect(await AppStore.getUpdateUrl()).toBeNull();
  });

  test('a stored false demo flag reads back as false; a stored junk value as the default', async () => {
    await AppStore.setShowDemo(false);
    await flush();
    await AppStore.getState();
    expect(AppStateStore.getState().appState.showDemo).toBe(false);
    // The stored JSON parses to a text, which fails the boolean guard, so the default true comes
    // back.
    await AsyncStorage.setItem('appShowDemo', '"no"');
    expect(await AppLocalStore.getShowDemo()).toBe(true);
  });

  test('a stored theme is read but not published until set', async () => {
    await AsyncStorage.setItem('appTheme', '"dark"');
    expect(await AppLocalStore.getTheme()).toBe('dark');
    expect(AppStateStore.getState().appState.theme).toBe('light');
  });

  test('extendedTag joins the caller, the store and the method', () => {
    expect(AppStore.extendedTag('MainScreen', 'getUpdateUrl')).toBe(
      'MainScreen->AppStore::getUpdateUrl()',
    );
  });

  // Calls are not counted, so when whileBusy runs are nested, the inner one ending clears the flag
  // for the outer.
  test('busy is a plain flag: the inner false clears it', () => {
    AppStore.busy(true);
    AppStore.busy(true);
    AppStore.busy(false);
    expect(AppStateStore.getState().appState.busy).toBe(false);
  });
});
