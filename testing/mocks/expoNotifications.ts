// Test-only: expo-notifications has no JavaScript twin under Jest.
const subscription = () => jest.fn((_listener: unknown) => ({ remove: jest.fn() }));
/**
 * Both permission calls resolve to this same object, so asking changes nothing: a test that needs
 * a grant must override the mock's result, not mutate this one.
 */
const undecided = { granted: false, canAskAgain: true, status: 'undetermined' };

// No listener is ever called from here; a test takes it from the mock's recorded calls and invokes
// it itself. Each `subscription()` makes a separate mock, so the three listener kinds don't mix.
module.exports = {
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
  IosAuthorizationStatus: { PROVISIONAL: 3 },
  AndroidImportance: { HIGH: 6 },
  AndroidNotificationVisibility: { PUBLIC: 1 },
  AndroidNotificationPriority: { HIGH: 'high' },
  getPermissionsAsync: jest.fn(async () => undecided),
  requestPermissionsAsync: jest.fn(async () => undecided),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'jest-device-token' })),
  addPushTokenListener: subscription(),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'shown'),
  setBadgeCountAsync: jest.fn(async () => true),
  setNotificationHandler: jest.fn(),
  addNotificationReceivedListener: subscription(),
  addNotificationResponseReceivedListener: subscription(),
  getLastNotificationResponseAsync: jest.fn(async () => null),
};
