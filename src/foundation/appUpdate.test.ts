/*
 * Checks when a store link is offered for an outdated app. The device module is mocked, so each
 * row sets the platform and the running version itself.
 */
import { device } from '@/platform/device';

import { retrieveAppUpdateLink, type RequiredAppVersion } from './appUpdate';

jest.mock('@/platform/device', () => ({
  device: { platformName: jest.fn(), appVersion: jest.fn() },
}));

const URL = 'https://store.test/app';

// The first two rows hold the comparison to numbers: as text, 9 would rank above 10. A build
// suffix such as (57) is ignored, and a version without three parts offers nothing.
test.each<[string, 'android' | 'ios', Partial<RequiredAppVersion>, string, string | undefined]>([
  // case, platform, required, running app, offered
  ['minor 10 over 9', 'android', { androidVersion: '1.10.0' }, '1.9.7', URL],
  ['minor 9 under 10', 'android', { androidVersion: '1.9.0' }, '1.10.0', undefined],
  ['higher major', 'android', { androidVersion: '2.0.0' }, '1.99.99', URL],
  ['higher patch', 'android', { androidVersion: '1.4.3' }, '1.4.2(57)', URL],
  ['equal', 'android', { androidVersion: '1.4.2' }, '1.4.2', undefined],
  ['no iOS version', 'android', { androidVersion: '9.0.0', iOSVersion: '' }, '1.0.0', undefined],
  ['iOS reads its own', 'ios', { androidVersion: '1.0.0', iOSVersion: '1.5.0' }, '1.4.9', URL],
  ['app version unknown', 'android', { androidVersion: '9.0.0' }, '', undefined],
  ['no version run', 'android', { androidVersion: '9.0' }, '1.0.0', undefined],
])('%s', (_case, platform, versions, running, offered) => {
  jest.mocked(device.platformName).mockReturnValue(platform);
  jest.mocked(device.appVersion).mockReturnValue(running);

  // The row is spread last so that it can override the default iOS version, even with an empty
  // one.
  const required = { url: URL, iOSVersion: '1.0.0', ...versions };
  expect(retrieveAppUpdateLink(required)).toBe(offered);
});

test('no record gives none', () => {
  expect(retrieveAppUpdateLink(null)).toBeUndefined();
});
