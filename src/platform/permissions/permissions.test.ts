/*
 * Checks how the phone's permission service turns the system's answers into an
 * `AppPermissionStatus`. The Android side is driven through spies on `PermissionsAndroid`, the iOS
 * side through a mocked expo-location call, with OS and version replaced on `Platform`. The
 * defaults set before a test describe an Android 13 phone with a camera whose permissions are
 * refused, and a test overrides what it is about.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import * as Device from 'expo-device';
import * as Location from 'expo-location';

import type { AppPermission, AppPermissionStatus } from './contract';
import { permissions } from './permissions';

const { check, request } = permissions;

jest.mock('expo-device', () => ({ isDevice: true, hasPlatformFeatureAsync: jest.fn() }));
// Modules this file does not drive; some of them cannot load without their native side.
jest.mock('expo-audio', () => ({}));
jest.mock('expo-camera', () => ({ Camera: {} }));
jest.mock('expo-notifications', () => ({}));
jest.mock('expo-speech-recognition', () => ({ ExpoSpeechRecognitionModule: {} }));
jest.mock('expo-location', () => ({
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
}));

/**
 * Counts checks and requests together, so zero proves that a status came without asking
 * `PermissionsAndroid`.
 */
const askedAndroid = () =>
  jest.mocked(PermissionsAndroid.check).mock.calls.length +
  jest.mocked(PermissionsAndroid.request).mock.calls.length;

const setVersion = (version: number) =>
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);

beforeEach(() => {
  // Has to come first: it undoes the spies and the replaced `OS` of the test before, and run later
  // it would take away the defaults set below.
  jest.restoreAllMocks();
  jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
  jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('denied');
  jest.mocked(Device.hasPlatformFeatureAsync).mockResolvedValue(true);
  jest.replaceProperty(Platform, 'OS', 'android');
  // The first version that asks for notifications at run time.
  setVersion(33);
});

describe('on Android', () => {
  test.each<[string, AppPermission, boolean | string, AppPermissionStatus]>([
    // call, permission, what the OS answers, status
    ['check', 'CAMERA', true, 'granted'],
    ['check', 'POST_NOTIFICATIONS', false, 'denied'],
    ['request', 'RECORD_AUDIO', 'granted', 'granted'],
    ['request', 'RECORD_AUDIO', 'denied', 'denied'],
    ['request', 'ACCESS_FINE_LOCATION', 'never_ask_again', 'blocked'],
  ])('%s %s, OS says %s → %s', async (call, permission, answer, status) => {
    // Both mocks are set, though a row reads just the one for its call. A string answer becomes
    // false for `check`, which resolves to a boolean in React Native.
    jest.mocked(PermissionsAndroid.check).mockResolvedValue(answer === true);
    jest.mocked(PermissionsAndroid.request).mockResolvedValue(answer as 'granted');

    await expect((call === 'check' ? check : request)(permission)).resolves.toBe(status);
  });

  test.each<[string, AppPermission, number, boolean, AppPermissionStatus]>([
    // call, permission, OS version, has a camera, status
    ['check', 'POST_NOTIFICATIONS', 32, true, 'granted'],
    ['request', 'POST_NOTIFICATIONS', 32, true, 'granted'],
    ['check', 'CAMERA', 33, false, 'unavailable'],
    ['request', 'CAMERA', 33, false, 'unavailable'],
  ])(
    '%s %s on API %d, camera %s → %s without asking',
    async (call, permission, version, camera, status) => {
      // Replaces the 33 of the set-up; 32 is the last version below the limit, so notifications
      // count as granted.
      setVersion(version);
      jest.mocked(Device.hasPlatformFeatureAsync).mockResolvedValue(camera);

      await expect((call === 'check' ? check : request)(permission)).resolves.toBe(status);
      expect(askedAndroid()).toBe(0);
    },
  );

  test('a failing OS call resolves as unavailable', async () => {
    // The rejection is caught inside the service, so a caller gets a status and not an error.
    jest.mocked(PermissionsAndroid.request).mockRejectedValue(new Error('no activity'));
    await expect(request('CAMERA')).resolves.toBe('unavailable');
  });
});

test.each<[{ granted: boolean; canAskAgain: boolean }, AppPermissionStatus]>([
  [{ granted: true, canAskAgain: true }, 'granted'],
  [{ granted: false, canAskAgain: true }, 'denied'],
  [{ granted: false, canAskAgain: false }, 'blocked'],
])('on iOS an Expo answer %j → %s', async (answer, status) => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  // `status` stays 'denied' even in the row with `granted: true`, so the expected 'granted' shows
  // that the flags decide and not this field.
  const response = {
    ...answer,
    status: 'denied',
    expires: 'never',
  } as Location.LocationPermissionResponse;
  jest.mocked(Location.getForegroundPermissionsAsync).mockResolvedValue(response);

  await expect(check('LOCATION_WHEN_IN_USE')).resolves.toBe(status);
  expect(askedAndroid()).toBe(0);
});
