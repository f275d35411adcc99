/*
 * Checks that the native version name wins over the config's, which serves only when the native
 * one is null.
 */
import * as Application from 'expo-application';

import { device } from './device';

jest.mock('expo-application', () => ({ nativeApplicationVersion: null }));
jest.mock('expo-constants', () => ({ expoConfig: { version: '2.3.1' } }));

/**
 * A writable view of the mock; appVersion() reads the value at each call.
 */
const app = Application as { nativeApplicationVersion: string | null };

test.each([
  ['the native version name', '2.4.0(57)', '2.4.0(57)'],
  ["the config's version where the build carries none", null, '2.3.1'],
])('the phone reads %s', (_, native, shown) => {
  app.nativeApplicationVersion = native;
  expect(device.appVersion()).toBe(shown);
});
