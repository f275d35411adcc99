// Native modules that have no JavaScript twin under Jest.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

import { collectLogLines } from './src/foundation/Log';

// The trace goes to a list that tests read, not to the console.
const logLines = collectLogLines();
beforeEach(() => logLines.clear());

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

jest.mock('expo-secure-store', () => jest.requireActual('./testing/mocks/memorySecureStore'));

jest.mock('expo-notifications', () => jest.requireActual('./testing/mocks/expoNotifications'));

jest.mock('react-native-webview', () => jest.requireActual('./testing/mocks/reactNativeWebView'));

jest.mock('react-native-maps', () => jest.requireActual('./testing/mocks/reactNativeMaps'));

// React Navigation's stack still reads React Native's deprecated InteractionManager; that one
// library notice is dropped so test output shows only what our code says.
const warn = console.warn.bind(console);
jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated')) {
    return;
  }
  warn(...args);
});

jest.mock('expo-speech-recognition', () =>
  jest.requireActual('./testing/mocks/expoSpeechRecognition'),
);

// The recorder's module builds native classes when loaded; the app only asks its permission.
jest.mock('expo-audio', () => ({
  getRecordingPermissionsAsync: jest.fn(async () => ({ granted: false, canAskAgain: true })),
  requestRecordingPermissionsAsync: jest.fn(async () => ({ granted: false, canAskAgain: false })),
}));
