/*
 * Runs the permission operations against a mocked platform module and compares the boolean answer,
 * the permissions checked and the permissions requested. A row of the table gives the system, the
 * operation and the statuses; `setStatuses` turns the statuses into mock replies before the
 * operation is called. The two call lists prove that no needless prompt is made, which the answer
 * alone would not show.
 */
import {
  checkCameraPermission,
  checkLocationPermission,
  checkPushPermission,
  checkSpeechRecognitionPermission,
  isCameraPermissionGranted,
} from '@/foundation/permissions';
import { device } from '@/platform/device';
import { permissions, type AppPermissionStatus } from '@/platform/permissions';

// Jest hoists this call above the imports, so the code under test gets these two mocks. They have
// no replies of their own until `setStatuses` runs.
jest.mock('@/platform/permissions', () => ({
  permissions: { check: jest.fn(), request: jest.fn() },
}));

const { check, request } = permissions;

// Per permission: the present status, then what a request yields (the present status again
// when not given). Permissions missing from a table are denied and refused.
type Table = Record<string, [AppPermissionStatus, AppPermissionStatus?]>;

function setStatuses(table: Table) {
  const entry = (name: string) => table[name] ?? ['denied', 'denied'];
  jest.mocked(check).mockImplementation(async (name) => entry(name)[0]);
  // With one status given, a request repeats it: `['blocked']` is blocked at the check and still
  // blocked after the request.
  jest.mocked(request).mockImplementation(async (name) => entry(name)[1] ?? entry(name)[0]);
}

const operations = {
  checkPushPermission,
  checkLocationPermission,
  checkCameraPermission,
  checkSpeechRecognitionPermission,
  isCameraPermissionGranted,
};

// Clears the recorded calls, which would otherwise add up from row to row. Implementations
// survive, but each row sets its own.
beforeEach(() => jest.clearAllMocks());

// In the row with fine location `['denied', 'granted']` and coarse `['denied', 'denied']`, the
// first request succeeds, so the second permission is checked and requested too; its refusal makes
// the answer false.
test.each<[string, keyof typeof operations, Table, boolean, string[], string[]]>([
  // os, operation, statuses, answer, checked, requested
  ['ios', 'checkPushPermission', {}, true, [], []],
  ['web', 'checkPushPermission', {}, true, [], []],
  [
    'android',
    'checkPushPermission',
    { POST_NOTIFICATIONS: ['denied', 'granted'] },
    true,
    ['POST_NOTIFICATIONS'],
    ['POST_NOTIFICATIONS'],
  ],
  [
    'android',
    'checkPushPermission',
    { POST_NOTIFICATIONS: ['blocked'] },
    false,
    ['POST_NOTIFICATIONS'],
    ['POST_NOTIFICATIONS'],
  ],
  [
    'android',
    'checkLocationPermission',
    { ACCESS_FINE_LOCATION: ['denied', 'granted'], ACCESS_COARSE_LOCATION: ['denied', 'denied'] },
    false,
    ['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION'],
    ['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION'],
  ],
  [
    'android',
    'checkLocationPermission',
    { ACCESS_FINE_LOCATION: ['blocked'] },
    false,
    ['ACCESS_FINE_LOCATION'],
    ['ACCESS_FINE_LOCATION'],
  ],
  [
    'android',
    'checkLocationPermission',
    { ACCESS_FINE_LOCATION: ['granted'], ACCESS_COARSE_LOCATION: ['granted'] },
    true,
    ['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION'],
    [],
  ],
  [
    'ios',
    'checkLocationPermission',
    { LOCATION_WHEN_IN_USE: ['limited', 'granted'] },
    true,
    ['LOCATION_WHEN_IN_USE'],
    ['LOCATION_WHEN_IN_USE'],
  ],
  ['android', 'checkCameraPermission', { CAMERA: ['unavailable'] }, false, ['CAMERA'], []],
  [
    'ios',
    'checkCameraPermission',
    { CAMERA: ['denied', 'limited'] },
    false,
    ['CAMERA'],
    ['CAMERA'],
  ],
  [
    'android',
    'isCameraPermissionGranted',
    { CAMERA: ['denied', 'granted'] },
    false,
    ['CAMERA'],
    [],
  ],
  ['ios', 'isCameraPermissionGranted', { CAMERA: ['granted'] }, true, ['CAMERA'], []],
  [
    'android',
    'checkSpeechRecognitionPermission',
    { RECORD_AUDIO: ['granted'] },
    true,
    ['RECORD_AUDIO'],
    [],
  ],
  [
    'ios',
    'checkSpeechRecognitionPermission',
    { MICROPHONE: ['denied'] },
    false,
    ['MICROPHONE'],
    ['MICROPHONE'],
  ],
  [
    'ios',
    'checkSpeechRecognitionPermission',
    { MICROPHONE: ['granted'], SPEECH_RECOGNITION: ['denied', 'granted'] },
    true,
    ['MICROPHONE', 'SPEECH_RECOGNITION'],
    ['SPEECH_RECOGNITION'],
  ],
])('%s %s %j → %s', async (os, operation, table, answer, checked, requested) => {
  // "ios" and "web" both give false here, so they differ only in the test's title.
  jest.spyOn(device, 'isAndroid').mockReturnValue(os === 'android');
  setStatuses(table);

  await expect(operations[operation]()).resolves.toBe(answer);
  // `toEqual` on the arrays compares order as well, so the first permission of a pair must come
  // first.
  expect(jest.mocked(check).mock.calls.map(([name]) => name)).toEqual(checked);
  expect(jest.mocked(request).mock.calls.map(([name]) => name)).toEqual(requested);
});
